// The confession wall's scrolling, in the web export against a stand-in of its own on loopback,
// signed in as the listener account (13800000002): the wall filled to 80 cards and more (the
// fixtures' and the stand-in's extra ones, loaded page by page), then scrolled down and up by the
// mouse wheel while the pinned confessions keep turning above it; the page notes the gap between
// each two of its frames. `node bench/wall.mjs` prints this alone; `npm run bench` prints it after
// the room's figures.
import {fileURLToPath} from 'node:url';

import {expect, LaunchPage} from './page_objects.mjs';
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
} from './support.mjs';

export const wallTargets = {cards: 80, frameGapMs: 50};

const viewport = {width: 390, height: 844};
const listener = fixtureAccount('13800000002');
/** On top of the fixtures' 11, so the wall holds more than 80. */
const extraConfessions = 72;

/** Scrolls the wall's list by the wheel until card `index` has been drawn. */
async function loadUntil(page, index) {
  const card = page.getByTestId(`confessin_wall_widget.card.${index}`);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return card.count();
      },
      {timeout: 60_000, intervals: [250]},
    )
    .toBe(1);
}

/** Measures in `app` (see `openStandinApp`), or in an export, stand-in and browser of its own. */
export async function measureWall({app} = {}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  const {browser, appUrl, standin} = app ?? own;
  await resetWithSwitch(standin.baseUrl, '/__marriage/confessions', {count: extraConfessions});
  const context = await browser.newContext({baseURL: appUrl, viewport});
  try {
    await LaunchPage.seedStore(context, signedInStore(listener));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/home/marriage/confession-wall');
    await page.getByTestId('confessin_wall_widget.card.0').waitFor({timeout: 30_000});
    await page.getByTestId('confessin_wall_widget.carousel').waitFor();
    const list = await page.getByTestId('confessin_wall_widget.list').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await loadUntil(page, wallTargets.cards - 1);
    const cards = await page.evaluate(drawnCount, 'confessin_wall_widget.card.');
    // Back to the top, then the measured scroll: down and up again in wheel steps, while the
    // pinned confessions turn.
    await page.mouse.wheel(0, -100_000);
    await sleep(1500);
    await page.evaluate(recordFrames, wallTargets.frameGapMs);
    for (const direction of [1, -1]) {
      for (let step = 0; step < 40; step += 1) {
        await page.mouse.wheel(0, direction * 300);
        await sleep(50);
      }
    }
    await sleep(3500); // a whole turn of the carousel with the list at rest
    const frames = await page.evaluate(stopFrames);
    const pinned = await page.getByTestId(/^confessin_wall_widget\.carousel\.page\.\d+$/).count();
    if (errors.length > 0) throw new Error(`the page failed on the wall: ${errors.join('; ')}`);
    return {cards, pinned, frames};
  } finally {
    await context.close();
    await own?.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

/** The figures as lines, each beside its target. */
export function wallLines({cards, pinned, frames}) {
  const {cards: wanted, frameGapMs} = wallTargets;
  const held = cards >= wanted && pinned > 0 && frames.over === 0;
  return [
    `${'confession wall, scroll'.padEnd(30)}${cards} cards, ${pinned} pinned turning; ${frames.count} frames in ` +
      `${(frames.ms / 1000).toFixed(1)} s, longest gap ${ms(frames.longest)}, ${frames.over} over ${frameGapMs} ms` +
      `  (target: ${wanted} cards, no frame over ${frameGapMs} ms: ${held ? 'met' : 'NOT met'})`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await printAtEachRate(measureWall, wallLines);
}
