// The follow lists' speed, in the web export against a stand-in of its own on loopback, signed in
// as the owner account (13800000001) with 150 fans: the fans tab is scrolled from its top to the
// end of its tenth page of 15 in wheel turns, each load at the end waiting its second, while the
// page notes the gap between each two of its frames; the rows reached, the longest gap and the
// gaps over 50 ms. `node bench/follow_list.mjs` prints these alone; `npm run bench` prints them
// after the room's figures.
import {fileURLToPath} from 'node:url';

import {AttentionPage, expect, LaunchPage} from './page_objects.mjs';
import {
  fixtureAccount,
  openStandinApp,
  printAtEachRate,
  recordFrames,
  signedInStore,
  sleep,
  stopFrames,
} from './support.mjs';

export const followTargets = {fans: 150, frameGapMs: 50};

const owner = fixtureAccount('13800000001');
const viewport = {width: 390, height: 844};

/** The fixture gives the owner 24 fans; the stand-in's switch adds the rest. */
async function seedFans(baseUrl) {
  await fetch(`${baseUrl}/__reset`, {method: 'POST'});
  const reply = await fetch(`${baseUrl}/__follows/fans`, {
    method: 'POST',
    body: JSON.stringify({userId: owner.user.id, count: followTargets.fans - 24}),
  });
  const {fans} = await reply.json();
  if (fans !== followTargets.fans)
    throw new Error(`the stand-in holds ${fans} fans, not ${followTargets.fans}`);
}

/** Measures in `app` (see `openStandinApp`), or in an export, stand-in and browser of its own. */
export async function measureFollowList({app} = {}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  const {browser, appUrl, standin} = app ?? own;
  const context = await browser.newContext({baseURL: appUrl, viewport});
  try {
    await seedFans(standin.baseUrl);
    await LaunchPage.seedStore(context, signedInStore(owner));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/mine/follows?index=1');
    const lists = new AttentionPage(page);
    await expect(lists.row(2, 0)).toBeVisible({timeout: 30_000});
    await sleep(1000);
    const list = await page.getByTestId('attention_widget.2').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const last = followTargets.fans - 1;
    await page.evaluate(recordFrames, followTargets.frameGapMs);
    const started = Date.now();
    while (!(await lists.row(2, last).isVisible()) && Date.now() - started < 60_000) {
      await page.mouse.wheel(0, 400);
      await sleep(120);
    }
    const frames = await page.evaluate(stopFrames);
    const rows = await page.getByTestId(/^attention_widget\.2\.row\.\d+$/).count();
    const reachedEnd = await lists.row(2, last).isVisible();
    if (errors.length > 0) throw new Error(`the page failed in the fans tab: ${errors.join('; ')}`);
    return {rows, reachedEnd, frames};
  } finally {
    await context.close();
    await own?.close();
  }
}

/** The figures as lines, beside the target. */
export function followListLines({rows, reachedEnd, frames}) {
  const {fans, frameGapMs} = followTargets;
  const held = reachedEnd && frames.over === 0;
  return [
    `${'fans tab, scroll to the end'.padEnd(30)}${reachedEnd ? `row ${fans} reached` : `row ${fans} NOT reached`}, ` +
      `${rows} rows drawn; ${frames.count} frames, longest gap ${frames.longest.toFixed(0)} ms, ` +
      `${frames.over} over ${frameGapMs} ms: ${held ? 'met' : 'NOT met'}`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await printAtEachRate(measureFollowList, followListLines);
}
