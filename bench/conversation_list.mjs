// The message tab's speed, in the web export against a stand-in of its own on loopback, signed in
// as the listener account (13800000002) with 1,000 conversations (the stand-in's switch of
// made-up peers): from the tap on the message tab until its first row is drawn, and on through
// a scroll by the mouse wheel to the thousandth row (ten a page, each load at the end waiting its
// second), while the page notes the gap between each two of its frames from the tap on.
// `node bench/conversation_list.mjs` prints this alone; `npm run bench` prints it after the title
// board's figures.
import {fileURLToPath} from 'node:url';

import {LaunchPage, TabShellPage} from './page_objects.mjs';
import {
  drawnCount,
  fixtureAccount,
  openStandinApp,
  printAtEachRate,
  recordFrames,
  resetWithSwitch,
  signedInStore,
  sleep,
  stopFrames,
  tapToPaint,
} from './support.mjs';

export const conversationTargets = {conversations: 1000, frameGapMs: 50};

const viewport = {width: 390, height: 844};
const listener = fixtureAccount('13800000002');
/** The shell's third tab. */
const messageTab = 2;

/** Measures in `app` (see `openStandinApp`), or in an export, stand-in and browser of its own. */
export async function measureConversationList({app} = {}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  const {browser, appUrl, standin} = app ?? own;
  await resetWithSwitch(standin.baseUrl, '/__im/conversations', {
    userId: listener.user.id,
    count: conversationTargets.conversations,
  });
  const context = await browser.newContext({baseURL: appUrl, viewport});
  try {
    await LaunchPage.seedStore(context, signedInStore(listener));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    const shell = new TabShellPage(page);
    await shell.waitUntilShown();
    await page.getByTestId('home_page.room_card.0').waitFor({timeout: 30_000});
    await sleep(1500);

    await page.evaluate(recordFrames, conversationTargets.frameGapMs);
    const openMs = await tapToPaint(
      page,
      {tap: `[data-testid="tab_navigator.tab.${messageTab}"]`, drawn: '[data-testid="message_page.row.0"]'},
      () => shell.tab(messageTab).click(),
    );
    const list = await page.getByTestId('message_page.list').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const last = page.getByTestId(`message_page.row.${conversationTargets.conversations - 1}`);
    const started = Date.now();
    while (!(await last.isVisible()) && Date.now() - started < 180_000) {
      await page.mouse.wheel(0, 400);
      await sleep(100);
    }
    const scrollMs = Date.now() - started;
    const reachedEnd = await last.isVisible();
    const frames = await page.evaluate(stopFrames);
    const rows = await page.evaluate(drawnCount, 'message_page.row.');
    if (errors.length > 0) throw new Error(`the page failed on the message tab: ${errors.join('; ')}`);
    return {openMs, scrollMs, rows, reachedEnd, frames};
  } finally {
    await context.close();
    await own?.close();
  }
}

/** The figures as lines, beside the target. */
export function conversationListLines({openMs, scrollMs, rows, reachedEnd, frames}) {
  const {conversations, frameGapMs} = conversationTargets;
  const held = reachedEnd && frames.over === 0;
  return [
    `${'message tab, open and scroll'.padEnd(30)}opened in ${openMs.toFixed(0)} ms, ` +
      `${reachedEnd ? `row ${conversations} reached` : `row ${conversations} NOT reached (${rows})`} in ` +
      `${(scrollMs / 1000).toFixed(1)} s; ${frames.count} frames, longest gap ${frames.longest.toFixed(0)} ms, ` +
      `${frames.over} over ${frameGapMs} ms  (target: no frame over ${frameGapMs} ms: ${held ? 'met' : 'NOT met'})`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await printAtEachRate(measureConversationList, conversationListLines);
}
