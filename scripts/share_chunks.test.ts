import {runInContext, runInNewContext, createContext} from 'node:vm';

import {shareChunks} from './share_chunks.cjs';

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
const family = name('family', '6');

/**
 * An export as it comes: the first script loads the app lazily, the app loads two areas. Module 1
 * (the HTTP client) is the app's and theirs; 2 (the room's machinery) is the areas' alone and
 * requires 3; 4 is the app's `import()` of an area, not a module it requires at once.
 */
function exported(): Asset[] {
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

const byStem = (assets: Asset[], stem: string) =>
  assets.filter((asset) => asset.filename.includes(`/${stem}-`));

/** The table of the shared scripts each chunk needs, as the first script carries it. */
function needsOf(first: Asset | undefined): Record<string, string[]> {
  const match = /var needs=(\{[^;]*\});/.exec(first?.source ?? '');
  if (match === null) throw new Error('no table of shared scripts in the first script');
  return JSON.parse(match[1]) as Record<string, string[]>;
}

const base = (filename: string | undefined) => filename?.slice(filename.lastIndexOf('/') + 1) ?? '';

describe('shareChunks', () => {
  it('gives the app the shared modules it requires and puts the rest in scripts of their own, each module once', () => {
    const result = shareChunks(exported()) as Asset[];
    expect(byStem(result, '__common')).toEqual([]);

    const [appScript, appMap] = byStem(result, 'main');
    expect(appScript?.filename).toMatch(/^_expo\/static\/js\/web\/main-[0-9a-f]{32}\.js$/);
    expect(appScript?.filename).not.toBe(app);
    expect(appMap?.filename).toBe(`${appScript?.filename}.map`);
    // Its own code first, where its source map fits, then the shared module it requires, then
    // the map line; the areas' chunks as they were, their names too.
    expect(appScript?.source).toBe(
      `__d(function(){main()},5,{"0":1,"1":4,"2":6,"paths":{"4":"/${area}","6":"/${family}"}});` +
        `\n__d(function(){dio()},1,[]);\n//# sourceMappingURL=/${appScript?.filename}.map`,
    );
    expect(appScript?.metadata.modulePaths).toEqual(['/src/main.tsx', '/src/utils/dio_util.ts']);
    expect(byStem(result, 'pages')[0]?.source).toBe('__d(function(){page()},7,[4]);');
    expect(byStem(result, 'pages')[0]?.metadata.requires).toEqual([]);
    expect(byStem(result, 'family')[0]?.filename).toBe(family);

    // The room's machinery, which both areas require, in one script; the room's pages module,
    // which the room area alone requires, in another.
    const sharedScripts = byStem(result, 'shared');
    const withText = (text: string) => sharedScripts.find((script) => script.source.includes(text));
    const both = withText('visit()');
    const roomOnly = withText('room()');
    expect(both?.source).toBe('__d(function(){visit()},2,[3]);\n__d(function(){seats()},3,[]);');
    expect(both?.metadata).toEqual({
      isAsync: true,
      requires: [],
      modulePaths: ['/src/room/visit.ts', '/src/room/seats.ts'],
    });
    expect(roomOnly?.source).toBe('__d(function(){room()},4,[1,2]);');
    expect(sharedScripts).toHaveLength(2);

    // The module system goes back in front of the first script, which the page alone loads up
    // front, behind the table of which chunk needs which shared scripts.
    expect(byStem(result, '__expo-metro-runtime')).toEqual([]);
    const [first] = byStem(result, 'index');
    expect(
      first?.source.endsWith(
        `runtime();\n__d(function(){root()},0,{"0":5,"paths":{"5":"/${appScript?.filename}"}});`,
      ),
    ).toBe(true);
    expect(first?.filename).not.toBe(entry);
    expect(first?.metadata.requires).toEqual([]);
    const needs = needsOf(first);
    expect(Object.keys(needs).sort()).toEqual([base(area), base(family)].sort());
    expect(needs[base(area)]?.sort()).toEqual([base(both?.filename), base(roomOnly?.filename)].sort());
    expect(needs[base(family)]).toEqual([base(both?.filename)]);
  });

  it("has the page's loader fetch a chunk's shared scripts beside it, and a failed one again on the next try", async () => {
    const result = shareChunks(exported()) as Asset[];
    const [first] = byStem(result, 'index');
    const prelude = first?.source.slice(0, first.source.indexOf('runtime();')) ?? '';
    const fetched: string[] = [];
    let failing = `/${byStem(result, 'shared').find((script) => script.source.includes('visit()'))?.filename}`;
    const page: Record<string, unknown> = {};
    page.globalThis = page;
    runInNewContext(prelude, page);
    // The module system installs its loader after the table, as the export's runtime does.
    page.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return path === failing ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;

    await expect(load(`/${family}`)).rejects.toThrow('offline');
    failing = '';
    await expect(load(`/${family}`)).resolves.toBeUndefined();
    const sharedPath = `/${byStem(result, 'shared').find((script) => script.source.includes('visit()'))?.filename}`;
    // The chunk waits for its shared scripts, so a failed one keeps it back until the next try.
    expect(fetched).toEqual([sharedPath, sharedPath, `/${family}`]);
    // A chunk that needs no shared script is fetched alone.
    fetched.length = 0;
    await load(`/${byStem(result, 'main')[0]?.filename}`);
    expect(fetched).toHaveLength(1);
  });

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
    const [appScript] = byStem(shareChunks(assets) as Asset[], 'main');
    expect(appScript?.source).toContain('__d(function(){dio()},1,[]);\n__d(function(){spare()},9,[]);');
  });

  it('refuses an export whose first script requires a shared module at once', () => {
    const assets = exported().map((asset) =>
      asset.filename === entry ? {...asset, source: asset.source.replace('{"0":5,', '{"0":5,"1":1,')} : asset,
    );
    expect(() => shareChunks(assets)).toThrow('loads before the shared modules it requires');
  });

  it('leaves an export without a shared script as it is', () => {
    const assets = exported().filter((asset) => asset.filename !== shared);
    expect(shareChunks(assets)).toBe(assets);
  });

  it('refuses an export whose first script loads more than one chunk lazily', () => {
    const assets = exported().map((asset) =>
      asset.filename === entry ? {...asset, source: `${asset.source}"/${area}"`} : asset,
    );
    expect(() => shareChunks(assets)).toThrow('exactly one chunk lazily, it loads 2');
  });
});

/**
 * The same module graph in two groupings: the IM client (1) that the app and both areas require, the
 * room's machinery (2) and the bus under it (3) that both areas require; the room area (20, over 21)
 * and the family area (30). With `withHome`, a third area (40) requires the bus too, which splits
 * the areas' shared modules into two scripts, as a small change in one area can.
 */
function graph(withHome: boolean): Asset[] {
  const home = name('home', '7');
  const areas = `"paths":{"20":"/${area}","30":"/${family}"${withHome ? `,"40":"/${home}"` : ''}}`;
  const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){ran.push(${id});${deps}},${id},`;
  const requiring = (id: number, deps: number[]) =>
    `${define(id, deps.map((_, index) => `r(d[${index}]);`).join(''))}[${deps.join(',')}]);`;
  const chunk = (filename: string, source: string): Asset => ({
    filename,
    type: 'js',
    metadata: {isAsync: true, requires: [runtime]},
    source,
  });
  return [
    {filename: runtime, type: 'js', metadata: {isAsync: false, requires: []}, source: 'runtime();'},
    {
      filename: shared,
      type: 'js',
      metadata: {isAsync: false, requires: [runtime]},
      source: [requiring(1, []), requiring(2, [3]), requiring(3, [])].join('\n'),
    },
    {
      filename: entry,
      type: 'js',
      metadata: {isAsync: false, requires: [shared, runtime]},
      source: `__d(function(){},0,{"0":5,"paths":{"5":"/${app}"}});`,
    },
    chunk(app, `${define(5, 'r(d[0]);')}{"0":1,"1":20,"2":30${withHome ? ',"3":40' : ''},${areas}});`),
    chunk(area, [requiring(20, [21]), requiring(21, [2, 1])].join('\n')),
    chunk(family, requiring(30, [2, 1])),
    ...(withHome ? [chunk(home, requiring(40, [3]))] : []),
  ];
}

/**
 * The web's module system as far as the loader meets it: a module's first definition counts, a
 * module runs once, on its first require, and keeps a failure for good; `import()` tries the module
 * at once and fetches its chunk only when that fails. Scripts arrive when the test delivers them.
 */
function boot(assets: Asset[]) {
  const sources = new Map(assets.map((asset) => [`/${asset.filename}`, asset.source]));
  type Factory = (...args: unknown[]) => void;
  type Module = {factory: Factory; deps: unknown; isDone: boolean; error?: unknown};
  const modules = new Map<number, Module>();
  const definitions = new Map<number, number>();
  const ran: number[] = [];
  const requested: {path: string; arrive: () => void}[] = [];
  const require = (id: number): void => {
    const module = modules.get(id);
    if (module === undefined) throw new Error(`unknown module ${id}`);
    if (module.error !== undefined) throw module.error;
    if (module.isDone) return;
    module.isDone = true;
    try {
      module.factory(undefined, require, undefined, undefined, {}, {}, module.deps);
    } catch (error) {
      module.error = error;
      throw error;
    }
  };
  const page: Record<string, unknown> = {
    ran,
    runtime: () => undefined,
    __d: (factory: Factory, id: number, deps: unknown) => {
      definitions.set(id, (definitions.get(id) ?? 0) + 1);
      if (!modules.has(id)) modules.set(id, {factory, deps, isDone: false});
    },
  };
  page.globalThis = page;
  const context = createContext(page);
  const cache = new Map<string, Promise<void>>();
  const run = (path: string) => runInContext(sources.get(path) ?? `throw new Error('no ${path}')`, context);
  run(`/${byStem(assets, 'index')[0]?.filename}`);
  page.__loadBundleAsync = (path: string) => {
    let loading = cache.get(path);
    if (loading === undefined) {
      loading = new Promise<void>((resolve) => requested.push({path, arrive: resolve})).then(() => run(path));
      cache.set(path, loading);
    }
    return loading;
  };
  const load = page.__loadBundleAsync as (path: string) => Promise<void>;
  const importModule = (id: number, path: string): Promise<void> => {
    try {
      require(id);
      return Promise.resolve();
    } catch {
      return load(path).then(() => require(id));
    }
  };
  return {ran, definitions, requested, load, importModule};
}

/** Lets every reply that is due run (each script load takes a few steps of promises). */
async function settle() {
  for (let step = 0; step < 20; step += 1) await Promise.resolve();
}

describe('shareChunks in the browser', () => {
  it.each([
    {areas: 'two areas', withHome: false, order: 'oldest first'},
    {areas: 'two areas', withHome: false, order: 'newest first'},
    {areas: 'three areas', withHome: true, order: 'oldest first'},
    {areas: 'three areas', withHome: true, order: 'newest first'},
  ] as const)(
    '$areas: every module is defined once and runs once, the scripts arriving $order, with a second import() of the area at any moment',
    async ({withHome, order}) => {
      const result = shareChunks(graph(withHome)) as Asset[];
      const finalArea = `/${byStem(result, 'pages')[0]?.filename}`;
      const system = boot(result);
      const appLoaded = system.load(`/${byStem(result, 'main')[0]?.filename}`);
      system.requested.shift()?.arrive();
      await appLoaded;
      system.ran.length = 0;

      const first = system.importModule(20, finalArea);
      const imports = [first];
      while (system.requested.length > 0) {
        const next = order === 'oldest first' ? system.requested.shift() : system.requested.pop();
        next?.arrive();
        await settle();
        // Another page of the same area asks for it now (its import() tries the module at once).
        imports.push(system.importModule(20, finalArea));
        await settle();
      }
      await expect(Promise.all(imports)).resolves.toBeDefined();
      expect([...system.ran].sort((x, y) => x - y)).toEqual([1, 2, 3, 20, 21]);
      expect([...system.definitions.values()].every((count) => count === 1)).toBe(true);
    },
  );
});
