// Checks that the outside services' SDKs ship only in a build set up for them: the web export
// made for the real clouds (EXPO_PUBLIC_SERVICES=cloud) carries the IM and RTC cloud SDKs, and
// the stand-in export in dist/ (made by `npm run e2e` just before) carries neither.
import {mkdtempSync, readdirSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import {buildWeb, repoRoot} from './build_web.mjs';

/** Texts found in each SDK's own code and nowhere in the app's. */
const markers = {'IM cloud SDK': 'rongcloudsystem', 'RTC cloud SDK': 'RCRTCClient'};

function scriptsOf(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
}

const shipped = (scripts) =>
  Object.entries(markers)
    .filter(([, marker]) => scripts.some((script) => script.includes(marker)))
    .map(([name]) => name);

const faults = [];
const standin = shipped(scriptsOf(join(repoRoot, 'dist')));
if (standin.length > 0) faults.push(`the stand-in build ships ${standin.join(' and ')}`);

const cloudDir = mkdtempSync(join(tmpdir(), 'cloud-build-'));
const previous = process.env.EXPO_PUBLIC_SERVICES;
process.env.EXPO_PUBLIC_SERVICES = 'cloud';
try {
  buildWeb({outDir: cloudDir, quiet: true});
  const cloud = shipped(scriptsOf(cloudDir));
  for (const name of Object.keys(markers)) {
    if (!cloud.includes(name)) faults.push(`the cloud build lacks the ${name}`);
  }
} finally {
  if (previous === undefined) delete process.env.EXPO_PUBLIC_SERVICES;
  else process.env.EXPO_PUBLIC_SERVICES = previous;
  rmSync(cloudDir, {recursive: true, force: true});
}

if (faults.length > 0) {
  console.error(`service builds: ${faults.join('; ')}`);
  process.exit(1);
}
console.log('service builds: the cloud SDKs ship in the cloud build only');
