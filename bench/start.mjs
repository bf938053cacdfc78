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

import {parse} from '@babel/parser';

import {LaunchPage} from './page_objects.mjs';
import {fixtureAccount, median, openStandinApp, printAtEachRate, signedInStore} from './support.mjs';

/** Against the bare Expo page's JavaScript (gzipped); the cold start with the CPU slowed 4×. */
export const startTargets = {loginRatio: 1.5, shellRatio: 2, allJsKb: 900, coldLoginMs: 1600};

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
      // A script still arriving as the context closes has no body to read: it is not counted.
      if (new URL(response.url()).pathname.endsWith('.js'))
        scripts.push(response.body().then(sizes, () => undefined));
    });
    await page.goto('/');
    await page.waitForFunction(() => window.benchUsableAt !== undefined, undefined, {timeout: 30_000});
    const usableAt = await page.evaluate(() => window.benchUsableAt);
    // Only what had arrived when the page became usable.
    const loaded = (await Promise.all(scripts.slice())).filter((one) => one !== undefined);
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

/** The ids of the modules each script of the export defines (`__d(factory, id, ...)`). */
function modulesPerScript(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const {body} = parse(readFileSync(join(folder, name), 'utf8'), {sourceType: 'script'}).program;
      const ids = [];
      for (const statement of body) {
        const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
        if (call?.type === 'CallExpression' && call.callee.name === '__d') ids.push(call.arguments[1]?.value);
      }
      return {name, ids};
    });
}

/** The modules that more than one script of the export defines, and the raw bytes of those scripts. */
function modulesInTwoScripts(dist) {
  const seen = new Map();
  for (const {name, ids} of modulesPerScript(dist)) {
    for (const id of ids) seen.set(id, [...(seen.get(id) ?? []), name]);
  }
  return [...seen].filter(([, names]) => names.length > 1).map(([id, names]) => ({id, names}));
}

/** What the export holds: its JavaScript in all and the modules defined in more than one script. */
export function measureExport(dist) {
  return {allJs: allJs(dist), twice: modulesInTwoScripts(dist)};
}

/**
 * The JavaScript to the login page and the tab shell (the same at every speed), and the cold start
 * to the login page: in `app` (see `openStandinApp`), or in an export, stand-in and browser of its
 * own that it stops again.
 */
export async function measureStart({runs, app}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  const {browser, appUrl} = app ?? own;
  try {
    await openUntil(browser, appUrl, loginUsable); // warms the browser and the server, not counted
    const login = await openUntil(browser, appUrl, loginUsable);
    const shell = await openUntil(browser, appUrl, shellUsable, signedInStore(fixtureAccount('13800000002')));
    const coldLogin = [];
    for (let run = 0; run < runs; run += 1) {
      coldLogin.push((await openUntil(browser, appUrl, loginUsable)).usableAt);
    }
    return {loginJs: login.js, shellJs: shell.js, coldLoginMs: coldLogin};
  } finally {
    await own?.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const scripts = (count) => `${count} script${count === 1 ? '' : 's'}`;
const met = (isMet) => (isMet ? 'met' : 'NOT met');

/**
 * The JavaScript figures as lines: to the login page and the tab shell beside `bareJs` (the bare
 * Expo page's, all it loads), and the export's in all.
 */
export function startJsLines({loginJs, shellJs}, {allJs: all, twice}, bareJs) {
  const {loginRatio, shellRatio, allJsKb} = startTargets;
  const row = (label, {raw, gzipped, count}, verdict = '') =>
    `${label.padEnd(30)}${kb(raw).padEnd(14)}${kb(gzipped).padEnd(14)}${scripts(count).padEnd(14)}${verdict}`;
  const ratio = (js, target) => {
    if (bareJs === undefined) return '';
    const value = js.gzipped / bareJs.gzipped;
    return `${value.toFixed(2)}× bare (target <= ${target}: ${met(value <= target)})`;
  };
  const lines = [
    `${''.padEnd(30)}${'raw'.padEnd(14)}${'gzipped'.padEnd(14)}`,
    ...(bareJs === undefined ? [] : [row('JS of the bare page', {...bareJs, count: bareJs.count ?? 1})]),
    row('JS to a usable login page', loginJs, ratio(loginJs, loginRatio)),
    row('JS to a usable tab shell', shellJs, ratio(shellJs, shellRatio)),
    row('JS of the export in all', all, `(target < ${allJsKb} KB: ${met(all.gzipped < allJsKb * 1024)})`),
    `${'modules in two scripts'.padEnd(30)}${twice.length}` +
      (twice.length === 0 ? '' : ` (e.g. module ${twice[0].id} in ${twice[0].names.join(', ')})`) +
      `  (target: none: ${met(twice.length === 0)})`,
  ];
  return lines;
}

/** The cold start as a line, beside its target. */
export function startTimeLines({coldLoginMs}) {
  const value = median(coldLoginMs);
  return [
    `${'cold start to the login page'.padEnd(30)}median ${value.toFixed(0)} ms of ${coldLoginMs.length}` +
      `  (target < ${startTargets.coldLoginMs} ms, splash included: ${met(value < startTargets.coldLoginMs)})`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const app = await openStandinApp();
  try {
    let js;
    await printAtEachRate(
      async (options) => {
        const figures = await measureStart(options);
        js ??= figures;
        return figures;
      },
      startTimeLines,
      {runs, app},
    );
    console.log('');
    for (const line of startJsLines(js, measureExport(app.dist))) console.log(line);
  } finally {
    await app.close();
  }
}
