import {accessSync, constants} from 'node:fs';
import {cpus} from 'node:os';
import {delimiter, join} from 'node:path';

import {defineConfig} from '@playwright/test';

/** Debian's chromium: CHROMIUM_PATH, or `chromium` on PATH. A downloaded browser is never used. */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

const repoRoot = join(__dirname, '..');
const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);
const webUrl = `http://127.0.0.1:${webPort}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: 'artifacts/test-results',
  fullyParallel: true,
  // Each worker drives its own chromium (several processes) and its own stand-in: half the cores, at most 4.
  workers: Math.max(1, Math.min(4, Math.floor(cpus().length / 2))),
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: {timeout: 10_000},
  reporter: [['list'], ['html', {outputFolder: 'artifacts/report', open: 'never'}]],
  use: {
    baseURL: webUrl,
    headless: true,
    viewport: {width: 390, height: 844},
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A microphone that plays a tone, granted without asking, for the hold-to-talk recorder.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        // The voice goes to the stand-in's forwarding unit on loopback only (standin/README.md).
        '--allow-loopback-in-peer-connection',
        '--disable-features=WebRtcHideLocalIpsWithMdns',
      ],
    },
  },
  // The web export is static and the same for every worker; each worker starts its own stand-in
  // (e2e/support/standin.ts) so that resetting it before a test cannot disturb another worker's test.
  webServer: {
    command: `node scripts/static_server.mjs dist ${webPort}`,
    cwd: repoRoot,
    url: webUrl,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
