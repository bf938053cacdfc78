import {foldSharedChunk} from './fold_shared_chunk.cjs';

const web = '_expo/static/js/web';
const hash = (digit: string) => digit.repeat(32);
const name = (stem: string, digit: string) => `${web}/${stem}-${hash(digit)}.js`;

type Asset = {
  filename: string;
  type: string;
  metadata: {isAsync?: boolean; requires?: string[]; modulePaths?: string[]};
  source: string;
};

const runtime = name('__expo-metro-runtime', '1');
const shared = name('__common', '2');
const entry = name('index', '3');
const app = name('main', '4');
const area = name('pages', '5');

/** An export as it comes: the first script loads the app lazily, the app loads an area. */
function exported(): Asset[] {
  return [
    {filename: runtime, type: 'js', metadata: {isAsync: false, requires: []}, source: 'runtime();'},
    {
      filename: shared,
      type: 'js',
      metadata: {isAsync: false, requires: [runtime], modulePaths: ['/src/utils/dio_util.ts']},
      source: '__d(dio);\n//# sourceMappingURL=/' + shared + '.map',
    },
    {
      filename: entry,
      type: 'js',
      metadata: {isAsync: false, requires: [shared, runtime], modulePaths: ['/index.ts']},
      source: `__d(root,{"paths":{"7":"/${app}"}});`,
    },
    {
      filename: app,
      type: 'js',
      metadata: {isAsync: true, requires: [runtime], modulePaths: ['/src/main.tsx']},
      source: `__d(main,{"paths":{"9":"/${area}"}});\n//# sourceMappingURL=/${app}.map`,
    },
    {filename: `${app}.map`, type: 'map', metadata: {}, source: '{"version":3}'},
    {
      filename: area,
      type: 'js',
      metadata: {isAsync: true, requires: [runtime], modulePaths: ['/src/room/pages.ts']},
      source: '__d(room);',
    },
  ];
}

const byStem = (assets: Asset[], stem: string) =>
  assets.filter((asset) => asset.filename.includes(`/${stem}-`));

describe('foldSharedChunk', () => {
  it('moves the shared script into the app chunk, which the first script still finds by its new name', () => {
    const folded = foldSharedChunk(exported()) as Asset[];
    expect(byStem(folded, '__common')).toEqual([]);

    const [appScript, appMap] = byStem(folded, 'main');
    expect(appScript?.filename).toMatch(/^_expo\/static\/js\/web\/main-[0-9a-f]{32}\.js$/);
    expect(appScript?.filename).not.toBe(app);
    expect(appMap?.filename).toBe(`${appScript?.filename}.map`);
    // Its own code first, where its source map fits, then the shared modules, then the map line.
    expect(appScript?.source).toBe(
      `__d(main,{"paths":{"9":"/${area}"}});\n__d(dio);\n//# sourceMappingURL=/${appScript?.filename}.map`,
    );
    expect(appScript?.metadata.modulePaths).toEqual(['/src/main.tsx', '/src/utils/dio_util.ts']);

    // The module system goes back in front of the first script, which the page alone loads up front.
    expect(byStem(folded, '__expo-metro-runtime')).toEqual([]);
    const [first] = byStem(folded, 'index');
    expect(first?.source).toBe(`runtime();\n__d(root,{"paths":{"7":"/${appScript?.filename}"}});`);
    expect(first?.filename).not.toBe(entry);
    expect(first?.metadata.requires).toEqual([]);

    // An area loaded by the app keeps its name and its code.
    const [areaScript] = byStem(folded, 'pages');
    expect(areaScript?.filename).toBe(area);
    expect(areaScript?.source).toBe('__d(room);');
    expect(areaScript?.metadata.requires).toEqual([]);
  });

  it('leaves an export without a shared script as it is', () => {
    const assets = exported().filter((asset) => asset.filename !== shared);
    expect(foldSharedChunk(assets)).toBe(assets);
  });

  it('refuses an export whose first script loads more than one chunk lazily', () => {
    const assets = exported().map((asset) =>
      asset.filename === entry ? {...asset, source: `${asset.source}"/${area}"`} : asset,
    );
    expect(() => foldSharedChunk(assets)).toThrow('exactly one chunk lazily, it loads 2');
  });
});
