// What the benches share: Debian's chromium, a stand-in of their own on loopback, and the median.
import {spawn} from 'node:child_process';
import {accessSync, constants} from 'node:fs';
import {createServer} from 'node:net';
import {delimiter, join} from 'node:path';

import {chromium} from 'playwright-core';

import {repoRoot} from '../scripts/build_web.mjs';

export function findChromium() {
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

/** Headless chromium with nothing of its own running beside the page. */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A loopback port nobody listens on right now. */
export const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address();
      server.close(() => resolve(port));
    });
  });

/**
 * Starts the stand-in in a process of its own (the app under test should not share an event loop
 * with it) on `port`, and resolves once it answers. `stop()` ends that process and waits for it.
 */
export async function startStandin(port) {
  const child = spawn(process.execPath, ['--import', 'tsx', join('standin', 'src', 'main.ts')], {
    cwd: repoRoot,
    env: {...process.env, STANDIN_PORT: String(port), STANDIN_HOST: '127.0.0.1', STANDIN_QUIET: '1'},
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  const baseUrl = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 150; attempt += 1) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(`${baseUrl}/health`)).ok) return {baseUrl, stop};
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  await stop();
  throw new Error('the stand-in did not start');
}
