/*
 * Runs the relay-backed IM client against a fake socket and a fake fetch, with no network. `setUp`
 * builds a client whose socket factory keeps each socket it opens. A test then plays the relay: it
 * feeds frames into a socket and reads the frames the client sent. A status frame settles a
 * connect, and a result frame settles the request that has the same id. The reconnecting tests
 * also fake the timers and fix the random share, so each wait can be checked to the millisecond.
 */
import {type ImWireMessage} from './types';
import {
  connectingStatus,
  disconnectedStatus,
  type ImFetch,
  type ImSocket,
  LocalImClient,
  LocalImCode,
  wsUrlFrom,
} from './local_im_client';

/**
 * A socket that does nothing by itself: the test decides when a frame arrives or the connection
 * ends. It calls whichever callbacks the client has installed at that moment.
 */
class FakeSocket implements ImSocket {
  /**
   * Frames are kept parsed, so tests compare their fields and not the JSON text.
   */
  sent: Array<Record<string, unknown>> = [];
  isClosed = false;
  onopen: ImSocket['onopen'] = null;
  onmessage: ImSocket['onmessage'] = null;
  onclose: ImSocket['onclose'] = null;
  onerror: ImSocket['onerror'] = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  /**
   * Closing only sets the flag and does not call `onclose`. A test that wants the close event as
   * well calls `drop`, which lets it check what a late event does.
   */
  close(): void {
    this.isClosed = true;
  }
  /** A frame from the relay. */
  receive(frame: unknown): void {
    this.onmessage?.({data: JSON.stringify(frame)});
  }
  /** The relay or the network closed the socket. */
  drop(): void {
    this.onclose?.({});
  }
  /**
   * Gives the id of the newest frame, which a reply must repeat. Call it only after a frame was
   * sent: with none the value is `undefined` despite the cast.
   */
  lastId(): number {
    return this.sent[this.sent.length - 1]?.id as number;
  }
}

/**
 * A message as the relay delivers it. Once read, the type inside `extra` appears as `code` 'M1'
 * and the content as `text`, which the tests below look for.
 */
const message: ImWireMessage = {
  conversationType: 4,
  targetId: '20001',
  senderUserId: '10002',
  messageUId: 'u-1',
  sentTime: 1767225600000,
  content: {objectName: 'RC:TxtMsg', content: '你好', extra: '{"type":"M1"}'},
};

const content = {objectName: 'RC:TxtMsg', content: 'hi', extra: '{"type":"M1"}'} as const;

/** Waits of 500, 1000, 2000 ms… up to 8000 ms: the random share is 1, the top of each step. */
const timing = {firstDelayMs: 500, maxDelayMs: 8000, random: () => 1};

const clients: LocalImClient[] = [];
// A dropped connection leaves an attempt waiting; no test's client tries again after it ends.
afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));

type Fetched = {url: string; init?: Parameters<ImFetch>[1]};

/** Recordings read as a small blob; the relay's upload answers `uploadReply`. */
function fakeFetch(fetched: Fetched[], uploadReply: {status: number; body: string}): ImFetch {
  return (url, init) => {
    fetched.push({url, init});
    // Reading a recording passes no `init` while the upload does, and this is how the fake tells
    // the two apart.
    const isUpload = init !== undefined;
    const body = isUpload ? uploadReply.body : 'voice';
    return Promise.resolve({
      ok: !isUpload || uploadReply.status === 200,
      status: isUpload ? uploadReply.status : 200,
      blob: () => Promise.resolve(new Blob([body], {type: 'audio/webm'})),
      text: () => Promise.resolve(body),
    });
  };
}

/**
 * Passing `undefined` for `random` keeps the fixed share of 1, so a test can supply just a fetch.
 */
function setUp(random = timing.random, fetchFile?: ImFetch) {
  const sockets: FakeSocket[] = [];
  const client = new LocalImClient(
    'ws://127.0.0.1:8787',
    (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    {...timing, random},
    fetchFile,
  );
  clients.push(client);
  const statuses: number[] = [];
  client.setConnectionStatusHandler((status) => statuses.push(status));
  // Looks up the newest socket on each call, so after a reconnect it gives the new one. A socket
  // held in a variable stays the old one.
  const socket = () => sockets[sockets.length - 1] as FakeSocket;
  async function connected(): Promise<FakeSocket> {
    // The connect must not be awaited yet: it settles only with the status frame on the next line.
    // The socket is opened within the call, so it can be used at once.
    const result = client.connect('im-10001');
    socket().receive({op: 'status', status: 0});
    await expect(result).resolves.toBe(0);
    return socket();
  }
  return {client, sockets, statuses, socket, connected};
}

// The scheme keeps its security, http to ws and https to wss, and a trailing slash is dropped so
// that a path can be appended.
it.each([
  ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
  ['https://standin.example/', 'wss://standin.example'],
])('wsUrlFrom(%s) is %s', (http, ws) => {
  expect(wsUrlFrom(http)).toBe(ws);
});

describe('connect', () => {
  it('opens the relay with the token and reports status 0', async () => {
    const {statuses, socket, connected} = setUp();
    await connected();
    expect(socket().url).toBe('ws://127.0.0.1:8787/im?token=im-10001');
    expect(statuses).toEqual([0]);
  });

  it('resolves a non-zero code for an empty token without opening a socket', async () => {
    const {client, sockets} = setUp();
    // An empty token is refused locally, so the code comes from the client and not from the relay.
    await expect(client.connect('')).resolves.toBe(LocalImCode.tokenIncorrect);
    expect(sockets).toHaveLength(0);
  });

  it('resolves the relay code for a refused token, and a network code when the socket fails first', async () => {
    const {client, socket} = setUp();
    const refused = client.connect('im-unknown');
    socket().receive({op: 'status', status: 401});
    // The close that follows a refusal must not replace the relay's 401 with the network code.
    socket().drop();
    await expect(refused).resolves.toBe(401);

    const failed = client.connect('im-10001');
    // No status frame came before this close, so the client supplies the code itself.
    socket().drop();
    await expect(failed).resolves.toBe(LocalImCode.networkUnavailable);
  });

  it('settles a connect still waiting for the relay when it is dropped or replaced', async () => {
    const {client, sockets} = setUp();
    const dropped = client.connect('im-10001');
    client.disconnect();
    await expect(dropped).resolves.toBe(LocalImCode.networkUnavailable);

    const replaced = client.connect('im-10001');
    const latest = client.connect('im-10002');
    await expect(replaced).resolves.toBe(LocalImCode.networkUnavailable);
    // The third socket belongs to `latest`: index 0 was the dropped connect and index 1 the
    // replaced one.
    sockets[2]?.receive({op: 'status', status: 0});
    await expect(latest).resolves.toBe(0);
  });

  it('closes the previous socket on a new connect and ignores what the old one reports', async () => {
    const {client, sockets, statuses, connected} = setUp();
    const first = await connected();
    const second = client.connect('im-10002');
    expect(first.isClosed).toBe(true);
    // A late close from the replaced socket must not be taken for a drop of the new connection. If
    // it were, the statuses below would hold a disconnected one between the two zeros.
    first.drop();
    sockets[1]?.receive({op: 'status', status: 0});
    await expect(second).resolves.toBe(0);
    expect(statuses).toEqual([0, 0]);
  });
});

describe('requests', () => {
  it('answer "not connected" before any connection', async () => {
    const {client} = setUp();
    await expect(client.joinChatRoom('20001', -1)).resolves.toBe(LocalImCode.notConnected);
    await expect(client.quitChatRoom('20001')).resolves.toBe(LocalImCode.notConnected);
    // A send resolves to a message, so it has no way to return a code and rejects instead.
    await expect(client.sendMessage(4, '20001', content)).rejects.toThrow('not connected');
  });

  it('join and quit resolve the relay result of their own request', async () => {
    const {client, connected} = setUp();
    const socket = await connected();
    const join = client.joinChatRoom('20001', -1);
    const joinId = socket.lastId();
    const quit = client.quitChatRoom('20002');
    // The quit is answered before the join, so each promise gets the right code only if replies
    // are matched by id and not by order.
    socket.receive({op: 'result', id: socket.lastId(), code: 0});
    socket.receive({op: 'result', id: joinId, code: 403});
    await expect(join).resolves.toBe(403);
    await expect(quit).resolves.toBe(0);
    expect(socket.sent).toEqual([
      {op: 'joinChatRoom', id: joinId, roomId: '20001', count: -1},
      {op: 'quitChatRoom', id: joinId + 1, roomId: '20002'},
    ]);
  });

  it('send resolves the stored message, read, and rejects a refused send', async () => {
    const {client, connected} = setUp();
    const socket = await connected();
    const sent = client.sendMessage(4, '20001', content);
    // Text content goes out within the call itself, so the frame can be checked before any await.
    expect(socket.sent[0]).toEqual({
      op: 'send',
      id: socket.lastId(),
      conversationType: 4,
      targetId: '20001',
      content,
    });
    socket.receive({op: 'result', id: socket.lastId(), code: 0, message});
    await expect(sent).resolves.toMatchObject({
      messageUId: 'u-1',
      targetId: '20001',
      code: 'M1',
      text: '你好',
    });

    // The relay's code is put into the error text, the only place where this test looks for it.
    const refused = client.sendMessage(4, '20009', content);
    socket.receive({op: 'result', id: socket.lastId(), code: 403});
    await expect(refused).rejects.toThrow('code 403');
  });

  describe('a voice message', () => {
    const voice = {
      objectName: 'RC:HQVCMsg',
      localPath: 'blob:recording-1',
      remoteUrl: '',
      duration: 3,
      extra: '{"type":"M3"}',
    } as const;

    it('goes up to the relay first and is sent with the address it got, the local path kept', async () => {
      const fetched: Fetched[] = [];
      const remoteUrl = 'http://127.0.0.1:8787/im/voice/v-1';
      const {client, connected} = setUp(
        undefined,
        fakeFetch(fetched, {status: 200, body: JSON.stringify({code: 0, remoteUrl})}),
      );
      const socket = await connected();
      // The connection closes after the test; the send waiting for its answer then fails.
      client.sendMessage(1, '10002', voice).catch(() => undefined);
      // Reading the recording and uploading it take several promise steps. A zero timeout fires
      // after those steps have run, so the frame has been sent by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fetched.map(({url}) => url)).toEqual(['blob:recording-1', 'http://127.0.0.1:8787/im/voice']);
      // The upload carries the token given to `connect`, and its content type is the one of the
      // blob that was read.
      expect(fetched[1]?.init?.headers).toEqual({
        authorization: 'Bearer im-10001',
        'content-type': 'audio/webm',
      });
      expect(socket.sent[0]?.content).toEqual({...voice, remoteUrl});
    });

    // A 200 is not enough for an upload to count: the body must parse as JSON and hold an address.
    it.each([
      ['refused', {status: 401, body: '{"code":401}'}],
      ['answered without an address', {status: 200, body: '{"code":0}'}],
      ['answered with no JSON', {status: 200, body: 'ok'}],
    ])('fails to send when its upload is %s', async (_name, reply) => {
      const {client, connected} = setUp(undefined, fakeFetch([], reply));
      const socket = await connected();
      await expect(client.sendMessage(1, '10002', voice)).rejects.toThrow('voice upload');
      // The failure comes before the message frame, so the relay never gets a voice message that
      // has no address.
      expect(socket.sent).toEqual([]);
    });

    it('that already has an address goes as it is', async () => {
      const fetched: Fetched[] = [];
      // The upload is set to answer 500, so a needless upload would fail the send as well as show
      // up in `fetched`.
      const {client, connected} = setUp(undefined, fakeFetch(fetched, {status: 500, body: ''}));
      const socket = await connected();
      // The connection closes after the test; the send waiting for its answer then fails.
      client.sendMessage(1, '10002', {...voice, remoteUrl: 'http://x/v.aac'}).catch(() => undefined);
      expect(fetched).toEqual([]);
      expect(socket.sent[0]?.content).toEqual({...voice, remoteUrl: 'http://x/v.aac'});
    });
  });

  it('history resolves the stored messages read, leaving out one that does not read, and nothing for a refusal', async () => {
    const {client, connected} = setUp();
    await expect(client.getHistoryMessages(1, '10002', -1, 10)).resolves.toBeUndefined();
    const socket = await connected();
    const page = client.getHistoryMessages(1, '10002', 16, 10);
    expect(socket.sent[0]).toEqual({
      op: 'history',
      id: socket.lastId(),
      conversationType: 1,
      targetId: '10002',
      oldestMessageId: 16,
      count: 10,
    });
    // The page holds two entries, this one and a copy whose `sentTime` is a string. Only the copy
    // is left out; one bad entry does not lose the page.
    const stored = {...message, conversationType: 1, targetId: '10002', messageId: 15};
    socket.receive({
      op: 'result',
      id: socket.lastId(),
      code: 0,
      messages: [stored, {...stored, sentTime: 'x'}],
    });
    await expect(page).resolves.toEqual([expect.objectContaining({messageId: 15, text: '你好'})]);

    const refused = client.getHistoryMessages(1, '', -1, 10);
    socket.receive({op: 'result', id: socket.lastId(), code: 400});
    // A refusal gives `undefined` and not an empty list, so a caller can tell it from a page with
    // no messages.
    await expect(refused).resolves.toBeUndefined();
  });

  it('settle with the network code when the connection drops, and report the drop once', async () => {
    const {client, statuses, connected} = setUp();
    const socket = await connected();
    const join = client.joinChatRoom('20001', -1);
    const send = client.sendMessage(1, '10002', {objectName: 'RC:TxtMsg', content: 'x', extra: ''});
    // Both requests are still waiting for a result. The close must settle both, or their callers
    // would wait forever.
    socket.drop();
    await expect(join).resolves.toBe(LocalImCode.networkUnavailable);
    await expect(send).rejects.toThrow(`code ${LocalImCode.networkUnavailable}`);
    expect(statuses).toEqual([0, disconnectedStatus]);
    // The code differs from that of the join above: that one was cut off in flight, while this one
    // finds no connection to go out on.
    await expect(client.joinChatRoom('20001', -1)).resolves.toBe(LocalImCode.notConnected);
  });
});

describe('deliveries', () => {
  it('hand messages, read, and room events to the installed handlers', async () => {
    const {client, connected} = setUp();
    const socket = await connected();
    const received = jest.fn();
    const entries = jest.fn();
    const destroyed = jest.fn();
    client.setMessageReceivedHandler(received);
    client.setChatRoomEntriesHandler(entries);
    client.setChatRoomDestroyedHandler(destroyed);
    socket.receive({op: 'message', message});
    socket.receive({op: 'chatRoomEntries', roomId: '20001'});
    socket.receive({op: 'chatRoomDestroyed', roomId: '20002'});
    // The second argument is the count of messages left, which is 0 for this single delivery.
    expect(received).toHaveBeenCalledWith(
      expect.objectContaining({messageUId: 'u-1', senderUserId: '10002', code: 'M1', text: '你好'}),
      0,
    );
    expect(entries).toHaveBeenCalledWith('20001');
    expect(destroyed).toHaveBeenCalledWith('20002');
  });

  it('drop a delivered message whose envelope does not read, and go on', async () => {
    const {client, connected} = setUp();
    const socket = await connected();
    const received = jest.fn();
    client.setMessageReceivedHandler(received);
    // A string in place of the numeric `sentTime` makes the envelope unreadable. The error must
    // not escape the socket callback, and the next good message must still arrive.
    expect(() =>
      socket.receive({op: 'message', message: {...message, sentTime: '1767225600000'}}),
    ).not.toThrow();
    socket.receive({op: 'message', message: 'not a message'});
    socket.receive({op: 'message', message});
    expect(received).toHaveBeenCalledTimes(1);
  });

  it('stop after disconnect: no status report, no handler call', async () => {
    const {client, statuses, connected} = setUp();
    const socket = await connected();
    const received = jest.fn();
    client.setMessageReceivedHandler(received);
    client.disconnect();
    expect(socket.isClosed).toBe(true);
    // The socket may still report after it was closed, so both a frame and a close event are
    // played to show that neither gets through.
    socket.receive({op: 'message', message});
    socket.drop();
    expect(received).not.toHaveBeenCalled();
    // A disconnect the app asked for is not reported; the disconnected status is kept for a
    // connection that was lost.
    expect(statuses).toEqual([0]);
  });
});

describe('reconnecting', () => {
  // The waits run up to 8 s, so the clock is faked and moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the wait before the next attempt run out; the attempt opens a new socket. */
  function waitFor(ms: number) {
    jest.advanceTimersByTime(ms);
  }

  it('after a drop, tries again with waits doubling to 8 s, and reports each status', async () => {
    const {sockets, statuses, socket, connected} = setUp();
    const first = await connected();
    first.drop();
    expect(statuses).toEqual([0, disconnectedStatus]);
    // Each wait is twice the one before until the cap: after 4000 comes 8000, and the next
    // doubling, 16000, is held at 8000.
    const waits = [500, 1000, 2000, 4000, 8000, 8000];
    for (const wait of waits) {
      const before = sockets.length;
      // Stopping 1 ms short and then adding that millisecond pins the wait exactly.
      waitFor(wait - 1);
      expect(sockets).toHaveLength(before);
      waitFor(1);
      expect(sockets).toHaveLength(before + 1);
      expect(socket().url).toBe('ws://127.0.0.1:8787/im?token=im-10001');
      socket().drop(); // the relay is still away
    }
    // Each attempt reports connecting, but its failure adds no second disconnected status: six
    // failed attempts give six connecting entries after the one drop.
    expect(statuses).toEqual([0, disconnectedStatus, ...waits.map(() => connectingStatus)]);

    waitFor(8000);
    socket().receive({op: 'status', status: 0});
    expect(statuses.at(-1)).toBe(0);
  });

  it('is usable again once back, joins nothing by itself, and starts again from 0.5 s', async () => {
    const {client, sockets, socket, connected} = setUp();
    (await connected()).drop();
    waitFor(500);
    socket().receive({op: 'status', status: 0});
    // Chat rooms joined before the drop are not joined again by the client, so the app has to do
    // it.
    expect(socket().sent).toEqual([]);
    const join = client.joinChatRoom('20001', -1);
    socket().receive({op: 'result', id: socket().lastId(), code: 0});
    await expect(join).resolves.toBe(0);

    socket().drop();
    const before = sockets.length;
    // The successful connection resets the wait. Without that, the second drop would wait 1000 ms
    // and no socket would be open yet.
    waitFor(500);
    expect(sockets).toHaveLength(before + 1);
  });

  it('spreads the waits by the random share over the upper half of each step', async () => {
    // A share of 0 gives the bottom of the step, half of 500 ms, so the attempt comes at 250 ms
    // and not at 249.
    const {sockets, connected} = setUp(() => 0);
    (await connected()).drop();
    waitFor(249);
    expect(sockets).toHaveLength(1);
    waitFor(1);
    expect(sockets).toHaveLength(2);
  });

  it.each([
    ['disconnect is called while waiting', (client: LocalImClient) => client.disconnect()],
    ['a new connect replaces it', (client: LocalImClient) => void client.connect('im-10002')],
  ])('stops when %s', async (_name, stop) => {
    const {client, sockets, connected} = setUp();
    (await connected()).drop();
    stop(client);
    // Counted after `stop`, because a new connect opens a socket of its own. Only sockets opened
    // later would come from the old wait.
    const before = sockets.length;
    waitFor(60_000);
    expect(sockets).toHaveLength(before);
  });

  // Connecting is reported to the handler before the attempt opens its socket, so the handler can
  // end or replace the connection in between. The attempt must notice this when the handler
  // returns.
  it.each([
    ['disconnects', (client: LocalImClient) => client.disconnect(), []],
    ['connects anew', (client: LocalImClient) => void client.connect('im-10002'), ['im-10002']],
  ])(
    'opens no socket of its own when the status handler %s as the attempt is reported',
    async (_name, act, opened) => {
      const {client, sockets, connected} = setUp();
      (await connected()).drop();
      client.setConnectionStatusHandler((status) => {
        if (status === connectingStatus) act(client);
      });
      waitFor(60_000);
      // The first socket is the dropped one, so it is skipped; the tokens of the others tell who
      // opened them.
      const tokens = sockets.slice(1).map((socket) => new URL(socket.url).searchParams.get('token'));
      expect(tokens).toEqual(opened);
      // The socket opened from inside the handler must also stay open, not be closed by the
      // attempt it replaced.
      expect(sockets.slice(1).every((socket) => !socket.isClosed)).toBe(true);
    },
  );

  it('stops for good when the relay refuses the token on an attempt', async () => {
    const {sockets, statuses, socket, connected} = setUp();
    (await connected()).drop();
    waitFor(500);
    // On a retry no connect promise is waiting, so the refusal reaches the app as a status. The
    // close after it must neither start a new wait nor add a disconnected status.
    socket().receive({op: 'status', status: 401});
    socket().drop();
    waitFor(60_000);
    expect(sockets).toHaveLength(2);
    expect(statuses).toEqual([0, disconnectedStatus, connectingStatus, 401]);
  });

  it('does not retry a first connect that never opened: its caller has the code', async () => {
    const {client, sockets} = setUp();
    const failed = client.connect('im-10001');
    sockets[0]?.drop();
    await expect(failed).resolves.toBe(LocalImCode.networkUnavailable);
    // Only a connection that was once open is retried; here a minute passes and the first socket
    // stays the only one.
    waitFor(60_000);
    expect(sockets).toHaveLength(1);
  });
});

describe('conversations', () => {
  it('asks the relay for a page and keeps only conversations whose envelope reads, with their texts', async () => {
    const {client, connected} = setUp();
    const socket = await connected();
    const listed = client.getConversationListByPage([1, 3], 10, 1500);
    expect(socket.sent.at(-1)).toMatchObject({
      op: 'conversations',
      types: [1, 3],
      count: 10,
      startTime: 1500,
    });
    // Of the five entries two survive. A numeric `targetId`, a fractional `sentTime` and a bare
    // string each drop their entry, while a bad unread count becomes 0 and unreadable content
    // fields become `undefined`.
    const good = {conversationType: 1, targetId: '10002', unreadMessageCount: 2, sentTime: 1000};
    socket.receive({
      op: 'result',
      id: socket.lastId(),
      code: 0,
      conversations: [
        {...good, latestMessageContent: {objectName: 'RC:TxtMsg', content: 'hi', extra: '{"type":"M1"}'}},
        {
          ...good,
          targetId: '10004',
          unreadMessageCount: '9',
          latestMessageContent: {content: {a: 1}, extra: 7},
        },
        {...good, targetId: 5},
        {...good, sentTime: 1.5},
        'junk',
      ],
    });
    await expect(listed).resolves.toEqual([
      {...good, latestMessageContent: {content: 'hi', extra: '{"type":"M1"}'}},
      {
        ...good,
        targetId: '10004',
        unreadMessageCount: 0,
        latestMessageContent: {content: undefined, extra: undefined},
      },
    ]);
  });

  it('clears unread counts and conversations through the relay, and asks nothing while not connected', async () => {
    const {client, connected} = setUp();
    // With no connection the list is empty, while the clearing call has a code and returns it.
    await expect(client.getConversationListByPage([1], 10, 0)).resolves.toEqual([]);
    await expect(client.clearConversations([1])).resolves.toBe(LocalImCode.notConnected);
    const socket = await connected();
    const cleared = client.clearMessagesUnreadStatus(1, '10002');
    expect(socket.sent.at(-1)).toMatchObject({op: 'clearUnread', conversationType: 1, targetId: '10002'});
    socket.receive({op: 'result', id: socket.lastId(), code: 0});
    await expect(cleared).resolves.toBe(0);
    const all = client.clearConversations([1]);
    expect(socket.sent.at(-1)).toMatchObject({op: 'clearConversations', types: [1]});
    socket.receive({op: 'result', id: socket.lastId(), code: 0});
    await expect(all).resolves.toBe(0);
  });

  // Each row gives the relay's reply and what the caller should get. A null and an envelope with a
  // numeric `targetId` both end as `undefined`, so the caller handles one case.
  it.each<[string, unknown, unknown]>([
    [
      'reads the one conversation the relay has',
      {
        conversationType: 1,
        targetId: '10002',
        unreadMessageCount: 2,
        sentTime: 1000,
        latestMessageContent: {},
      },
      {
        conversationType: 1,
        targetId: '10002',
        unreadMessageCount: 2,
        sentTime: 1000,
        latestMessageContent: {content: undefined, extra: undefined},
      },
    ],
    ['answers none when the relay has none', null, undefined],
    ['answers none for an envelope that does not read', {conversationType: 1, targetId: 7}, undefined],
  ])('%s', async (_name, conversation, expected) => {
    const {client, connected} = setUp();
    const socket = await connected();
    const one = client.getConversation(1, '10002');
    expect(socket.sent.at(-1)).toMatchObject({op: 'conversation', conversationType: 1, targetId: '10002'});
    socket.receive({op: 'result', id: socket.lastId(), code: 0, conversation});
    await expect(one).resolves.toEqual(expected);
  });

  it('removes one conversation through the relay, and asks nothing while not connected', async () => {
    const {client, connected} = setUp();
    // Here `undefined` also stands for not being connected, so this answer alone does not prove
    // that the conversation is absent.
    await expect(client.getConversation(1, '10002')).resolves.toBeUndefined();
    await expect(client.removeConversation(1, '10002')).resolves.toBe(LocalImCode.notConnected);
    const socket = await connected();
    const removed = client.removeConversation(1, '10002');
    expect(socket.sent.at(-1)).toMatchObject({
      op: 'removeConversation',
      conversationType: 1,
      targetId: '10002',
    });
    socket.receive({op: 'result', id: socket.lastId(), code: 0});
    await expect(removed).resolves.toBe(0);
  });
});
