/**
 * @jest-environment node
 */
import {WebSocket} from 'ws';

import {FakeRtcCloud} from '../../../test/fakes/rtc_cloud_client';
import {startStandin} from '../../../test/standin_in_process';

import {CloudRtcEngine} from './cloud_rtc_engine';
import {LocalRtcEngine, type RtcSocket} from './local_rtc_engine';
import {type RtcEngine, RtcMediaType, RtcRole} from './types';

/**
 * One set of cases for both RTC engines: the stand-in's (its signalling, over a real stand-in)
 * and the cloud adapter (over a fake of the cloud's web client). Users 10001 and 10002 take the
 * seats; 10005 listens.
 */
type User = '10001' | '10002' | '10005';
/**
 * What a case may ask of either implementation, so that the cases never name one. `engine` opens a
 * new engine on each call, and `refused` gives one whose credential is not accepted, which shows
 * only when it joins.
 */
type Harness = {
  engine(userId: User): Promise<RtcEngine>;
  refused(): Promise<RtcEngine>;
  close(): Promise<void>;
};

async function standinHarness(): Promise<Harness> {
  const standin = await startStandin();
  const engines: RtcEngine[] = [];
  const open = async (token: string) => {
    const engine = await LocalRtcEngine.open(
      `${standin.baseUrl.replace('http', 'ws')}/rtc`,
      token,
      (url) => new WebSocket(url) as unknown as RtcSocket,
    );
    engines.push(engine);
    return engine;
  };
  return {
    engine: (userId) => open(`im-${userId}`),
    refused: () => open('no-such-token'),
    async close() {
      // The engines go before the server, so their connections are ended from the client side. A
      // case may have destroyed its engine already, so `destroy` has to bear a second call.
      await Promise.all(engines.map((engine) => engine.destroy()));
      await standin.close();
    },
  };
}

async function cloudHarness(): Promise<Harness> {
  // One cloud is shared by the clients made below; with a cloud each, the users could not meet in
  // a room.
  const cloud = new FakeRtcCloud();
  // Only these three are known to the cloud. `refused` relies on `99999` staying out of this list.
  ['10001', '10002', '10005'].forEach((userId) => cloud.users.add(userId));
  return {
    engine: async (userId) => new CloudRtcEngine(cloud.clientFor(userId)),
    refused: async () => new CloudRtcEngine(cloud.clientFor('99999')),
    close: async () => undefined,
  };
}

/**
 * Waits for a callback that reaches a different engine from the one whose promise was awaited. It
 * checks first and then every 10 ms, at most 200 times, so about two seconds; the last `expect`
 * turns a timeout into a failed case.
 */
async function eventually(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !check(); tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

const broadcaster = {mediaType: RtcMediaType.audio, role: RtcRole.liveBroadcaster};
const audience = {mediaType: RtcMediaType.audio, role: RtcRole.liveAudience};

// Each row runs all the cases below. The factory is called in `beforeEach`, not here, so each case
// starts with empty rooms and can reuse the same room ids.
describe.each([
  ['the stand-in', standinHarness],
  ['the cloud adapter', cloudHarness],
])('the RTC engine over %s', (_name, makeHarness) => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await makeHarness();
  });
  afterEach(() => harness.close());

  it('tells a broadcaster who publishes, before and after he joins, and lets him subscribe to them', async () => {
    const host = await harness.engine('10001');
    const seated = await harness.engine('10002');
    const hostHeard: string[] = [];
    const joinedSeen: string[] = [];
    host.onRemotePublished = (_room, userId) => hostHeard.push(userId);
    host.onUserJoined = (_room, userId) => joinedSeen.push(userId);
    const joined: number[] = [];
    host.onRoomJoined = (code) => joined.push(code);
    expect(await host.joinRoom('20001', broadcaster)).toBe(0);
    // Checked without waiting: the result callback has to run before the promise of `joinRoom`
    // resolves, and exactly once.
    expect(joined).toEqual([0]);
    expect(await host.publish(RtcMediaType.audio)).toBe(0);

    const seatedHeard: string[] = [];
    seated.onRemotePublished = (_room, userId) => seatedHeard.push(userId);
    expect(await seated.joinRoom('20001', broadcaster)).toBe(0);
    // 10001 published before 10002 joined, so this event can only come from the service telling a
    // newcomer about existing publishers. The check of `hostHeard` below covers the other order.
    await eventually(() => seatedHeard.includes('10001'));
    await eventually(() => joinedSeen.includes('10002'));
    expect(await seated.publish(RtcMediaType.audio)).toBe(0);
    await eventually(() => hostHeard.includes('10002'));

    expect(await seated.subscribe('10001', RtcMediaType.audio, false)).toBe(0);
    expect(await seated.muteRemoteStream('10001', RtcMediaType.audio, true)).toBe(0);
    // 10005 never joined or published here, so there is no stream to subscribe to.
    expect(await host.subscribe('10005', RtcMediaType.audio, false)).not.toBe(0);
  });

  it('lets the audience hear the live mix once a broadcaster publishes, and never publish', async () => {
    const listener = await harness.engine('10005');
    let mixes = 0;
    listener.onRemoteLiveMixPublished = () => (mixes += 1);
    expect(await listener.joinRoom('20001', audience)).toBe(0);
    // No broadcaster has published yet, so there is no mix. The same call succeeds below once
    // `mixes` has risen, which is why that wait must come first.
    expect(await listener.subscribeLiveMix(RtcMediaType.audio, false)).not.toBe(0);

    const host = await harness.engine('10001');
    await host.joinRoom('20001', broadcaster);
    await host.publish(RtcMediaType.audio);
    expect(await host.setLiveMixCustomAudios(['10001'])).toBe(0);
    await eventually(() => mixes > 0);
    expect(await listener.subscribeLiveMix(RtcMediaType.audio, false)).toBe(0);
    expect(await listener.muteLiveMixStream(true)).toBe(0);
    expect(await listener.publish(RtcMediaType.audio)).not.toBe(0);
    expect(await listener.setLiveMixCustomAudios(['10005'])).not.toBe(0);
  });

  it('holds one room at a time, and a leave ends it', async () => {
    const host = await harness.engine('10001');
    const left: number[] = [];
    host.onRoomLeft = (code) => left.push(code);
    expect(await host.joinRoom('20001', broadcaster)).toBe(0);
    // Failures are compared with `not.toBe(0)` because the contract fixes only the success code;
    // the two engines may fail with different numbers.
    expect(await host.joinRoom('20002', broadcaster)).not.toBe(0);
    expect(await host.leaveRoom()).toBe(0);
    expect(left).toEqual([0]);
    expect(await host.leaveRoom()).not.toBe(0);
    // Joining another room in another role shows that the leave cleared both.
    expect(await host.joinRoom('20002', audience)).toBe(0);
  });

  it('fails every join of a refused credential, and every operation once destroyed', async () => {
    const stranger = await harness.refused();
    const joined: number[] = [];
    stranger.onRoomJoined = (code) => joined.push(code);
    const code = await stranger.joinRoom('20001', audience);
    expect(code).not.toBe(0);
    // An engine may report the failure through the callback or leave the list empty, and `every`
    // holds for an empty list. Only a reported success fails here.
    expect(joined.every((each) => each !== 0)).toBe(true);

    const host = await harness.engine('10001');
    await host.destroy();
    expect(await host.joinRoom('20001', broadcaster)).not.toBe(0);
  });
});
