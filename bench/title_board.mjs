// The title board's speed, in the web export against a stand-in of its own on loopback, signed in
// as the owner account (13800000001) with the board at its full 100 rows: from the title wall the
// cup icon opens the board, whose rows are then scrolled to the hundredth and back up by the mouse
// wheel, while the page notes the gap between each two of its frames from the tap on. `node
// bench/title_board.mjs` prints this alone; `npm run bench` prints it after the wall's figures.
import {fileURLToPath} from 'node:url';

import {LaunchPage} from './page_objects.mjs';
import {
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

export const boardTargets = {rows: 100, frameGapMs: 50};

const viewport = {width: 390, height: 844};
const owner = fixtureAccount('13800000001');

/** Measures in `app` (see `openStandinApp`), or in an export, stand-in and browser of its own. */
export async function measureTitleBoard({app} = {}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  const {browser, appUrl, standin} = app ?? own;
  await resetWithSwitch(standin.baseUrl, '/__rank/titleBoard', {size: boardTargets.rows});
  const context = await browser.newContext({baseURL: appUrl, viewport});
  try {
    await LaunchPage.seedStore(context, signedInStore(owner));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const query = new URLSearchParams({
      userId: owner.user.id,
      avatar: '',
      nickName: owner.user.nickName ?? '',
    });
    await page.goto(`/mine/title-wall?${query}`);
    await page.getByTestId('title_wall_page.titles.cell.0').waitFor({timeout: 30_000});
    await sleep(1000);

    await page.evaluate(recordFrames, boardTargets.frameGapMs);
    const openMs = await tapToPaint(
      page,
      {tap: '[data-testid="title_wall_page.rank"]', drawn: '[data-testid="title_rank_page.line.0"]'},
      () => page.getByTestId('title_wall_page.rank').click(),
    );
    const list = await page.getByTestId('title_rank_page.board').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const last = page.getByTestId(`title_rank_page.line.${boardTargets.rows - 1}`);
    const started = Date.now();
    while (!(await last.isVisible()) && Date.now() - started < 60_000) {
      await page.mouse.wheel(0, 300);
      await sleep(50);
    }
    const reachedEnd = await last.isVisible();
    for (let step = 0; step < 30; step += 1) {
      await page.mouse.wheel(0, -300);
      await sleep(50);
    }
    const frames = await page.evaluate(stopFrames);
    if (errors.length > 0) throw new Error(`the page failed on the title board: ${errors.join('; ')}`);
    return {openMs, reachedEnd, frames};
  } finally {
    await context.close();
    await own?.close();
  }
}

/** The figures as lines, beside the target. */
export function titleBoardLines({openMs, reachedEnd, frames}) {
  const {rows, frameGapMs} = boardTargets;
  const held = reachedEnd && frames.over === 0;
  return [
    `${'title board, open and scroll'.padEnd(30)}opened in ${openMs.toFixed(0)} ms, ` +
      `${reachedEnd ? `row ${rows} reached` : `row ${rows} NOT reached`}; ${frames.count} frames, ` +
      `longest gap ${frames.longest.toFixed(0)} ms, ${frames.over} over ${frameGapMs} ms` +
      `  (target: no frame over ${frameGapMs} ms: ${held ? 'met' : 'NOT met'})`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await printAtEachRate(measureTitleBoard, titleBoardLines);
}
