// `npm run bench`: the app's web export beside a bare Expo web page, built the same way.
// Prints the first route's JavaScript (raw and gzipped) and the time from navigation to the first
// element with a data-testid, drawn in headless chromium (median of several runs), with their ratios;
// then the JavaScript loaded until the login page and the tab shell are usable and the cold start
// to a usable login page (bench/start.mjs); then the voice room's entry time and chat rate
// (bench/room.mjs), the seat-to-voice time and a full room's voices (bench/voice.mjs), the fans
// tab's scroll through 150 rows (bench/follow_list.mjs), the private chat's history scrolling and
// receiving (bench/chat.mjs), the confession wall's scrolling
// (bench/wall.mjs), the title board's opening and scrolling (bench/title_board.mjs), the family
// room's message sheet with 1,000 conversations (bench/family_sheet.mjs) and the message tab's
// 1,000 conversations (bench/conversation_list.mjs), each beside its target.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';

import {buildWeb, repoRoot} from '../scripts/build_web.mjs';
import {startStaticServer} from '../scripts/static_server.mjs';
import {chatLines, measureChat} from './chat.mjs';
import {conversationListLines, measureConversationList} from './conversation_list.mjs';
import {familySheetLines, measureFamilySheet} from './family_sheet.mjs';
import {followListLines, measureFollowList} from './follow_list.mjs';
import {measureRoom, roomLines} from './room.mjs';
import {measureStart, startLines} from './start.mjs';
import {measureTitleBoard, titleBoardLines} from './title_board.mjs';
import {measureVoice, voiceLines} from './voice.mjs';
import {measureWall, wallLines} from './wall.mjs';
import {launchChromium, median, openStandinApp} from './support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const targets = {js: 1.5, firstScreen: 1.3};
const outRoot = join(repoRoot, 'bench', 'out');

/** The scripts index.html loads: what the first route needs before it can draw. */
function firstRouteJs(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no scripts in ${outDir}/index.html`);
  let raw = 0;
  let gzipped = 0;
  for (const source of sources) {
    const bytes = readFileSync(join(outDir, decodeURIComponent(source.replace(/^\//, '').split('?')[0])));
    raw += bytes.length;
    gzipped += gzipSync(bytes, {level: 9}).length;
  }
  return {raw, gzipped};
}

// Notes the moment the first element with a data-testid is in the DOM, then the frame that draws it.
const watchFirstTestId = () => {
  const found = () => {
    if (!document.querySelector('[data-testid]')) return false;
    requestAnimationFrame(() => {
      window.__firstTestIdDrawnAt = performance.now();
    });
    return true;
  };
  new MutationObserver((_changes, observer) => {
    if (found()) observer.disconnect();
  }).observe(document, {childList: true, subtree: true});
};

async function firstScreenMs(browser, url) {
  const context = await browser.newContext(); // fresh cache each run
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstTestId);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstTestIdDrawnAt !== undefined, undefined, {timeout: 30_000});
    return await page.evaluate(() => window.__firstTestIdDrawnAt);
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ratio, target) =>
  `${ratio.toFixed(2)}  (target <= ${target}: ${ratio <= target ? 'met' : 'NOT met'})`;

const builds = {
  app: buildWeb({outDir: join(outRoot, 'app'), quiet: true}),
  bare: buildWeb({projectRoot: join(repoRoot, 'bench', 'bare'), outDir: join(outRoot, 'bare'), quiet: true}),
};
const js = {app: firstRouteJs(builds.app), bare: firstRouteJs(builds.bare)};

const servers = {
  app: await startStaticServer({root: builds.app, port: 0}),
  bare: await startStaticServer({root: builds.bare, port: 0}),
};
const urlOf = (name) => `http://127.0.0.1:${servers[name].address().port}/`;
const browser = await launchChromium();
const times = {app: [], bare: []};
try {
  await firstScreenMs(browser, urlOf('bare')); // warm the browser itself, not counted
  for (let run = 0; run < runs; run += 1) {
    // Alternate the order so neither page always runs on a warmer machine.
    const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const name of order) times[name].push(await firstScreenMs(browser, urlOf(name)));
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.close();
}

const firstScreen = {app: median(times.app), bare: median(times.bare)};
const row = (label, app, bare) => console.log(`${label.padEnd(30)}${app.padEnd(14)}${bare}`);
console.log('');
row('', 'app', 'bare');
row('first-route JS, raw', kb(js.app.raw), kb(js.bare.raw));
row('first-route JS, gzipped', kb(js.app.gzipped), kb(js.bare.gzipped));
row(
  `first screen, median of ${runs}`,
  `${firstScreen.app.toFixed(0)} ms`,
  `${firstScreen.bare.toFixed(0)} ms`,
);
console.log('');
console.log(`${'JS ratio, raw'.padEnd(30)}${verdict(js.app.raw / js.bare.raw, targets.js)}`);
console.log(`${'JS ratio, gzipped'.padEnd(30)}${verdict(js.app.gzipped / js.bare.gzipped, targets.js)}`);
console.log(
  `${'first screen ratio'.padEnd(30)}${verdict(firstScreen.app / firstScreen.bare, targets.firstScreen)}`,
);

// The start-up and room figures come last, with a stand-in and an export of their own: the pages
// above are closed by then and share no machine time with them.
const app = await openStandinApp();
try {
  const start = await measureStart({runs, app});
  console.log('');
  for (const line of startLines(start)) console.log(line);
  const room = await measureRoom({runs, app});
  console.log('');
  for (const line of roomLines(room)) console.log(line);
  const voice = await measureVoice({app});
  console.log('');
  for (const line of voiceLines(voice)) console.log(line);
  const follows = await measureFollowList({app});
  console.log('');
  for (const line of followListLines(follows)) console.log(line);
  const chat = await measureChat({app});
  console.log('');
  for (const line of chatLines(chat)) console.log(line);
  const wall = await measureWall({app});
  console.log('');
  for (const line of wallLines(wall)) console.log(line);
  const board = await measureTitleBoard({app});
  console.log('');
  for (const line of titleBoardLines(board)) console.log(line);
  const familySheet = await measureFamilySheet({app});
  console.log('');
  for (const line of familySheetLines(familySheet)) console.log(line);
  const conversations = await measureConversationList({app});
  console.log('');
  for (const line of conversationListLines(conversations)) console.log(line);
} finally {
  await app.close();
}
