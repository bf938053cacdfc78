// The web export's chunks, rearranged once the export has made them (metro.config.js runs this).
const {createHash} = require('node:crypto');

// Metro's own parser: the export's scripts are read as the module definitions they are.
const {parse} = require('@babel/parser');

/** The export names the script of the modules that several lazily loaded chunks share so. */
const sharedStem = /(^|\/)__common-[0-9a-f]+\.js$/;
/** ...and, once there is such a script, the module system it took out of the first script. */
const runtimeStem = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
const hashedName = /^(.*-)([0-9a-f]{32})(\.js)$/;
const mapComment = /\n?\/\/# sourceMappingURL=[^\n]*\s*$/;

function rename(filename, source) {
  const match = hashedName.exec(filename);
  if (!match) return filename;
  return match[1] + createHash('md5').update(source).digest('hex') + match[3];
}

/** `object` without its property `key`. */
function without(object, key) {
  const copy = {...object};
  delete copy[key];
  return copy;
}

function replaceAll(text, from, to) {
  return text.split(from).join(to);
}

/**
 * The module definitions of a script, in order: `__d(factory, id, deps)`, where deps is a list of
 * ids or, for a module with `import()`s, an object of them whose "paths" names the imported ones.
 * Each with its own text, and the ids it requires at once (an imported one loads with its chunk).
 */
function definitions(source) {
  const program = parse(source, {sourceType: 'script'}).program;
  const modules = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [, idNode, depsNode] = call.arguments;
    let deps = [];
    let imported = [];
    if (depsNode?.type === 'ArrayExpression') deps = depsNode.elements.map((element) => element.value);
    else if (depsNode?.type === 'ObjectExpression') {
      for (const property of depsNode.properties) {
        const key = property.key.value ?? property.key.name;
        if (key === 'paths')
          imported = property.value.properties.map((path) => Number(path.key.value ?? path.key.name));
        else deps.push(property.value.value);
      }
    }
    if (typeof idNode?.value !== 'number') throw new Error('shareChunks: a module without a numeric id');
    modules.push({
      id: idNode.value,
      text: source.slice(statement.start, statement.end),
      requires: deps.filter((id) => !imported.includes(id)),
    });
  }
  return modules;
}

/** The shared modules that `own` requires at once, directly or through other shared modules. */
function sharedReach(own, shared, outside) {
  const reached = new Set();
  const pending = own.flatMap((module) => module.requires);
  while (pending.length > 0) {
    const id = pending.pop();
    if (reached.has(id) || outside.has(id) || !shared.has(id)) continue;
    reached.add(id);
    pending.push(...shared.get(id).requires);
  }
  return reached;
}

/**
 * Splits the export's shared script into scripts that each load once, with the chunks that need them.
 *
 * The export puts every module that two lazily loaded chunks share into a script of its own and
 * has the page load it up front, before the first script. The app is such a chunk and so is every
 * page area loaded on first use, so nearly all of the app (navigation, the HTTP client, the
 * stores) would load before the splash; and a module that two areas share (the room's machinery
 * in the voice room and the family room, the wheel picker in two forms) would load at start
 * although neither area is open. So the shared modules that the app's chunk requires at once go
 * into it, loading after the splash is painted (every other chunk loads from the app, after it).
 * The rest are grouped by the set of chunks that require them at once, directly or through other
 * shared modules, and each group becomes a script of its own: no module is in two scripts, and an
 * area fetches only the groups it needs, each once, however many areas share it. A shared module
 * no chunk requires at once goes with the app.
 *
 * The page's loader fetches one script per `import()`, so the first script gets a small table of
 * the shared scripts each chunk needs and a wrapper around the loader that fetches them with the
 * chunk (see `sharedLoader` for the order they run in).
 *
 * The export also took the module system out of the first script into a script of its own when it
 * made the shared one; it goes back in front of the first script's code, so the page again loads
 * one script before the splash (that script's source map, if any, no longer fits).
 *
 * `assets` are the export's serial assets ({filename, type, metadata: {isAsync, requires,
 * modulePaths, paths}, source}); the changed and new scripts get names that hash their content,
 * and every reference to the old names follows. Returns the new list; without a shared script,
 * `assets`.
 */
function shareChunks(assets) {
  const shared = assets.find((asset) => asset.type === 'js' && sharedStem.test(asset.filename));
  if (shared === undefined) return assets;
  const scripts = assets.filter((asset) => asset.type === 'js' && asset !== shared);
  const entry = scripts.find(
    (asset) => !asset.metadata.isAsync && asset.metadata.requires?.includes(shared.filename),
  );
  if (entry === undefined) throw new Error(`shareChunks: no first script loads ${shared.filename}`);
  const loadedByEntry = scripts.filter(
    (asset) => asset.metadata.isAsync && entry.source.includes(`/${asset.filename}"`),
  );
  if (loadedByEntry.length !== 1) {
    throw new Error(
      `shareChunks: the first script should load exactly one chunk lazily, it loads ${loadedByEntry.length}`,
    );
  }
  const [app] = loadedByEntry;

  const sharedModules = definitions(shared.source);
  const sharedById = new Map(sharedModules.map((module) => [module.id, module]));
  const none = new Set();
  const upFront = scripts.filter((asset) => !asset.metadata.isAsync);
  for (const script of upFront) {
    if (sharedReach(definitions(script.source), sharedById, none).size > 0) {
      throw new Error(`shareChunks: ${script.filename} loads before the shared modules it requires`);
    }
  }
  const forApp = sharedReach(definitions(app.source), sharedById, none);
  // Each shared module the app does not take: the chunks that require it at once.
  const usersOf = new Map();
  const chunks = scripts.filter((asset) => asset.metadata.isAsync && asset !== app);
  for (const chunk of chunks) {
    for (const id of sharedReach(definitions(chunk.source), sharedById, forApp)) {
      usersOf.set(id, [...(usersOf.get(id) ?? []), chunk.filename]);
    }
  }
  for (const module of sharedModules) if (!usersOf.has(module.id)) forApp.add(module.id);

  // The paths of the shared modules, where the export listed one a module.
  const sharedPaths = shared.metadata.modulePaths ?? [];
  const pathOf = (index) => (sharedPaths.length === sharedModules.length ? [sharedPaths[index]] : []);
  const pick = (ids) => ({
    text: sharedModules
      .filter((module) => ids.has(module.id))
      .map((module) => module.text)
      .join('\n'),
    paths: sharedModules.flatMap((module, index) => (ids.has(module.id) ? pathOf(index) : [])),
  });

  const groups = new Map();
  for (const [id, users] of usersOf) {
    const key = users.join('\n');
    groups.set(key, {users, ids: new Set([...(groups.get(key)?.ids ?? []), id])});
  }
  const folder = app.filename.slice(0, app.filename.lastIndexOf('/') + 1);
  const sharedScripts = [...groups.values()].map(({users, ids}) => {
    const {text, paths} = pick(ids);
    return {
      filename: rename(`${folder}shared-${'0'.repeat(32)}.js`, text),
      type: 'js',
      metadata: {isAsync: true, requires: [], modulePaths: paths},
      source: text,
      users,
    };
  });

  const own = app.source.replace(mapComment, '');
  const forAppText = pick(forApp);
  const appSource = `${own}\n${forAppText.text}${app.source.slice(own.length)}`;
  const appPaths =
    sharedPaths.length === sharedModules.length
      ? [...(app.metadata.modulePaths ?? []), ...forAppText.paths]
      : [...(app.metadata.modulePaths ?? []), ...sharedPaths];

  // New names, and every mention of the old ones, until nothing changes: a chunk's new name
  // changes the text of the chunks that load it, which renames those in turn.
  const renames = new Map([[app.filename, rename(app.filename, appSource)]]);
  let next = [
    ...assets
      .filter((asset) => asset !== shared)
      .map((asset) => ({
        ...asset,
        source: asset === app ? appSource : asset.source,
        metadata: {
          ...asset.metadata,
          requires: asset.metadata.requires?.filter((name) => name !== shared.filename),
          modulePaths: asset === app ? appPaths : asset.metadata.modulePaths,
        },
        // Which chunk this was, to find it under its final name.
        original: asset.filename,
      })),
    ...sharedScripts.map((script) => ({...without(script, 'users'), original: script.filename})),
  ];
  const stem = (filename) => filename.replace(/\.js$/, '');
  for (const [from, to] of renames) {
    next = next.map((asset) => {
      const source =
        typeof asset.source === 'string' ? replaceAll(asset.source, stem(from), stem(to)) : asset.source;
      const filename = replaceAll(asset.filename, stem(from), stem(to));
      const metadata = JSON.parse(replaceAll(JSON.stringify(asset.metadata), stem(from), stem(to)));
      const isChanged = source !== asset.source && asset.type === 'js' && filename === asset.filename;
      if (isChanged && !renames.has(asset.filename))
        renames.set(asset.filename, rename(asset.filename, source));
      return {...asset, source, filename, metadata};
    });
  }
  const finalName = new Map(next.map((asset) => [asset.original, asset.filename]));
  const base = (filename) => filename.slice(filename.lastIndexOf('/') + 1);
  const needs = {};
  for (const script of sharedScripts) {
    for (const user of script.users) {
      const chunk = base(finalName.get(user));
      needs[chunk] = [...(needs[chunk] ?? []), base(finalName.get(script.filename))];
    }
  }
  return foldRuntime(
    next.map((asset) => without(asset, 'original')),
    sharedLoader(needs),
  );
}

/**
 * The first script's wrapper around the page's script loader (which the module system installs
 * as a global later in the same script): a chunk's shared scripts run before the chunk.
 *
 * The order matters because the web's `import()` first tries the module at once and fetches its
 * chunk only when that fails: a chunk whose definitions are in while one of its shared scripts is
 * still on its way lets a second `import()` of the same area run the area's code then, which stops
 * at the first missing module, and the module system keeps that failure (and every half-run
 * module above it) for good. So the chunk's script is only fetched once its shared scripts have
 * run, at the cost of one round trip when an area opens. (A preload hint for it beside them would
 * save that, but a hint that fails offline is what the browser then hands the script on the next
 * try, so the area would stay broken once the connection is back.) A failed script is fetched
 * again on the next try, as the loader forgets it.
 */
function sharedLoader(needs) {
  return `(function(global){var needs=${JSON.stringify(needs)};var load;var name="__loadBundleAsync";
function withShared(path){var file=path.split("?")[0];var folder=file.slice(0,file.lastIndexOf("/")+1);
var own=needs[file.slice(folder.length)]||[];if(own.length===0)return load(path);
return Promise.all(own.map(function(script){return load(folder+script);})).then(function(){return load(path);}).then(function(){});}
Object.defineProperty(global,name,{configurable:true,get:function(){return load&&withShared;},set:function(loader){load=loader;}});
})(typeof globalThis!=="undefined"?globalThis:this);`;
}

/**
 * Puts the module system back at the start of the first script, which loads it up front, behind
 * `prelude`.
 */
function foldRuntime(assets, prelude) {
  const runtime = assets.find((asset) => asset.type === 'js' && runtimeStem.test(asset.filename));
  if (runtime === undefined) throw new Error('shareChunks: the export made no module system script');
  return assets
    .filter((asset) => asset !== runtime)
    .map((asset) => {
      const requires = asset.metadata.requires;
      if (requires === undefined || !requires.includes(runtime.filename)) return asset;
      const metadata = {...asset.metadata, requires: requires.filter((name) => name !== runtime.filename)};
      if (asset.metadata.isAsync) return {...asset, metadata};
      const source = `${prelude}\n${runtime.source.replace(mapComment, '')}\n${asset.source}`;
      return {...asset, metadata, source, filename: rename(asset.filename, source)};
    });
}

module.exports = {shareChunks};
