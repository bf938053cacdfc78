/*
 * Builds a small web export in memory, passes it through the folding and checks the returned
 * assets: their sources, names, module paths and required scripts. New names hash the content, so
 * expected texts are put together from the names found in the result and not written out. The
 * later cases each change or drop one asset of that export before folding it.
 */
import {foldSharedChunk} from './fold_shared_chunk.cjs';

const web = '_expo/static/js/web';
/**
 * Renaming works only on names that end in exactly 32 hex digits, so a shorter made-up hash would
 * leave a file under its old name. A different digit for each file keeps the names apart.
 */
const hash = (digit: string) => digit.repeat(32);
/**
 * The path has no leading slash, as in the export's own file names; the sources below add the
 * slash where they mention a script.
 */
const name = (stem: string, digit: string) => `${web}/${stem}-${hash(digit)}.js`;

/**
 * The metadata fields are optional because the source map assets carry an empty `metadata`.
 */
type Asset = {
  filename: string;
  type: string;
  metadata: {isAsync?: boolean; requires?: string[]; modulePaths?: string[]};
  source: string;
};

/**
 * The stems `__expo-metro-runtime` and `__common` are the ones the folding recognises by pattern;
 * the other scripts are found by their metadata and by who mentions them.
 */
const runtime = name('__expo-metro-runtime', '1');
const shared = name('__common', '2');
const entry = name('index', '3');
const app = name('main', '4');
const area = name('pages', '5');
const family = name('family', '6');

/**
 * An export as it comes: the first script loads the app lazily, the app loads two areas. Module 1
 * (the HTTP client) is the app's and theirs; 2 (the room's machinery) is the areas' alone and
 * requires 3; 4 is the app's `import()` of an area, not a module it requires at once.
 */
function exported(): Asset[] {
  // A module reads as `__d(factory, id, dependencies)`, and a `paths` entry marks a dependency
  // that sits in a lazily loaded script. The first script's text names only the app's chunk, in
  // the form `/name"` that the folding searches for, so exactly one lazy chunk is found; the two
  // areas are named in the app's text alone.
  return [
    {filename: runtime, type: 'js', metadata: {isAsync: false, requires: []}, source: 'runtime();'},
    {
      filename: shared,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [runtime],
        modulePaths: [
          '/src/utils/dio_util.ts',
          '/src/room/visit.ts',
          '/src/room/seats.ts',
          '/src/room/pages.ts',
        ],
      },
      source:
        '__d(function(){dio()},1,[]);\n__d(function(){visit()},2,[3]);\n__d(function(){seats()},3,[]);\n' +
        `__d(function(){room()},4,[1,2]);\n//# sourceMappingURL=/${shared}.map`,
    },
    {
      filename: entry,
      type: 'js',
      metadata: {isAsync: false, requires: [shared, runtime], modulePaths: ['/index.ts']},
      source: `__d(function(){root()},0,{"0":5,"paths":{"5":"/${app}"}});`,
    },
    {
      filename: app,
      type: 'js',
      metadata: {isAsync: true, requires: [runtime], modulePaths: ['/src/main.tsx']},
      source: `__d(function(){main()},5,{"0":1,"1":4,"2":6,"paths":{"4":"/${area}","6":"/${family}"}});\n//# sourceMappingURL=/${app}.map`,
    },
    {filename: `${app}.map`, type: 'map', metadata: {}, source: '{"version":3}'},
    {
      filename: area,
      type: 'js',
      metadata: {isAsync: true, requires: [runtime], modulePaths: ['/src/room/page.ts']},
      source: '__d(function(){page()},7,[4]);',
    },
    {
      filename: family,
      type: 'js',
      metadata: {isAsync: true, requires: [runtime], modulePaths: ['/src/family/pages.ts']},
      source: '__d(function(){family()},6,[1,2]);\n//# sourceMappingURL=/' + family + '.map',
    },
    {filename: `${family}.map`, type: 'map', metadata: {}, source: '{"version":3}'},
  ];
}

/**
 * Returns a script and its source map together, in list order. The fixture puts each map after its
 * script, which is why destructuring the result as script, then map works.
 */
const byStem = (assets: Asset[], stem: string) =>
  assets.filter((asset) => asset.filename.includes(`/${stem}-`));

describe('foldSharedChunk', () => {
  it('gives the app the shared modules it requires and each area a copy of the rest it requires', () => {
    const folded = foldSharedChunk(exported()) as Asset[];
    expect(byStem(folded, '__common')).toEqual([]);

    const [appScript, appMap] = byStem(folded, 'main');
    expect(appScript?.filename).toMatch(/^_expo\/static\/js\/web\/main-[0-9a-f]{32}\.js$/);
    expect(appScript?.filename).not.toBe(app);
    // The map follows its script because renaming replaces the name without `.js` wherever it
    // occurs, the map's file name included.
    expect(appMap?.filename).toBe(`${appScript?.filename}.map`);
    // Its own code first, where its source map fits, then the shared module it requires, then
    // the map line; the areas' chunks under their new names.
    const [areaScript] = byStem(folded, 'pages');
    const [familyScript, familyMap] = byStem(folded, 'family');
    expect(appScript?.source).toBe(
      `__d(function(){main()},5,{"0":1,"1":4,"2":6,"paths":{"4":"/${areaScript?.filename}","6":"/${familyScript?.filename}"}});` +
        `\n__d(function(){dio()},1,[]);\n//# sourceMappingURL=/${appScript?.filename}.map`,
    );
    expect(appScript?.metadata.modulePaths).toEqual(['/src/main.tsx', '/src/utils/dio_util.ts']);

    // Each area carries what it requires of the rest, through the shared modules too.
    expect(areaScript?.filename).not.toBe(area);
    expect(areaScript?.source).toBe(
      '__d(function(){page()},7,[4]);\n__d(function(){visit()},2,[3]);\n__d(function(){seats()},3,[]);\n' +
        '__d(function(){room()},4,[1,2]);',
    );
    expect(areaScript?.metadata.modulePaths).toEqual([
      '/src/room/page.ts',
      '/src/room/visit.ts',
      '/src/room/seats.ts',
      '/src/room/pages.ts',
    ]);
    expect(familyScript?.source).toBe(
      '__d(function(){family()},6,[1,2]);\n__d(function(){visit()},2,[3]);\n__d(function(){seats()},3,[]);' +
        `\n//# sourceMappingURL=/${familyScript?.filename}.map`,
    );
    expect(familyMap?.filename).toBe(`${familyScript?.filename}.map`);
    // A lazy chunk just drops the module system's script from its list and does not take in the
    // code.
    expect(areaScript?.metadata.requires).toEqual([]);

    // The module system goes back in front of the first script, which the page alone loads up front.
    expect(byStem(folded, '__expo-metro-runtime')).toEqual([]);
    const [first] = byStem(folded, 'index');
    expect(first?.source).toBe(
      `runtime();\n__d(function(){root()},0,{"0":5,"paths":{"5":"/${appScript?.filename}"}});`,
    );
    // The first script is renamed because its text changes twice: it mentions the app's new name,
    // and it gains the module system's code in front.
    expect(first?.filename).not.toBe(entry);
    expect(first?.metadata.requires).toEqual([]);
  });

  // No dependency list in the export names module 9. Its definition is expected right behind that
  // of module 1, in the order of the shared script.
  it('keeps with the app a shared module that no chunk requires at once', () => {
    const assets = exported().map((asset) =>
      asset.filename === shared
        ? {
            ...asset,
            source: asset.source.replace(
              '__d(function(){dio()},1,[]);',
              '__d(function(){dio()},1,[]);\n__d(function(){spare()},9,[]);',
            ),
          }
        : asset,
    );
    const [appScript] = byStem(foldSharedChunk(assets) as Asset[], 'main');
    expect(appScript?.source).toContain('__d(function(){dio()},1,[]);\n__d(function(){spare()},9,[]);');
  });

  it('refuses an export whose first script requires a shared module at once', () => {
    const assets = exported().map((asset) =>
      asset.filename === entry ? {...asset, source: asset.source.replace('{"0":5,', '{"0":5,"1":1,')} : asset,
    );
    expect(() => foldSharedChunk(assets)).toThrow('loads before the shared modules it requires');
  });

  it('leaves an export without a shared script as it is', () => {
    const assets = exported().filter((asset) => asset.filename !== shared);
    // `toBe` asks for the very same array, not an equal copy. The module system's script stays
    // separate here too, since it is put back only after a shared script was folded.
    expect(foldSharedChunk(assets)).toBe(assets);
  });

  it('refuses an export whose first script loads more than one chunk lazily', () => {
    // The added text ends in `/name"` for the `pages` chunk, so the search in the first script now
    // finds two lazy chunks, `main` and `pages`.
    const assets = exported().map((asset) =>
      asset.filename === entry ? {...asset, source: `${asset.source}"/${area}"`} : asset,
    );
    expect(() => foldSharedChunk(assets)).toThrow('exactly one chunk lazily, it loads 2');
  });
});
