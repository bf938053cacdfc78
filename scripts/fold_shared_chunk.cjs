// The web export's chunks, rearranged once the export has made them (metro.config.js runs this).
const {createHash} = require('node:crypto');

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

function replaceAll(text, from, to) {
  return text.split(from).join(to);
}

/**
 * Moves the export's shared script into the one chunk the first script loads lazily (the app).
 *
 * The export puts every module that two lazily loaded chunks share into a script of its own and
 * has the page load it up front, before the first script. The app is such a chunk and so is every
 * page area loaded on first use, so nearly all of the app (navigation, the HTTP client, the
 * stores) would load before the splash. Folded into the app's chunk, those modules load with it,
 * after the splash is painted; an area's chunk still loads only its own modules, and always after
 * the app's chunk, which imports it. Module definitions run in any order, so the shared part is
 * placed after the chunk's own code, where the chunk's source map (if any) still fits.
 *
 * The export also took the module system out of the first script into a script of its own when it
 * made the shared one; it goes back in front of the first script's code, so the page again loads
 * one script before the splash (that script's source map, if any, no longer fits).
 *
 * `assets` are the export's serial assets ({filename, type, metadata: {isAsync, requires,
 * modulePaths, paths}, source}); the renamed chunks get names that hash their new content, and every
 * reference to the old names follows. Returns the new list; without a shared script, `assets`.
 */
function foldSharedChunk(assets) {
  const shared = assets.find((asset) => asset.type === 'js' && sharedStem.test(asset.filename));
  if (shared === undefined) return assets;
  const scripts = assets.filter((asset) => asset.type === 'js' && asset !== shared);
  const entry = scripts.find(
    (asset) => !asset.metadata.isAsync && asset.metadata.requires?.includes(shared.filename),
  );
  if (entry === undefined) throw new Error(`foldSharedChunk: no first script loads ${shared.filename}`);
  const loadedByEntry = scripts.filter(
    (asset) => asset.metadata.isAsync && entry.source.includes(`/${asset.filename}"`),
  );
  if (loadedByEntry.length !== 1) {
    throw new Error(
      `foldSharedChunk: the first script should load exactly one chunk lazily, it loads ${loadedByEntry.length}`,
    );
  }
  const [app] = loadedByEntry;

  const ownCode = app.source.replace(mapComment, '');
  const mapLine = app.source.slice(ownCode.length);
  const folded = `${ownCode}\n${shared.source.replace(mapComment, '')}${mapLine}`;

  // New names, and every mention of the old ones, until nothing changes: the app's new name
  // changes the first script's text, which renames that one in turn.
  const renames = new Map([[app.filename, rename(app.filename, folded)]]);
  let next = assets
    .filter((asset) => asset !== shared)
    .map((asset) => ({
      ...asset,
      source: asset === app ? folded : asset.source,
      metadata: {
        ...asset.metadata,
        requires: asset.metadata.requires?.filter((name) => name !== shared.filename),
        modulePaths:
          asset === app
            ? [...(app.metadata.modulePaths ?? []), ...(shared.metadata.modulePaths ?? [])]
            : asset.metadata.modulePaths,
      },
    }));
  const stem = (filename) => filename.replace(/\.js$/, '');
  for (const [from, to] of renames) {
    next = next.map((asset) => {
      const source =
        typeof asset.source === 'string' ? replaceAll(asset.source, stem(from), stem(to)) : asset.source;
      const filename = replaceAll(asset.filename, stem(from), stem(to));
      const metadata = JSON.parse(replaceAll(JSON.stringify(asset.metadata), stem(from), stem(to)));
      const changed = source !== asset.source && asset.type === 'js' && filename === asset.filename;
      if (changed && !renames.has(asset.filename))
        renames.set(asset.filename, rename(asset.filename, source));
      return {...asset, source, filename, metadata};
    });
  }
  return foldRuntime(next);
}

/** Puts the module system back at the start of the first script, which loads it up front. */
function foldRuntime(assets) {
  const runtime = assets.find((asset) => asset.type === 'js' && runtimeStem.test(asset.filename));
  if (runtime === undefined) return assets;
  return assets
    .filter((asset) => asset !== runtime)
    .map((asset) => {
      const requires = asset.metadata.requires;
      if (requires === undefined || !requires.includes(runtime.filename)) return asset;
      const metadata = {...asset.metadata, requires: requires.filter((name) => name !== runtime.filename)};
      if (asset.metadata.isAsync) return {...asset, metadata};
      const source = `${runtime.source.replace(mapComment, '')}\n${asset.source}`;
      return {...asset, metadata, source, filename: rename(asset.filename, source)};
    });
}

module.exports = {foldSharedChunk};
