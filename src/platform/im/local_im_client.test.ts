import {type ImWireMessage} from './types';
import {disconnectedStatus, type ImSocket, LocalImClient, LocalImCode, wsUrlFrom} from './local_im_client';

class FakeSocket implements ImSocket {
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
  lastId(): number {
    return this.sent[this.sent.length - 1]?.id as number;
  }
}

const message: ImWireMessage = {
  conversationType: 4,
  targetId: '20001',
  senderUserId: '10002',
  messageUId: 'u-1',
  sentTime: 1767225600000,
  content: {objectName: 'RC:TxtMsg', content: '你好', extra: '{"type":"M1"}'},
};

const content = {objectName: 'RC:TxtMsg', content: 'hi', extra: '{"type":"M1"}'} as const;

function setUp() {
  const sockets: FakeSocket[] = [];
  const client = new LocalImClient('ws://127.0.0.1:8787', (url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  });
  const statuses: number[] = [];
  client.setConnectionStatusHandler((status) => statuses.push(status));
  const socket = () => sockets[sockets.length - 1] as FakeSocket;
  async function connected(): Promise<FakeSocket> {
    const result = client.connect('im-10001');
    socket().receive({op: 'status', status: 0});
    await expect(result).resolves.toBe(0);
    return socket();
  }
  return {client, sockets, statuses, socket, connected};
}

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
    await expect(client.connect('')).resolves.toBe(LocalImCode.tokenIncorrect);
    expect(sockets).toHaveLength(0);
  });

  it('resolves the relay code for a refused token, and a network code when the socket fails first', async () => {
    const {client, socket} = setUp();
    const refused = client.connect('im-unknown');
    socket().receive({op: 'status', status: 401});
    socket().drop();
    await expect(refused).resolves.toBe(401);

    const failed = client.connect('im-10001');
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
    sockets[2]?.receive({op: 'status', status: 0});
    await expect(latest).resolves.toBe(0);
  });

  it('closes the previous socket on a new connect and ignores what the old one reports', async () => {
    const {client, sockets, statuses, connected} = setUp();
    const first = await connected();
    const second = client.connect('im-10002');
    expect(first.isClosed).toBe(true);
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
    await expect(client.sendMessage(4, '20001', content)).rejects.toThrow('not connected');
  });

  it('join and quit resolve the relay result of their own request', async () => {
    const {client, connected} = setUp();
    const socket = await connected();
    const join = client.joinChatRoom('20001', -1);
    const joinId = socket.lastId();
    const quit = client.quitChatRoom('20002');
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

    const refused = client.sendMessage(4, '20009', content);
    socket.receive({op: 'result', id: socket.lastId(), code: 403});
    await expect(refused).rejects.toThrow('code 403');
  });

  it('settle with the network code when the connection drops, and report the drop once', async () => {
    const {client, statuses, connected} = setUp();
    const socket = await connected();
    const join = client.joinChatRoom('20001', -1);
    const send = client.sendMessage(1, '10002', {objectName: 'RC:TxtMsg', content: 'x', extra: ''});
    socket.drop();
    await expect(join).resolves.toBe(LocalImCode.networkUnavailable);
    await expect(send).rejects.toThrow(`code ${LocalImCode.networkUnavailable}`);
    expect(statuses).toEqual([0, disconnectedStatus]);
    await expect(client.joinChatRoom('20001', -1)).resolves.toBe(LocalImCode.notConnected);
  });
});

describe('deliveries', () => {
  it('hand messages, read, and entry updates to the installed handlers', async () => {
    const {client, connected} = setUp();
    const socket = await connected();
    const received = jest.fn();
    const entries = jest.fn();
    client.setMessageReceivedHandler(received);
    client.setChatRoomEntriesHandler(entries);
    socket.receive({op: 'message', message});
    socket.receive({op: 'chatRoomEntries', roomId: '20001'});
    expect(received).toHaveBeenCalledWith(
      expect.objectContaining({messageUId: 'u-1', senderUserId: '10002', code: 'M1', text: '你好'}),
      0,
    );
    expect(entries).toHaveBeenCalledWith('20001');
  });

  it('drop a delivered message whose envelope does not read, and go on', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const {client, connected} = setUp();
    const socket = await connected();
    const received = jest.fn();
    client.setMessageReceivedHandler(received);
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
    socket.receive({op: 'message', message});
    socket.drop();
    expect(received).not.toHaveBeenCalled();
    expect(statuses).toEqual([0]);
  });
});
