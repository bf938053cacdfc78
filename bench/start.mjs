// The app's start in the web export against a stand-in of its own on loopback:
// - the JavaScript the page has loaded when the login page is usable (nobody signed in) and when
//   the tab shell is usable (a stored sign-in: the home tab drawn with its room cards), raw and
//   gzipped, beside all the JavaScript of the export;
// - the cold start to a usable login page: from navigation to the frame that draws its phone
//   field, in a fresh context each run (nothing cached), median of several runs.
// `node bench/start.mjs` prints these alone; `npm run bench` prints them after the first-route
// figures.
import {readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {gzipSync} from 'node:zlib';

import {LaunchPage} from './page_objects.mjs';
import {fixtureAccount, median, openStandinApp, signedInStore} from './support.mjs';

const viewport = {width: 390, height: 844};
const loginUsable = '[data-testid="login_page.phone_input"]';
const shellUsable = '[data-testid="home_page.room_card.0"]';

// Runs in the page from its first script: the moment after the frame that first holds `selector`
// has been painted.
const watchUsable = (selector) => {
  const mark = () =>
    requestAnimationFrame(() => {
      // A message posted from the frame's callback is handled once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.benchUsableAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  new MutationObserver((_changes, observer) => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    mark();
  }).observe(document, {childList: true, subtree: true});
};

const sizes = (bytes) => ({raw: bytes.length, gzipped: gzipSync(bytes, {level: 9}).length});
const sum = (all) =>
  all.reduce((total, one) => ({raw: total.raw + one.raw, gzipped: total.gzipped + one.gzipped}), {
    raw: 0,
    gzipped: 0,
  });

/** Opens the app in a fresh context until `selector` is painted; the JS it loaded and the time. */
async function openUntil(browser, appUrl, selector, store) {
  const context = await browser.newContext({baseURL: appUrl, viewport});
  try {
    if (store !== undefined) await LaunchPage.seedStore(context, store);
    await context.addInitScript(watchUsable, selector);
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.body().then(sizes));
    });
    await page.goto('/');
    await page.waitForFunction(() => window.benchUsableAt !== undefined, undefined, {timeout: 30_000});
    const usableAt = await page.evaluate(() => window.benchUsableAt);
    // Only what had arrived when the page became usable.
    const loaded = await Promise.all(scripts);
    return {js: {...sum(loaded), count: loaded.length}, usableAt};
  } finally {
    await context.close();
  }
}

/** Every script of the export, lazily loaded ones too. */
function allJs(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  return {...sum(files.map((name) => sizes(readFileSync(join(folder, name))))), count: files.length};
}

/**
 * Measures in `app` (see `openStandinApp`), or in an export, stand-in and browser of its own that
 * it stops again.
 */
export async function measureStart({runs, app}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  const {browser, appUrl, dist} = app ?? own;
  try {
    await openUntil(browser, appUrl, loginUsable); // warms the browser and the server, not counted
    const login = await openUntil(browser, appUrl, loginUsable);
    const shell = await openUntil(browser, appUrl, shellUsable, signedInStore(fixtureAccount('13800000002')));
    const coldLogin = [];
    for (let run = 0; run < runs; run += 1) {
      coldLogin.push((await openUntil(browser, appUrl, loginUsable)).usableAt);
    }
    return {loginJs: login.js, shellJs: shell.js, allJs: allJs(dist), coldLoginMs: coldLogin};
  } finally {
    await own?.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const scripts = (count) => `${count} script${count === 1 ? '' : 's'}`;

/** The figures as lines. */
export function startLines({loginJs, shellJs, allJs: all, coldLoginMs}) {
  const row = (label, {raw, gzipped, count}) =>
    `${label.padEnd(30)}${kb(raw).padEnd(14)}${kb(gzipped).padEnd(14)}${scripts(count)}`;
  return [
    `${''.padEnd(30)}${'raw'.padEnd(14)}${'gzipped'.padEnd(14)}`,
    row('JS to a usable login page', loginJs),
    row('JS to a usable tab shell', shellJs),
    row('JS of the export in all', all),
    `${'cold start to the login page'.padEnd(30)}median ${median(coldLoginMs).toFixed(0)} ms of ${coldLoginMs.length}`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const figures = await measureStart({runs: Number(process.env.BENCH_RUNS ?? 7)});
  console.log('');
  for (const line of startLines(figures)) console.log(line);
}
