// What the benches share: Debian's chromium, a stand-in of their own on loopback, and the median.
import {spawn} from 'node:child_process';
import {accessSync, constants, mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {createServer} from 'node:net';
import {tmpdir} from 'node:os';
import {delimiter, join} from 'node:path';

import {chromium} from 'playwright-core';

import {buildWeb, repoRoot} from '../scripts/build_web.mjs';
import {startStaticServer} from '../scripts/static_server.mjs';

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

/** Headless chromium with nothing of its own running beside the page; `extraArgs` add switches. */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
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
      if ((await fetch(`${baseUrl}/health`)).ok) return {baseUrl, stop, pid: child.pid};
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  await stop();
  throw new Error('the stand-in did not start');
}

/**
 * The web export built for a stand-in of its own, served on loopback, with a browser to open it
 * in: what the start-up and room benches run against. `close()` stops all of it.
 */
export async function openStandinApp() {
  const standin = await startStandin(await freePort());
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  let server;
  let browser;
  const close = async () => {
    await browser?.close();
    if (server !== undefined) {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
    await standin.stop();
    rmSync(outDir, {recursive: true, force: true});
  };
  try {
    const dist = buildWeb({outDir: join(outDir, 'web'), standinUrl: standin.baseUrl, quiet: true});
    server = await startStaticServer({root: dist, port: 0});
    browser = await launchChromium();
    return {standin, dist, appUrl: `http://127.0.0.1:${server.address().port}/`, browser, close};
  } catch (error) {
    await close();
    throw error;
  }
}

const users = JSON.parse(readFileSync(join(repoRoot, 'standin', 'fixtures', 'users.json'), 'utf8'));

/** The stand-in's fixture account with `phone`. */
export function fixtureAccount(phone) {
  const account = users.accounts.find((candidate) => candidate.phone === phone);
  if (account === undefined) throw new Error(`no fixture account with the phone ${phone}`);
  return account;
}

function todayText() {
  const now = new Date();
  const two = (value) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** What a past sign-in of `account` leaves in the store, with today's teen-mode prompt dismissed. */
export function signedInStore(account) {
  return {
    TOKEN: account.token,
    IM_TOKEN: account.imToken,
    USERID: account.user.id,
    // So the prompt does not cover the tab shell.
    NOWTIME: todayText(),
  };
}

/** The stand-in as its fixtures are, then one test switch set: `POST path` with `body`. */
export async function resetWithSwitch(baseUrl, path, body) {
  const reset = await fetch(`${baseUrl}/__reset`, {method: 'POST'});
  if (!reset.ok) throw new Error(`stand-in reset failed: ${reset.status}`);
  const set = await fetch(`${baseUrl}${path}`, {method: 'POST', body: JSON.stringify(body)});
  if (!set.ok) throw new Error(`stand-in ${path} failed: ${set.status}`);
}

/**
 * In the page: one more than the highest index among the drawn elements whose data-testid is
 * `prefix` and an index. A list draws only the rows near the view, so this tells how far it came.
 */
export const drawnCount = (prefix) =>
  Math.max(
    ...[...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((element) =>
      Number(element.getAttribute('data-testid')?.slice(prefix.length).split('.')[0] ?? 0),
    ),
  ) + 1;

// In the page: the gap between each two frames, until stopped.
export const recordFrames = (limit) => {
  const frames = {count: 0, longest: 0, over: 0, gaps: [], first: undefined, last: undefined, on: true};
  Object.assign(window, {benchFrames: frames});
  // The time the callback runs, not the frame's own stamp: that is the vsync the frame was due at,
  // earlier than the frame when the page was busy.
  const tick = () => {
    if (!frames.on) return;
    const now = performance.now();
    if (frames.last !== undefined) {
      const gap = now - frames.last;
      frames.count += 1;
      frames.longest = Math.max(frames.longest, gap);
      frames.gaps.push(gap);
      if (gap > limit) frames.over += 1;
    } else {
      frames.first = now;
    }
    frames.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

export const stopFrames = () => {
  const frames = window.benchFrames;
  frames.on = false;
  const sorted = [...frames.gaps].sort((a, b) => a - b);
  const p95 = sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  return {
    count: frames.count,
    longest: frames.longest,
    over: frames.over,
    p95,
    ms: frames.last - frames.first,
  };
};

/** The CPU speeds every timing is taken at: desktop speed, and slowed 4× as a mid-range phone is. */
export const cpuRates = [1, 4];
export const phoneRate = 4;
export const rateLabel = (rate) => (rate === 1 ? 'desktop speed' : `CPU slowed ${rate}×`);

/**
 * `browser` as the benches use it, with every page it opens slowed `rate` times (Chrome DevTools'
 * `Emulation.setCPUThrottlingRate`) before it loads anything.
 */
export function atCpuRate(browser, rate) {
  if (rate === 1) return browser;
  const newContext = async (...args) => {
    const context = await browser.newContext(...args);
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', {rate});
      return page;
    };
    return context;
  };
  return new Proxy(browser, {
    get: (target, key) => (key === 'newContext' ? newContext : Reflect.get(target, key)),
  });
}

/** `app` (see `openStandinApp`) with its browser's pages slowed `rate` times. */
export const appAtCpuRate = (app, rate) => ({...app, browser: atCpuRate(app.browser, rate)});

// In the page: from the next press on an element that matches `tap` to the moment after the frame
// that first holds an element matching `drawn` has been painted.
const watchTapToPaint = ({tap, drawn}) => {
  const watch = {tapAt: undefined, paintedAt: undefined};
  Object.assign(window, {benchTap: watch});
  const afterPaint = () =>
    requestAnimationFrame(() => {
      // A message posted from the frame's callback is handled once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        watch.paintedAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  const onPress = (event) => {
    if (!(event.target instanceof Element) || event.target.closest(tap) === null) return;
    document.removeEventListener('pointerdown', onPress, true);
    watch.tapAt = event.timeStamp;
    if (document.querySelector(drawn) !== null) return afterPaint();
    const observer = new MutationObserver(() => {
      if (document.querySelector(drawn) === null) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(document.body, {childList: true, subtree: true});
  };
  document.addEventListener('pointerdown', onPress, true);
};

/**
 * Runs `press` (a tap on an element matching the CSS selector `tap`) and resolves with the time
 * from the press to the paint of the frame that first holds `drawn`, both in the page's own clock.
 */
export async function tapToPaint(page, {tap, drawn}, press) {
  await page.evaluate(watchTapToPaint, {tap, drawn});
  await press();
  await page.waitForFunction(() => window.benchTap.paintedAt !== undefined, undefined, {timeout: 60_000});
  return page.evaluate(() => window.benchTap.paintedAt - window.benchTap.tapAt);
}

/**
 * Measures with `measure({runs, app})` at each CPU speed in `app` (or in an export, stand-in and
 * browser of its own) and prints `lines(figures)` under the speed's name.
 */
export async function printAtEachRate(measure, lines, {runs, app} = {}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  try {
    for (const rate of cpuRates) {
      const figures = await measure({runs, app: appAtCpuRate(app ?? own, rate)});
      console.log('');
      console.log(rateLabel(rate));
      for (const line of lines(figures)) console.log(line);
    }
  } finally {
    await own?.close();
  }
}
