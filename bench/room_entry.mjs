// `node bench/room_entry.mjs [--dist <web export>]`: how long entering a voice room takes against
// the stand-in on loopback. A signed-in user taps a room card on the home tab; the time runs until
// the room is drawn (its host tile is on screen) and until the stand-in holds him in the RTC room
// and the chat room. Prints the median and the spread of several runs, each in a fresh browser
// context. Without --dist the app is exported first (with the stand-in address it starts here).
import {spawn} from 'node:child_process';
import {accessSync, constants, readFileSync} from 'node:fs';
import {createServer} from 'node:net';
import {delimiter, join} from 'node:path';
import {parseArgs} from 'node:util';

import {chromium} from 'playwright-core';

import {buildWeb, repoRoot} from '../scripts/build_web.mjs';
import {startStaticServer} from '../scripts/static_server.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const targetMs = 300;
const roomId = '20001';
const cardIndex = 0;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address();
      server.close(() => resolve(port));
    });
  });

/** Starts the stand-in (TypeScript, through tsx) on `port` and waits until it answers. */
async function startStandin(port) {
  const tsx = join(repoRoot, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [join(repoRoot, 'standin', 'src', 'main.ts')], {
    env: {...process.env, STANDIN_PORT: String(port), STANDIN_QUIET: '1'},
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${base}/health`)).ok) return {base, stop: () => child.kill()};
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('the stand-in did not start');
}

const account = JSON.parse(readFileSync(join(repoRoot, 'standin', 'fixtures', 'users.json'), 'utf8'))
  .accounts[1];
const today = new Date().toISOString().slice(0, 10);

async function rtcAndChatRoomJoined(base, userId) {
  const rtc = await (await fetch(`${base}/__rtc/rooms`)).json();
  const im = await (await fetch(`${base}/__im/connections`)).json();
  const inRtc = rtc.rooms.some(
    (room) => room.roomId === roomId && room.members.some((m) => m.userId === userId),
  );
  const inChat = im.connections.some((c) => c.userId === userId && c.rooms.includes(roomId));
  return inRtc && inChat;
}

async function oneEntry(browser, appUrl, standin) {
  await fetch(`${standin.base}/__reset`, {method: 'POST'});
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  try {
    await context.addInitScript(
      (values) => {
        for (const [key, value] of values) localStorage.setItem(`mmkv.default\\${key}`, value);
      },
      [
        ['TOKEN', account.token],
        ['IM_TOKEN', account.imToken],
        ['NOWTIME', today],
      ],
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    const card = page.getByTestId(`home_page.room_card.${cardIndex}`);
    await card.waitFor({timeout: 30_000});
    // Let the shell's own start-up requests settle so they are not counted.
    await page.waitForTimeout(1500);
    const started = Date.now();
    await card.click();
    await page.getByTestId('room_page.host_seat').waitFor({timeout: 10_000});
    const drawn = Date.now() - started;
    while (!(await rtcAndChatRoomJoined(standin.base, account.user.id))) {
      if (Date.now() - started > 10_000) throw new Error('never joined the RTC room and the chat room');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return {drawn, joined: Date.now() - started};
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const {values} = parseArgs({options: {dist: {type: 'string'}}});
const standinPort = values.dist ? 8787 : await freePort();
const standin = await startStandin(standinPort);
const dist =
  values.dist ??
  buildWeb({outDir: join(repoRoot, 'bench', 'out', 'room_entry'), standinUrl: standin.base, quiet: true});
const server = await startStaticServer({root: dist, port: 0});
const appUrl = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const drawn = [];
const joined = [];
try {
  await oneEntry(browser, appUrl, standin); // warm the browser and the stand-in, not counted
  for (let run = 0; run < runs; run += 1) {
    const times = await oneEntry(browser, appUrl, standin);
    drawn.push(times.drawn);
    joined.push(times.joined);
  }
} finally {
  await browser.close();
  server.close();
  standin.stop();
}

const spread = (list) => `${Math.min(...list)}-${Math.max(...list)} ms`;
console.log('');
console.log(`room entry, tap to room drawn, median of ${runs}:      ${median(drawn)} ms  (${spread(drawn)})`);
console.log(
  `room entry, tap to RTC and chat room, median of ${runs}: ${median(joined)} ms  (${spread(joined)})`,
);
console.log(`target < ${targetMs} ms: ${median(joined) < targetMs ? 'met' : 'NOT met'}`);
