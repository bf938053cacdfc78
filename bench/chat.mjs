// The private chat's speed, in the web export against a stand-in of its own on loopback, signed in
// as the listener account (13800000002) on his chat with 10001:
// - history: 1,000 stored messages, scrolled toward the oldest with the wheel until all have come
//   (ten a page, one page a second at most), while the page notes the gap between its frames;
// - receiving: then 20 messages a second from the peer for 10 s, the same gaps.
// `node bench/chat.mjs` prints these alone; `npm run bench` prints them after the room's.
import {fileURLToPath} from 'node:url';

import {expect, LaunchPage} from './page_objects.mjs';
import {printAtEachRate, recordFrames, stopFrames} from './support.mjs';
import {fixtureAccount, openStandinApp, signedInStore, sleep} from './support.mjs';

export const chatTargets = {historyCount: 1000, perSecond: 20, seconds: 10, frameGapMs: 50};

const viewport = {width: 390, height: 844};
const listener = fixtureAccount('13800000002');
const peerId = '10001';
const text = (words) => ({objectName: 'RC:TxtMsg', content: words, extra: '{"type":"M1"}'});

async function post(baseUrl, path, body) {
  const reply = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: stand-in replied ${reply.status}`);
}

async function scrollHistory(page, frameGapMs, historyCount) {
  const oldest = page.getByText(`历史 1/${historyCount}`, {exact: true});
  await page.evaluate(recordFrames, frameGapMs);
  const started = performance.now();
  await page.getByTestId('chat_page.list').hover();
  while ((await oldest.count()) === 0 && performance.now() - started < 150_000) {
    await page.mouse.wheel(0, -1500);
    await sleep(100);
  }
  const reached = (await oldest.count()) > 0;
  return {reached, ms: performance.now() - started, frames: await page.evaluate(stopFrames)};
}

async function receive(page, baseUrl, {perSecond, seconds, frameGapMs}) {
  const count = perSecond * seconds;
  await page.evaluate(recordFrames, frameGapMs);
  const started = performance.now();
  const sends = [];
  for (let index = 0; index < count; index += 1) {
    const wait = started + (index * 1000) / perSecond - performance.now();
    if (wait > 0) await sleep(wait);
    sends.push(
      post(baseUrl, '/__im/send', {
        fromUserId: peerId,
        conversationType: 1,
        targetId: listener.user.id,
        content: text(`新 ${index + 1}/${count}`),
      }),
    );
  }
  await Promise.all(sends);
  await sleep(500);
  return {count, frames: await page.evaluate(stopFrames)};
}

/** Measures in `app` (see `openStandinApp`), or in an export, stand-in and browser of its own. */
export async function measureChat({app} = {}) {
  const own = app === undefined ? await openStandinApp() : undefined;
  const {browser, appUrl, standin} = app ?? own;
  const {historyCount, frameGapMs} = chatTargets;
  try {
    await post(standin.baseUrl, '/__reset', {});
    await post(standin.baseUrl, '/__im/history', {
      messages: Array.from({length: historyCount}, (_, index) => ({
        fromUserId: index % 2 === 0 ? peerId : listener.user.id,
        targetId: index % 2 === 0 ? listener.user.id : peerId,
        content: text(`历史 ${index + 1}/${historyCount}`),
      })),
    });
    const context = await browser.newContext({baseURL: appUrl, viewport});
    await LaunchPage.seedStore(context, signedInStore(listener));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(`/chat/${peerId}?nickName=${encodeURIComponent('小鹿房主')}`);
      await expect(page.getByText(`历史 ${historyCount}/${historyCount}`, {exact: true})).toBeVisible({
        timeout: 15_000,
      });
      await sleep(1500);
      const history = await scrollHistory(page, frameGapMs, historyCount);
      const received = await receive(page, standin.baseUrl, chatTargets);
      if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
      return {history, received};
    } finally {
      await context.close();
    }
  } finally {
    await own?.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const met = (isMet) => (isMet ? 'met' : 'NOT met');

/** The figures as lines, each beside its target. */
export function chatLines({history, received}) {
  const {historyCount, perSecond, seconds, frameGapMs} = chatTargets;
  const label = (words) => words.padEnd(30);
  const frames = (of) =>
    `${of.count} frames, longest gap ${ms(of.longest)}, ${of.over} over ${frameGapMs} ms`;
  return [
    `${label('chat history, scrolled')}${history.reached ? `all ${historyCount}` : 'NOT all'} in ` +
      `${(history.ms / 1000).toFixed(1)} s; ${frames(history.frames)}: ${met(history.reached && history.frames.over === 0)}`,
    `${label('chat receiving')}${perSecond}/s for ${seconds} s; ${frames(received.frames)}: ${met(received.frames.over === 0)}`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await printAtEachRate(measureChat, chatLines);
}
