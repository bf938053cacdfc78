// The family room's message sheet with 1,000 conversations, in the web export against a stand-in
// of its own on loopback, signed in as 星河家族's chief (13800010011) in his family room: the
// stand-in gives him 1,000 private conversations with made-up users; the sheet is opened from the
// room's bottom bar and its list scrolled by the mouse wheel to the last row, while the page notes
// the gap between each two of its frames, from the tap until the rows are drawn and then through the
// scroll. The time from the tap to the first row, the rows reached, and for each part the longest
// gap and the gaps over 50 ms. `node bench/family_sheet.mjs` prints
// these alone; `npm run bench` prints them after the confession wall's.
import {fileURLToPath} from 'node:url';

import {expect, LaunchPage} from './page_objects.mjs';
import {
  fixtureAccount,
  openStandinApp,
  printAtEachRate,
  recordFrames,
  signedInStore,
  sleep,
  stopFrames,
  tapToPaint,
} from './support.mjs';

export const familySheetTargets = {conversations: 1000, frameGapMs: 50};

const chief = fixtureAccount('13800010011');
const viewport = {width: 390, height: 844};

async function seedConversations(baseUrl) {
  await fetch(`${baseUrl}/__reset`, {method: 'POST'});
  const reply = await fetch(`${baseUrl}/__im/conversations`, {
    method: 'POST',
    body: JSON.stringify({userId: chief.user.id, count: familySheetTargets.conversations}),
  });
  const {conversations} = await reply.json();
  if (conversations !== familySheetTargets.conversations)
    throw new Error(
      `the stand-in holds ${conversations} conversations, not ${familySheetTargets.conversations}`,
    );
}

/** Measures in `app` (see `openStandinApp`), or in an export, stand-in and browser of its own. */
export async function measureFamilySheet({app} = {}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  const {browser, appUrl, standin} = app ?? own;
  const context = await browser.newContext({baseURL: appUrl, viewport});
  try {
    await seedConversations(standin.baseUrl);
    await LaunchPage.seedStore(context, signedInStore(chief));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/family/room/21001?familyInformationId=30001');
    await expect(page.getByTestId('family_room_page.message_button')).toBeVisible({timeout: 30_000});
    await sleep(1000);
    const row = (index) => page.getByTestId(`private_chat_message_widget.row.${index}`);
    await page.evaluate(recordFrames, familySheetTargets.frameGapMs);
    const openMs = await tapToPaint(
      page,
      {
        tap: '[data-testid="family_room_page.message_button"]',
        drawn: '[data-testid="private_chat_message_widget.row.0"]',
      },
      () => page.getByTestId('family_room_page.message_button').click(),
    );
    await expect(row(0)).toBeVisible({timeout: 30_000});
    await sleep(500);
    const opening = await page.evaluate(stopFrames);
    const list = await page.getByTestId('private_chat_message_widget.list').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const last = familySheetTargets.conversations - 1;
    await page.evaluate(recordFrames, familySheetTargets.frameGapMs);
    const started = Date.now();
    while (!(await row(last).isVisible()) && Date.now() - started < 90_000) {
      await page.mouse.wheel(0, 600);
      await sleep(60);
    }
    const scrolling = await page.evaluate(stopFrames);
    const reachedEnd = await row(last).isVisible();
    if (errors.length > 0) throw new Error(`the page failed in the message sheet: ${errors.join('; ')}`);
    return {openMs, opening, reachedEnd, scrolling};
  } finally {
    await context.close();
    await own?.close();
  }
}

/** The figures as lines, beside the target. */
export function familySheetLines({openMs, opening, reachedEnd, scrolling}) {
  const {conversations, frameGapMs} = familySheetTargets;
  const gaps = (frames) =>
    `${frames.count} frames, longest gap ${frames.longest.toFixed(0)} ms, ${frames.over} over ${frameGapMs} ms`;
  const verdict = (held) => `(target: no frame over ${frameGapMs} ms: ${held ? 'met' : 'NOT met'})`;
  return [
    `${'family message sheet, open'.padEnd(30)}first row in ${openMs.toFixed(0)} ms; ${gaps(opening)}  ${verdict(opening.over === 0)}`,
    `${'family message sheet, scroll'.padEnd(30)}` +
      `${reachedEnd ? `row ${conversations} reached` : `row ${conversations} NOT reached`}; ${gaps(scrolling)}  ` +
      verdict(reachedEnd && scrolling.over === 0),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await printAtEachRate(measureFamilySheet, familySheetLines);
}
