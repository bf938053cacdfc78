/**
 * @jest-environment node
 */
import {WebSocket} from 'ws';

import {FakeImCloud} from '../../../test/fakes/im_cloud_sdk';
import {startStandin} from '../../../test/standin_in_process';
import {SignedImServerApi} from '../im_server/signed_im_server_api';

import {CloudImClient} from './cloud_im_client';
import {LazyImClient} from './lazy_im_client';
import {LocalImClient, type ImSocket} from './local_im_client';
import {type ImClient, type ImMessage, imUnreachableCode} from './types';

/**
 * One set of cases for every implementation of the IM layer: the stand-in's relay (over a real
 * stand-in) and the cloud SDK adapter (over a fake of the SDK module). Each harness signs in two
 * users, 10001 and 10002, and can write a chat-room entry the way the app's server API call does.
 */
type Harness = {
  /** A new client of the implementation, not yet connected. */
  client(): ImClient;
  /**
   * The token differs by implementation: user 10001 signs in with "im-10001" at the relay and with
   * "cloud-10001" at the cloud fake.
   */
  tokenOf(userId: '10001' | '10002'): string;
  /**
   * `value` has to be JSON text, since the relay's harness parses it to build the entry's notice.
   */
  setEntry(roomId: string, key: string, value: string): Promise<void>;
  close(): Promise<void>;
};

async function standinHarness(): Promise<Harness> {
  const standin = await startStandin();
  const clients: LocalImClient[] = [];
  const entries = new SignedImServerApi({
    baseUrl: `${standin.baseUrl}/im-server`,
    hostName: undefined,
    appKey: 'standin-im-app-key',
    appSecret: 'standin-im-app-secret',
  });
  return {
    client() {
      const client = new LocalImClient(
        standin.baseUrl.replace('http', 'ws'),
        (url) => new WebSocket(url) as unknown as ImSocket,
      );
      clients.push(client);
      return client;
    },
    tokenOf: (userId) => `im-${userId}`,
    async setEntry(chatroomId, key, value) {
      // The value travels twice: as the raw string that is stored, and parsed inside `content`.
      // The writer is 10001 whichever user a case is about.
      await entries.setEntry({
        chatroomId,
        userId: '10001',
        key,
        value,
        objectName: 'RC:chrmKVNotiMsg',
        content: JSON.stringify({type: 'RM1', key, value: JSON.parse(value), extra: '{"type":"RM1"}'}),
      });
    },
    close() {
      clients.forEach((client) => client.disconnect());
      return standin.close();
    },
  };
}

/** The browser's client, which fetches the relay's client when first asked for something. */
async function lazyHarness(): Promise<Harness> {
  const relay = await standinHarness();
  // The inner client comes from `relay.client()`, so it lands in the relay harness's list and the
  // `close` taken over by the spread disconnects it too.
  return {...relay, client: () => new LazyImClient(() => Promise.resolve(relay.client()), imUnreachableCode)};
}

/**
 * All clients of one harness share a single cloud, which is how a message from one reaches
 * another; each gets its own SDK object. Only the two tokens registered here belong to a user, so
 * "no-such-token" can serve as the refused one.
 */
async function cloudHarness(): Promise<Harness> {
  const cloud = new FakeImCloud();
  cloud.tokens.set('cloud-10001', '10001');
  cloud.tokens.set('cloud-10002', '10002');
  return {
    client: () => new CloudImClient(cloud.sdkFor()),
    tokenOf: (userId) => `cloud-${userId}`,
    setEntry: async (roomId, key, value) => cloud.setEntry(roomId, key, value),
    close: async () => undefined,
  };
}

/** Waits (on the real clock, briefly) until `check` holds: deliveries cross a socket. */
async function eventually<T>(check: () => T | undefined): Promise<T> {
  // 200 tries with 10 ms between them give up after about two seconds. Only `undefined` means "not
  // yet": a check returning `false` would end the wait at once, hence the `? true : undefined` in
  // the callers.
  for (let tries = 0; tries < 200; tries += 1) {
    const value = check();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('never happened');
}

/**
 * The sender details are those of 10001, so the cases send it from that user's client. `code` goes
 * into `extra` as JSON and comes back as the read message's `code`.
 */
const text = (content: string, code = 'M1') => ({
  objectName: 'RC:TxtMsg' as const,
  content,
  extra: JSON.stringify({type: code}),
  user: {
    userId: '10001',
    name: '小鹿房主',
    portraitUri: 'https://pictures.example/a.png',
    extra: '{"userId":"10001"}',
  },
});

describe.each([
  ['the stand-in relay', standinHarness],
  ['the cloud SDK adapter', cloudHarness],
  ['the relay fetched on first use', lazyHarness],
])('the IM layer over %s', (_name, makeHarness) => {
  let harness: Harness;
  beforeEach(async () => {
    // A new harness for each case keeps messages, unread counts and room members from leaking into
    // the next one.
    harness = await makeHarness();
  });
  afterEach(() => harness.close());

  // Sets the handlers before connecting, so a status reported during `connect` is not missed. The
  // returned arrays are live: they go on filling after this resolves.
  async function signedIn(userId: '10001' | '10002') {
    const client = harness.client();
    client.init('app-key');
    const statuses: number[] = [];
    const received: ImMessage[] = [];
    client.setConnectionStatusHandler((status) => statuses.push(status));
    client.setMessageReceivedHandler((message) => received.push(message));
    const code = await client.connect(harness.tokenOf(userId));
    return {client, code, statuses, received};
  }

  it('connects with a known token and reports 0; a refused token gives a code and no 0', async () => {
    const good = await signedIn('10001');
    expect(good.code).toBe(0);
    await eventually(() => (good.statuses.includes(0) ? true : undefined));

    const refused = harness.client();
    const statuses: number[] = [];
    refused.setConnectionStatusHandler((status) => statuses.push(status));
    const code = await refused.connect('no-such-token');
    expect(code).not.toBe(0);
    expect(statuses).not.toContain(0);
    // The refused client never became connected, so the join has to answer with a failure code;
    // the cloud adapter gives 30002 without asking the SDK.
    expect(await refused.joinChatRoom('20001', -1)).not.toBe(0);
  });

  it('reports nothing after disconnect', async () => {
    const one = await signedIn('10001');
    await eventually(() => (one.statuses.includes(0) ? true : undefined));
    one.client.disconnect();
    // Counted after the disconnect, so the 50 ms that follow would reveal a status arriving late.
    const before = one.statuses.length;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(one.statuses).toHaveLength(before);
    await expect(one.client.sendMessage(1, '10002', text('hi'))).rejects.toThrow();
  });

  it('carries a private message to its peer with the sender, and stores it in both histories', async () => {
    const sender = await signedIn('10001');
    const peer = await signedIn('10002');
    const sent = await sender.client.sendMessage(1, '10002', text('你好'));
    expect(sent).toMatchObject({
      conversationType: 1,
      targetId: '10002',
      senderUserId: '10001',
      text: '你好',
      code: 'M1',
    });

    const got = await eventually(() => peer.received[0]);
    // `targetId` names the other party as each side sees it: 10002 in the sender's copy, 10001 in
    // the peer's.
    expect(got).toMatchObject({
      conversationType: 1,
      targetId: '10001',
      senderUserId: '10001',
      text: '你好',
      code: 'M1',
    });
    expect(got.sender).toMatchObject({userId: '10001', name: '小鹿房主'});

    // Each send is awaited before the next, which fixes the order the history pages are checked
    // against.
    await sender.client.sendMessage(1, '10002', text('第二条'));
    await sender.client.sendMessage(1, '10002', text('第三条'));
    await eventually(() => (peer.received.length === 3 ? true : undefined));
    // -1 starts from the newest message, so a page of two out of three holds the third and the
    // second.
    const newest = await peer.client.getHistoryMessages(1, '10001', -1, 2);
    expect(newest?.map((message) => message.text)).toEqual(['第三条', '第二条']);
    // The id of the page's last message is the cursor, and the next page holds only what is older:
    // the first message alone. In the cloud adapter this id is the sent time.
    const oldest = newest?.[1]?.messageId ?? -1;
    const older = await peer.client.getHistoryMessages(1, '10001', oldest, 2);
    expect(older?.map((message) => message.text)).toEqual(['你好']);
  });

  it('lists the conversation with its unread count, and clears and removes it', async () => {
    const sender = await signedIn('10001');
    const peer = await signedIn('10002');
    // The stand-in may already hold this pair's conversation from its fixtures.
    const unreadBefore = (await peer.client.getConversation(1, '10001'))?.unreadMessageCount ?? 0;
    await sender.client.sendMessage(1, '10002', text('在吗'));
    await eventually(() => peer.received[0]);
    const listed = await peer.client.getConversationListByPage([1], 20, 0);
    // Picked by peer, as other conversations may be listed as well.
    const row = listed.find((conversation) => conversation.targetId === '10001');
    expect(row).toMatchObject({
      conversationType: 1,
      unreadMessageCount: unreadBefore + 1,
      latestMessageContent: {content: '在吗'},
    });

    expect(await peer.client.clearMessagesUnreadStatus(1, '10001')).toBe(0);
    expect((await peer.client.getConversation(1, '10001'))?.unreadMessageCount).toBe(0);
    expect(await peer.client.removeConversation(1, '10001')).toBe(0);
    const after = await peer.client.getConversationListByPage([1], 20, 0);
    expect(after.find((conversation) => conversation.targetId === '10001')).toBeUndefined();
  });

  it('carries chat-room messages to the other members, and tells members of entries set', async () => {
    const owner = await signedIn('10001');
    const guest = await signedIn('10002');
    const roomsTold: string[] = [];
    // The handler gets the room's id only, not the entries that changed.
    guest.client.setChatRoomEntriesHandler((roomId) => roomsTold.push(roomId));
    expect(await owner.client.joinChatRoom('20001', -1)).toBe(0);
    expect(await guest.client.joinChatRoom('20001', -1)).toBe(0);

    await owner.client.sendMessage(4, '20001', text('欢迎', 'J1'));
    const got = await eventually(() => guest.received.find((message) => message.conversationType === 4));
    expect(got).toMatchObject({targetId: '20001', senderUserId: '10001', code: 'J1', text: '欢迎'});
    // Checked once the guest has the message: the sender's own room message must not come back
    // through the received handler.
    expect(owner.received.filter((message) => message.conversationType === 4)).toEqual([]);

    await harness.setEntry('20001', '3', JSON.stringify({userId: '10002', type: '1'}));
    await eventually(() => (roomsTold.includes('20001') ? true : undefined));

    expect(await guest.client.quitChatRoom('20001')).toBe(0);
  });
});

describe('the cloud SDK adapter', () => {
  it('reports a sign-in elsewhere with the SDK code and stays down, with no attempt of its own', async () => {
    const cloud = new FakeImCloud();
    cloud.tokens.set('cloud-10001', '10001');
    const sdk = cloud.sdkFor();
    // The spy still calls the real method; it is there to count connection attempts.
    const connect = jest.spyOn(sdk, 'connect');
    const client = new CloudImClient(sdk);
    client.init('app-key');
    const statuses: number[] = [];
    client.setConnectionStatusHandler((status) => statuses.push(status));
    await client.connect('cloud-10001');
    // The next line checks without waiting, so this relies on the fake reporting the kick before
    // `kick` returns.
    cloud.kick('10001');
    // Only the last status matters, since those of the connection itself come before it. The
    // adapter passes a non-zero disconnect code on unchanged.
    expect(statuses.slice(-1)).toEqual([31010]);
    expect(connect).toHaveBeenCalledTimes(1);
    // The disconnect event also cleared the adapter's connected flag, so the join is refused
    // locally.
    expect(await client.joinChatRoom('20001', -1)).not.toBe(0);
  });
});
