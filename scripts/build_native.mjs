// Exports the Android and iOS bundles with Expo CLI, offline, into dist-native/. Nothing here runs
// them: the export is the check that every module the phones load resolves and bundles without the
// browser's globals or a `.web` file standing in.
import {join, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';
import {parseArgs} from 'node:util';

import {expoExport, repoRoot} from './build_web.mjs';

// node scripts/build_native.mjs [--out <dir>]
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const {values} = parseArgs({options: {out: {type: 'string'}}});
  expoExport({
    platforms: ['android', 'ios'],
    outDir: resolve(values.out ?? join(repoRoot, 'dist-native')),
  });
}
