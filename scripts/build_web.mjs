// Exports the web build with Expo CLI, offline (the build machine reaches only package registries).
import {spawnSync} from 'node:child_process';
import {readdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {dirname, join, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';
import {parseArgs} from 'node:util';

import {withPageSplash} from './page_splash.cjs';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `expo export` for `platforms` of the project at `projectRoot` into `outDir` (both absolute),
 * offline and without telemetry. `env` adds build settings (Expo reads them at build time).
 */
export function expoExport({platforms, projectRoot = repoRoot, outDir, env = {}, quiet = false}) {
  rmSync(outDir, {recursive: true, force: true});
  // --clear: Metro's cache keys ignore EXPO_PUBLIC_* values, so a cached bundle can carry another build's settings.
  const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [
      expoCli,
      'export',
      ...platforms.flatMap((platform) => ['-p', platform]),
      '--clear',
      '--output-dir',
      outDir,
    ],
    {
      cwd: projectRoot,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: {
        ...process.env,
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: process.env.CI ?? '1',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export -p ${platforms.join(' -p ')} failed for ${projectRoot} (exit ${result.status ?? result.signal})`,
    );
  }
  return outDir;
}

/**
 * The web export keeps only the exports something imports (Metro's tree shaking, which needs the
 * whole graph at once): the browser fetches and parses every byte a phone would otherwise skip in
 * its one bundle. The phone exports are left as Expo makes them: a phone reads its one bundle from
 * its own storage, so the gain there is small beside the risk of a graph optimisation Expo still
 * marks unstable.
 */
const dropUnusedExports = {EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1'};

/**
 * Runs `expo export -p web` for the project at `projectRoot` into `outDir` (both absolute); the
 * app's page then holds its launch splash. `standinUrl`, when given, is baked in as
 * EXPO_PUBLIC_STANDIN_URL (the build reads settings at build time).
 */
export function buildWeb({
  projectRoot = repoRoot,
  outDir = join(repoRoot, 'dist'),
  standinUrl,
  quiet = false,
} = {}) {
  expoExport({
    platforms: ['web'],
    projectRoot,
    outDir,
    env: {...dropUnusedExports, ...(standinUrl ? {EXPO_PUBLIC_STANDIN_URL: standinUrl} : {})},
    quiet,
  });
  if (projectRoot === repoRoot) drawSplashInPage(outDir);
  return outDir;
}

/** The app's page draws the launch splash itself (scripts/page_splash.cjs), from the exported picture. */
function drawSplashInPage(outDir) {
  const folder = join('assets', 'assets', 'images', 'launchPage');
  const picture = readdirSync(join(outDir, folder)).find((name) => /^launch2\.[0-9a-f]+\.png$/.test(name));
  if (picture === undefined) throw new Error(`the export has no launch splash picture in ${folder}`);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withPageSplash(readFileSync(page, 'utf8'), `/${folder}/${picture}`));
}

// node scripts/build_web.mjs [--out <dir>] [--standin-url <url>]
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const {values} = parseArgs({options: {out: {type: 'string'}, 'standin-url': {type: 'string'}}});
  buildWeb({outDir: resolve(values.out ?? join(repoRoot, 'dist')), standinUrl: values['standin-url']});
}
