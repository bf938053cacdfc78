// The voice's speed, in the web export against a stand-in of its own on loopback, with chromium's
// fake microphone (a beep) for every speaker:
// - seat to voice: from the tap on "点击上麦" (the listener account, 13800000002, in room 20001 as
//   audience) to the first audio packet of his voice at another member in the audience (the owner,
//   13800000001, speaks in it too); median and worst of 10, the seat left between runs;
// - a full room: 9 speakers and 20 listeners in room 20001 on this one machine. The speakers and
//   19 of the listeners are bare engines (a small page that speaks the RTC protocol and nothing
//   else); the 20th listener is the app's room page, whose frames are timed for 10 s while the 9
//   voices play (the longest gap and the gaps over 50 ms), beside the stand-in's CPU over that time.
// `node bench/voice.mjs` prints these alone; `npm run bench` prints them after the other benches.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';

import {repoRoot} from '../scripts/build_web.mjs';

import {expect, LaunchPage, RoomPage, TabShellPage} from './page_objects.mjs';
import {
  launchChromium,
  fixtureAccount,
  median,
  openStandinApp,
  recordFrames,
  signedInStore,
  sleep,
  stopFrames,
} from './support.mjs';

export const voiceTargets = {seatToVoiceMs: 500, speakers: 9, listeners: 20, roomSeconds: 10, frameGapMs: 50};

const roomId = '20001';
const viewport = {width: 390, height: 844};
const seater = fixtureAccount('13800000002');
const owner = fixtureAccount('13800000001');
const guest = fixtureAccount('13800000005');
const {accounts} = JSON.parse(readFileSync(join(repoRoot, 'standin', 'fixtures', 'users.json'), 'utf8'));

/** Chromium with a fake microphone granted without asking, its media kept to loopback. */
const launchVoiceChromium = () =>
  launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--allow-loopback-in-peer-connection',
    // A bare engine's page is not served from loopback (the bench fulfils it), and connects there.
    '--disable-features=WebRtcHideLocalIpsWithMdns,LocalNetworkAccessChecks',
    '--autoplay-policy=no-user-gesture-required',
  ]);

// Runs in every page from its first script: keeps its peer connections, and notes the tap on a seat.
const watchVoice = () => {
  const Native = window.RTCPeerConnection;
  const peers = [];
  window.benchPeers = peers;
  window.RTCPeerConnection = class extends Native {
    constructor(config) {
      super(config);
      peers.push(this);
    }
  };
  window.benchSeatTap = undefined;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid^="room_page.seat."]')) {
        window.benchSeatTap = performance.timeOrigin + event.timeStamp;
      }
    },
    true,
  );
};

// In the page: resolves with the wall-clock time of the first audio packet of `userId`'s stream.
const firstPacketOf = (userId) =>
  new Promise((resolve) => {
    const poll = async () => {
      for (const peer of window.benchPeers) {
        if (peer.connectionState === 'closed') continue;
        if (!(peer.remoteDescription?.sdp ?? '').includes(`a=msid:voice-${userId} `)) continue;
        let packets = 0;
        (await peer.getStats()).forEach((entry) => {
          if (entry.type === 'inbound-rtp') packets += entry.packetsReceived ?? 0;
        });
        if (packets > 0) return resolve(performance.timeOrigin + performance.now());
      }
      setTimeout(poll, 2);
    };
    void poll();
  });

/** A fresh context signed in as `account`, in room 20001 (the home tab's first card). */
async function appPage(browser, app, account) {
  const context = await browser.newContext({baseURL: app.appUrl, viewport});
  await LaunchPage.seedStore(context, signedInStore(account));
  await context.addInitScript(watchVoice);
  const page = await context.newPage();
  const room = new RoomPage(page);
  await room.openApp();
  await expect(new TabShellPage(page).tab(0)).toHaveAttribute('aria-selected', 'true');
  await room.enterFromHome(0);
  return {context, page, room};
}

async function seatToVoice(browser, app, runs) {
  const host = await appPage(browser, app, owner);
  const listener = await appPage(browser, app, guest);
  const seated = await appPage(browser, app, seater);
  const times = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      await seated.page.evaluate(() => {
        window.benchSeatTap = undefined;
      });
      const heard = listener.page.evaluate(firstPacketOf, seater.user.id);
      await seated.room.seat(3).click();
      const heardAt = await heard;
      const tapAt = await seated.page.evaluate(() => window.benchSeatTap);
      times.push(heardAt - tapAt);
      // The seat is left, and his stream gone at the listener, before the next run.
      await seated.room.seatName(3).waitFor();
      await seated.room.menuButton.click();
      await seated.page.getByText('离开麦位').click();
      await seated.room.seatName(3).waitFor({state: 'detached'});
      await listener.page.waitForFunction(
        (userId) =>
          window.benchPeers.every(
            (peer) =>
              peer.connectionState === 'closed' ||
              !(peer.remoteDescription?.sdp ?? '').includes(`a=msid:voice-${userId} `),
          ),
        seater.user.id,
      );
    }
  } finally {
    for (const user of [seated, listener, host]) await user.context.close();
  }
  return {median: median(times), worst: Math.max(...times), runs: times.length};
}

// A bare engine in a page: the RTC protocol alone, as a broadcaster who publishes his microphone
// or as audience hearing the live mix. Resolves once the socket is joined.
const bareEngine = ({url, role, roomId: room}) =>
  new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    let nextId = 1;
    const waiting = new Map();
    const links = new Map();
    const request = (body) =>
      new Promise((answer) => {
        const id = nextId++;
        waiting.set(id, answer);
        socket.send(JSON.stringify({...body, id}));
      });
    const open = async (name, track) => {
      const pc = new RTCPeerConnection({iceServers: []});
      const key = name.stream === 'up' ? 'up' : name.userId;
      const link = {pc, queued: [], answered: false};
      links.set(key, link);
      pc.onicecandidate = (event) => {
        if (event.candidate) void request({op: 'candidate', ...name, candidate: event.candidate.toJSON()});
      };
      if (track) pc.addTransceiver(track, {direction: 'sendonly'});
      else pc.addTransceiver('audio', {direction: 'recvonly'});
      pc.ontrack = (event) => {
        const audio = new Audio();
        audio.srcObject = new MediaStream([event.track]);
        void audio.play().catch(() => {});
      };
      await pc.setLocalDescription(await pc.createOffer());
      const answer = await request({op: 'offer', ...name, sdp: pc.localDescription.sdp});
      if (answer.code !== 0) return;
      await pc.setRemoteDescription({type: 'answer', sdp: answer.sdp});
      link.answered = true;
      for (const candidate of link.queued) await pc.addIceCandidate(candidate);
    };
    socket.onmessage = async (message) => {
      const frame = JSON.parse(message.data);
      if (frame.op === 'status') {
        if (frame.status !== 0) return reject(new Error(`refused: ${frame.status}`));
        await request({op: 'join', roomId: room, role, mediaType: 2});
        if (role === 'broadcaster') {
          const stream = await navigator.mediaDevices.getUserMedia({audio: true});
          await request({op: 'publish', mediaType: 0});
          await open({stream: 'up'}, stream.getAudioTracks()[0]);
        }
        resolve();
      } else if (frame.op === 'result') {
        waiting.get(frame.id)?.(frame);
        waiting.delete(frame.id);
      } else if (frame.event === 'remoteLiveMixPublished') {
        void request({op: 'subscribeLiveMix', mediaType: 2, isTiny: true});
      } else if (frame.event === 'streams') {
        for (const userId of frame.userIds) if (!links.has(userId)) void open({stream: 'down', userId});
      } else if (frame.event === 'candidate') {
        const link = links.get(frame.stream === 'up' ? 'up' : frame.userId);
        if (link?.answered) void link.pc.addIceCandidate(frame.candidate);
        else link?.queued.push(frame.candidate);
      }
    };
  });

/** The stand-in's CPU time so far, in ms (user and system), from /proc. */
function cpuMsOf(pid) {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // utime and stime, the 12th and 13th fields after the name, in clock ticks of 10 ms.
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

async function fullRoom(browser, app) {
  // The owner and the seat taker of the first bench are left out: the app's listener is the latter.
  const others = accounts.filter((account) => ![seater.user.id].includes(account.user.id));
  const speakers = others.slice(0, voiceTargets.speakers);
  const bareListeners = others.slice(
    voiceTargets.speakers,
    voiceTargets.speakers + voiceTargets.listeners - 1,
  );
  if (bareListeners.length < voiceTargets.listeners - 1) throw new Error('not enough fixture accounts');
  const rtcUrl = `${app.standin.baseUrl.replace('http://', 'ws://')}/rtc`;
  const context = await browser.newContext();
  // A bare engine's page holds nothing but its script (a secure origin, for the microphone).
  const blank = `${app.appUrl}bench-engine`;
  await context.route(blank, (route) => route.fulfill({contentType: 'text/html', body: '<html></html>'}));
  const pages = [];
  const listener = await appPage(browser, app, seater);
  try {
    for (const [role, list] of [
      ['broadcaster', speakers],
      ['audience', bareListeners],
    ]) {
      for (const account of list) {
        const page = await context.newPage();
        await page.goto(blank);
        await page.evaluate(bareEngine, {
          url: `${rtcUrl}?token=${encodeURIComponent(account.imToken)}`,
          role,
          roomId,
        });
        pages.push(page);
      }
    }
    // Every listener hears every speaker before the time starts.
    const allHeard = async () => {
      const reply = await (await fetch(`${app.standin.baseUrl}/__rtc/rooms`)).json();
      const room = reply.rooms.find((candidate) => candidate.roomId === roomId);
      const audience = room?.members.filter((member) => member.role === 'audience') ?? [];
      return (
        audience.length === voiceTargets.listeners &&
        audience.every(
          (member) =>
            member.streams.down.length === voiceTargets.speakers &&
            member.streams.down.every((down) => down.state === 'connected' && down.bytesSent > 0),
        )
      );
    };
    for (let tries = 0; !(await allHeard()); tries += 1) {
      if (tries > 600) throw new Error('the full room did not connect within a minute');
      await sleep(100);
    }
    const cpuBefore = cpuMsOf(app.standin.pid);
    const before = Date.now();
    await listener.page.evaluate(recordFrames, voiceTargets.frameGapMs);
    await sleep(voiceTargets.roomSeconds * 1000);
    const frames = await listener.page.evaluate(stopFrames);
    const cpu = (cpuMsOf(app.standin.pid) - cpuBefore) / (Date.now() - before);
    const reply = await (await fetch(`${app.standin.baseUrl}/__rtc/rooms`)).json();
    const bytesForwarded = reply.rooms.find((candidate) => candidate.roomId === roomId)?.bytesForwarded ?? 0;
    return {frames, cpu, bytesForwarded};
  } finally {
    await context.close();
    await listener.context.close();
  }
}

/** Both figures, against `app` (from `openStandinApp`). */
export async function measureVoice({app, runs = 10}) {
  const browser = await launchVoiceChromium();
  try {
    const seat = await seatToVoice(browser, app, runs);
    await fetch(`${app.standin.baseUrl}/__reset`, {method: 'POST'});
    const room = await fullRoom(browser, app);
    return {seat, room};
  } finally {
    await browser.close();
  }
}

export function voiceLines({seat, room}) {
  const met = (ok) => (ok ? 'met' : 'NOT met');
  const t = voiceTargets;
  return [
    `voice: tap on "点击上麦" to his first audio packet at a listener, median of ${seat.runs}: ${seat.median.toFixed(0)} ms (worst ${seat.worst.toFixed(0)} ms; target < ${t.seatToVoiceMs} ms: ${met(seat.median < t.seatToVoiceMs)})`,
    `voice: ${t.speakers} speakers and ${t.listeners} listeners in one room, ${t.roomSeconds} s at the app's listener page: ${room.frames.count} frames, longest ${room.frames.longest.toFixed(0)} ms, ${room.frames.over} over ${t.frameGapMs} ms (target none: ${met(room.frames.over === 0)})`,
    `voice: the stand-in's CPU over that time: ${(room.cpu * 100).toFixed(0)} % of one core, ${(room.bytesForwarded / 1024).toFixed(0)} KB of Opus forwarded in all`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const app = await openStandinApp();
  try {
    for (const line of voiceLines(await measureVoice({app}))) console.log(line);
  } finally {
    await app.close();
  }
}
