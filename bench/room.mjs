// The voice room's speed, in the web export against a stand-in of its own on loopback, signed in
// as the listener account (13800000002):
// - entry: from the tap on room 20001's card on the home tab to the frame that draws the room with
//   its host tile and its mic seats; median and worst of several runs, each in a fresh context;
// - chat rate: chat lines ("M1") from another member at 40 a second for 10 s, while the page notes
//   the gap between each two of its frames; the lines that reached the page, the longest gap, the
//   gaps over 50 ms, and whether the list ends on the last line.
// - gift panel: with the stand-in's 24 gifts (eight animated), from the tap on the bottom bar's
//   gift icon until the panel has drawn its first page and on through a swipe to each page and
//   back to the first, the longest gap between two frames and the gaps over 50 ms.
// `node bench/room.mjs` prints these alone; `npm run bench` prints them after the web figures.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';

import {repoRoot} from '../scripts/build_web.mjs';

import {chatRoomMembers, expect, LaunchPage, RoomPage, TabShellPage} from './page_objects.mjs';
import {
  fixtureAccount,
  median,
  openStandinApp,
  printAtEachRate,
  recordFrames,
  signedInStore,
  sleep,
  stopFrames,
} from './support.mjs';

/** Targets with the CPU slowed 4× (a mid-range phone); desktop speed is printed beside them. */
export const roomTargets = {
  entryMs: 500,
  linesPerSecond: 40,
  chatSeconds: 10,
  shownWithinMs: 200,
  frameGapP95Ms: 50,
  frameGapMs: 50,
};

const roomId = '20001';
/** The voice room's mic seats, drawn with the host tile. */
const seatCount = 8;
const viewport = {width: 390, height: 844};

const {rooms} = JSON.parse(readFileSync(join(repoRoot, 'standin', 'fixtures', 'rooms.json'), 'utf8'));
const listener = fixtureAccount('13800000002');
// The owner of the room speaks in it; he needs no browser, the stand-in sends in his name.
const talker = fixtureAccount('13800000001');

// Runs in the page from its first script: notes the tap on a room card, then the moment after the
// frame that first holds the host tile and every seat has been painted.
const watchRoomEntry = (seats) => {
  const entry = {tapAt: undefined, drawnAt: undefined};
  Object.assign(window, {benchRoomEntry: entry});
  const seatsDrawn = () => {
    if (document.querySelector('[data-testid="room_page.host_seat"]') === null) return false;
    for (let index = 0; index < seats; index += 1) {
      if (document.querySelector(`[data-testid="room_page.seat.${index}"]`) === null) return false;
    }
    return true;
  };
  const afterPaint = () =>
    requestAnimationFrame(() => {
      // A message posted from the frame's callback is handled once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        entry.drawnAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const onCard =
        event.target instanceof Element && event.target.closest('[data-testid^="home_page.room_card."]');
      if (entry.tapAt !== undefined || !onCard) return;
      entry.tapAt = event.timeStamp;
      const observer = new MutationObserver(() => {
        if (!seatsDrawn()) return;
        observer.disconnect();
        afterPaint();
      });
      observer.observe(document.body, {childList: true, subtree: true});
    },
    true,
  );
};

// Runs in the page from its first script: for each bench chat line, when its IM frame reached the
// page and when the frame that first holds its text was painted.
const watchChatLines = () => {
  const lines = new Map();
  Object.assign(window, {benchLines: lines});
  const pattern = /bench \d+\/\d+/g;
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || !event.data.includes('bench ')) return;
        const at = performance.now();
        for (const [text] of event.data.matchAll(pattern)) {
          if (!lines.has(text)) lines.set(text, {arrivedAt: at, shownAt: undefined});
        }
      });
    }
  };
  let drawn = [];
  const paintedAt = () =>
    requestAnimationFrame(() => {
      const batch = drawn;
      drawn = [];
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const at = performance.now();
        for (const line of batch) line.shownAt ??= at;
      };
      channel.port2.postMessage(null);
    });
  const start = () =>
    new MutationObserver((changes) => {
      const before = drawn.length;
      const note = (node) => {
        for (const [text] of (node.textContent ?? '').matchAll(pattern)) {
          const line = lines.get(text);
          if (line !== undefined && line.shownAt === undefined) drawn.push(line);
        }
      };
      for (const change of changes) {
        // A list that reuses its rows changes a row's text in place.
        if (change.type === 'characterData') note(change.target);
        else change.addedNodes.forEach(note);
      }
      if (before === 0 && drawn.length > 0) paintedAt();
    }).observe(document.documentElement, {childList: true, subtree: true, characterData: true});
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
};

/** The stand-in as its fixtures are, with no socket of an earlier run still open. */
async function resetStandin(baseUrl) {
  const reply = await fetch(`${baseUrl}/__reset`, {method: 'POST'});
  if (!reply.ok) throw new Error(`stand-in reset failed: ${reply.status}`);
  await expect
    .poll(async () => (await (await fetch(`${baseUrl}/__im/connections`)).json()).connections.length)
    .toBe(0);
}

const lineText = (index, count) => `bench ${index + 1}/${count}`;
const linePattern = /^bench \d+\/\d+$/;

/**
 * A fresh context signed in as the listener, on the home tab, with the index of the room's card.
 * `received` fills with the texts of the bench's chat lines that reach the page's IM socket.
 */
async function openHome(browser, appUrl) {
  const context = await browser.newContext({baseURL: appUrl, viewport});
  await LaunchPage.seedStore(context, signedInStore(listener));
  await context.addInitScript(watchRoomEntry, seatCount);
  await context.addInitScript(watchChatLines);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const received = new Set();
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/im?')) return;
    socket.on('framereceived', ({payload}) => {
      const frame = JSON.parse(String(payload));
      const text = frame.op === 'message' ? frame.message?.content?.content : undefined;
      if (typeof text === 'string' && linePattern.test(text)) received.add(text);
    });
  });
  const room = new RoomPage(page);
  const shell = new TabShellPage(page);
  await room.openApp();
  await expect(shell.tab(0)).toHaveAttribute('aria-selected', 'true');
  const card = await cardIndexOf(page, roomId);
  // Let the shell's start-up requests and its IM connection settle, so they are not counted.
  await sleep(1500);
  return {context, page, room, card, errors, received};
}

/** The card of a room shows its name, not its number: the card with the fixture room's name. */
async function cardIndexOf(page, wantedRoomId) {
  const name = rooms.find((room) => room.roomId === wantedRoomId)?.roomName;
  if (name === undefined) throw new Error(`no fixture room ${wantedRoomId}`);
  await page.getByTestId('home_page.room_card.0').waitFor();
  for (let index = 0; ; index += 1) {
    const card = page.getByTestId(`home_page.room_card.${index}.name`);
    if ((await card.count()) === 0) throw new Error(`no card of room ${wantedRoomId} on the home tab`);
    if ((await card.innerText()) === name) return index;
  }
}

async function oneEntry(browser, appUrl, standin) {
  await resetStandin(standin.baseUrl);
  const {context, page, room, card, errors} = await openHome(browser, appUrl);
  try {
    // Playwright sets up its waiting script in the page on the first wait there; done after the
    // tap, that set-up would be counted in the entry.
    await page.waitForFunction(() => true);
    await room.enterFromHome(card);
    await page.waitForFunction(() => window.benchRoomEntry.drawnAt !== undefined, undefined, {
      timeout: 10_000,
    });
    if (errors.length > 0) throw new Error(`the page failed while entering: ${errors.join('; ')}`);
    return await page.evaluate(() => window.benchRoomEntry.drawnAt - window.benchRoomEntry.tapAt);
  } finally {
    await context.close();
  }
}

/** Sends `count` chat lines to the room through the stand-in, one every `intervalMs`, on a fixed clock. */
async function sendLines(baseUrl, count, intervalMs) {
  const {imToken: _imToken, ...peerRecord} = talker.user;
  const sender = {
    userId: talker.user.id,
    name: talker.user.nickName,
    portraitUri: talker.user.avatar,
    extra: JSON.stringify(peerRecord),
  };
  const send = (index) =>
    fetch(`${baseUrl}/__im/send`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        fromUserId: talker.user.id,
        conversationType: 4,
        targetId: roomId,
        content: {
          objectName: 'RC:TxtMsg',
          content: lineText(index, count),
          extra: '{"type":"M1"}',
          user: sender,
        },
      }),
    }).then((reply) => ({ok: reply.ok, answeredAt: performance.now()}));
  const replies = [];
  const started = performance.now();
  for (let index = 0; index < count; index += 1) {
    const wait = started + index * intervalMs - performance.now();
    if (wait > 0) await sleep(wait);
    replies.push(send(index));
  }
  const spanMs = performance.now() - started;
  const answered = await Promise.all(replies);
  // The stand-in answers once it has handed the line to the room's sockets.
  return {
    accepted: answered.filter((reply) => reply.ok).length,
    spanMs,
    lastSentAt: answered.at(-1).answeredAt,
  };
}

async function chatRate(browser, appUrl, standin) {
  const {linesPerSecond, chatSeconds, frameGapMs} = roomTargets;
  const count = linesPerSecond * chatSeconds;
  await resetStandin(standin.baseUrl);
  const {context, page, room, card, errors, received} = await openHome(browser, appUrl);
  try {
    await room.enterFromHome(card);
    await expect(room.hostSeat).toBeVisible();
    await expect.poll(() => chatRoomMembers(standin.baseUrl, roomId)).toContain(listener.user.id);
    // The entry's own reads and its entry line come first; the load is the chat alone.
    await sleep(1500);
    await page.evaluate(recordFrames, frameGapMs);
    const sent = await sendLines(standin.baseUrl, count, 1000 / linesPerSecond);
    // The list is looked at only now, so the looking does not load the page while the lines come.
    const lastLine = page.getByText(lineText(count - 1, count), {exact: true});
    const shown = await expect(lastLine)
      .toBeInViewport({timeout: 5_000})
      .then(
        () => true,
        () => false, // reported as a figure of its own
      );
    const shownAfterMs = performance.now() - sent.lastSentAt;
    const frames = await page.evaluate(stopFrames);
    // How long each line took from reaching the page to being drawn; one never drawn counts as never.
    const lags = await page.evaluate(() =>
      [...window.benchLines.values()].map(({arrivedAt, shownAt}) =>
        shownAt === undefined ? Infinity : shownAt - arrivedAt,
      ),
    );
    if (errors.length > 0) throw new Error(`the page failed while the lines came: ${errors.join('; ')}`);
    return {count, ...sent, delivered: received.size, shown, shownAfterMs, frames, lags};
  } finally {
    await context.close();
  }
}

// In the page: the page of the gift panel's pager now in view.
const giftPageInView = () => {
  const list = document.querySelector('[data-testid="gift_widget.pages"]');
  return Math.round(list.scrollLeft / list.clientWidth);
};

async function giftPanel(browser, appUrl, standin) {
  const {frameGapMs} = roomTargets;
  await resetStandin(standin.baseUrl);
  const {context, page, room, card, errors} = await openHome(browser, appUrl);
  try {
    await room.enterFromHome(card);
    await expect(room.hostSeat).toBeVisible();
    await sleep(1500);
    await page.evaluate(recordFrames, frameGapMs);
    await page.getByTestId('room_page.gift_button').click();
    await page.getByTestId('gift_widget.gift.7').waitFor();
    const pageCount = await page.getByTestId(/^gift_widget\.dot\.\d+$/).count();
    // A sideways wheel turn of one page width, as a trackpad swipe gives, to each page and back.
    const pager = await page.getByTestId('gift_widget.pages').boundingBox();
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    const reached = [];
    for (const step of [...Array.from({length: pageCount - 1}, () => 1), -(pageCount - 1)]) {
      await page.mouse.wheel(step * pager.width, 0);
      await sleep(600);
      reached.push(await page.evaluate(giftPageInView));
    }
    const frames = await page.evaluate(stopFrames);
    const tiles = await page.getByTestId(/^gift_widget\.gift\.\d+$/).count();
    const animated = await page.getByTestId(/^gift_widget\.gift\.\d+\.effect$/).count();
    if (errors.length > 0) throw new Error(`the page failed in the gift panel: ${errors.join('; ')}`);
    return {pageCount, reached, tiles, animated, frames};
  } finally {
    await context.close();
  }
}

/**
 * Measures in `app` (see `openStandinApp`), or in an export, stand-in and browser of its own that
 * it stops again.
 */
export async function measureRoom({runs, app}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  const {browser, appUrl, standin} = app ?? own;
  try {
    await oneEntry(browser, appUrl, standin); // warms the browser and the stand-in, not counted
    const entries = [];
    for (let run = 0; run < runs; run += 1) entries.push(await oneEntry(browser, appUrl, standin));
    const chat = await chatRate(browser, appUrl, standin);
    const gift = await giftPanel(browser, appUrl, standin);
    return {entries, chat, gift};
  } finally {
    await own?.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const met = (isMet) => (isMet ? 'met' : 'NOT met');

const p95Of = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};

/**
 * The figures as lines, each beside its target; the targets hold with the CPU slowed 4×, so at
 * desktop speed they are printed as what the figure is held to there too.
 */
export function roomLines({entries, chat, gift}) {
  const {entryMs, linesPerSecond, chatSeconds, shownWithinMs, frameGapP95Ms, frameGapMs} = roomTargets;
  const entryMedian = median(entries);
  const entryWorst = Math.max(...entries);
  const rate = ((chat.count - 1) * 1000) / chat.spanMs;
  const worstLag = Math.max(...chat.lags, chat.lags.length < chat.count ? Infinity : 0);
  const lagText = (value) => (Number.isFinite(value) ? ms(value) : 'never');
  const keptUp =
    rate >= linesPerSecond * 0.99 &&
    chat.accepted === chat.count &&
    chat.delivered === chat.count &&
    chat.shown &&
    worstLag < shownWithinMs;
  const label = (text) => text.padEnd(30);
  return [
    `${label('room entry, tap to seats')}median ${ms(entryMedian)}, worst ${ms(entryWorst)} of ${entries.length}` +
      `  (target median < ${entryMs} ms: ${met(entryMedian < entryMs)})`,
    `${label('room chat, lines sent')}${chat.accepted}/${chat.count} at ${rate.toFixed(1)}/s`,
    `${label('room chat, lines delivered')}${chat.delivered}/${chat.count}`,
    `${label('room chat, arrival to drawn')}p95 ${lagText(p95Of(chat.lags))}, worst ${lagText(worstLag)}` +
      `  (target: every line within ${shownWithinMs} ms: ${met(keptUp)})`,
    `${label('room chat, frames')}${chat.frames.count} in ${(chat.frames.ms / 1000).toFixed(1)} s, p95 gap ` +
      `${ms(chat.frames.p95)}, longest ${ms(chat.frames.longest)}, ${chat.frames.over} over ${frameGapMs} ms` +
      `  (target p95 < ${frameGapP95Ms} ms: ${met(chat.frames.p95 < frameGapP95Ms)})`,
    `${label('room chat, last line')}${chat.shown ? `in view ${ms(chat.shownAfterMs)} after it was sent` : 'NOT in view after 5 s'}` +
      ` (${linesPerSecond}/s for ${chatSeconds} s)`,
    `${label('gift panel, open and swipe')}${gift.tiles} gifts drawn (${gift.animated} animated), pages ` +
      `${gift.reached.join(' → ')} of ${gift.pageCount}; ${gift.frames.count} frames, p95 gap ${ms(gift.frames.p95)}, ` +
      `longest ${ms(gift.frames.longest)}, ${gift.frames.over} over ${frameGapMs} ms` +
      `  (target p95 < ${frameGapP95Ms} ms: ${met(gift.frames.p95 < frameGapP95Ms)})`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await printAtEachRate(measureRoom, roomLines, {runs: Number(process.env.BENCH_RUNS ?? 7)});
}
