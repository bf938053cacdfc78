/*
 * Checks the wrapper that puts off loading an IM client until a call needs it. A recording client
 * sits behind a mocked loader and writes what reaches it into an array, so a test can compare the
 * order of the handover and of the calls queued behind the load. The failure cases make the loader
 * reject and check what a caller gets in place of a result. They also check that a later call
 * loads again.
 */
import {LazyImClient} from './lazy_im_client';
import {type ImClient} from './types';

/** A client that writes down what reaches it, in order. */
function recordingClient(calls: string[]): ImClient {
  // The answer `'sync'` is a marker for methods that return nothing; with another answer the
  // recorded method resolves to that answer.
  const record =
    (name: string, answer: unknown) =>
    (...args: unknown[]) => {
      // Handlers are written as `fn`, so a test can tell a handler that was set from one handed
      // over as `undefined`.
      calls.push(`${name}(${args.map((arg) => (typeof arg === 'function' ? 'fn' : String(arg))).join(',')})`);
      return answer === 'sync' ? undefined : Promise.resolve(answer);
    };
  return {
    init: record('init', 'sync'),
    connect: record('connect', 0),
    disconnect: record('disconnect', 'sync'),
    setConnectionStatusHandler: record('status', 'sync'),
    setMessageReceivedHandler: record('message', 'sync'),
    setChatRoomEntriesHandler: record('entries', 'sync'),
    setChatRoomDestroyedHandler: record('destroyed', 'sync'),
    joinChatRoom: record('join', 0),
    quitChatRoom: record('quit', 0),
    sendMessage: record('send', {}),
    getHistoryMessages: record('history', []),
    getConversationListByPage: record('conversations', []),
    getConversation: record('conversation', {targetId: '10002'}),
    clearMessagesUnreadStatus: record('clearUnread', 0),
    removeConversation: record('remove', 0),
    clearConversations: record('clear', 0),
  } as unknown as ImClient;
}

/**
 * The 30001 given here is the code the failure tests expect back from `connect` and
 * `joinChatRoom`.
 */
function lazy(load: jest.Mock<Promise<ImClient>, []>) {
  return new LazyImClient(load, 30001);
}

describe('LazyImClient', () => {
  it('loads nothing for the app key, the handlers or a disconnect', async () => {
    const load = jest.fn<Promise<ImClient>, []>();
    const client = lazy(load);
    client.init('key');
    client.setConnectionStatusHandler(() => undefined);
    client.setMessageReceivedHandler(undefined);
    // With no load under way there is nothing to undo, so a disconnect must not start one.
    client.disconnect();
    // One turn of the promise queue passes first, so a load begun in a promise callback would be
    // seen too.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  it('hands over the app key and handlers on load, then the calls in the order they were made', async () => {
    const calls: string[] = [];
    const load = jest.fn(() => Promise.resolve(recordingClient(calls)));
    const client = lazy(load);
    client.init('key');
    client.setConnectionStatusHandler(() => undefined);
    const connected = client.connect('token');
    // This is made while the load is pending, so it waits on the same promise as the connect
    // before it and the join after it. Their callbacks run in the order they were added.
    client.disconnect();
    const joined = client.joinChatRoom('20001', -1);
    await Promise.all([connected, joined]);

    expect(load).toHaveBeenCalledTimes(1);
    // Handlers that were never set are still handed over, as `undefined`, and the whole handover
    // comes before the first queued call.
    expect(calls).toEqual([
      'init(key)',
      'status(fn)',
      'message(undefined)',
      'entries(undefined)',
      'destroyed(undefined)',
      'connect(token)',
      'disconnect()',
      'join(20001,-1)',
    ]);

    // Loaded, everything goes straight through: a message sent just before a disconnect still
    // reaches the client first.
    client.setChatRoomDestroyedHandler(() => undefined);
    void client.sendMessage(1, '10002', {objectName: 'RC:TxtMsg', content: 'bye'} as never);
    client.disconnect();
    // There is no await before this check, so it passes only if a loaded client is called within
    // the same turn.
    expect(calls.slice(-3)).toEqual(['destroyed(fn)', 'send(1,10002,[object Object])', 'disconnect()']);
  });

  it('connects with the unreachable code when the code cannot be fetched, and fetches it again next time', async () => {
    const calls: string[] = [];
    const load = jest
      .fn<Promise<ImClient>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingClient(calls));
    const client = lazy(load);

    // The failed load turns into a result code, not a rejection, and clears the kept promise so
    // that the next call can load afresh.
    await expect(client.connect('token')).resolves.toBe(30001);
    await expect(client.getConversation(1, '10002')).resolves.toEqual({targetId: '10002'});
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toContain('conversation(1,10002)');
  });

  it('answers as a client that is not connected when the code cannot be fetched; a send fails', async () => {
    const client = lazy(jest.fn<Promise<ImClient>, []>().mockRejectedValue(new Error('offline')));
    await expect(client.joinChatRoom('20001', -1)).resolves.toBe(30001);
    await expect(client.getConversationListByPage([1], 10, 0)).resolves.toEqual([]);
    await expect(client.getConversation(1, '10002')).resolves.toBeUndefined();
    await expect(client.getHistoryMessages(1, '10002', -1, 20)).resolves.toBeUndefined();
    // A send has no result code to give, so its fallback throws inside the promise chain and the
    // caller sees a rejection.
    await expect(
      client.sendMessage(1, '10002', {objectName: 'RC:TxtMsg', content: 'hi'} as never),
    ).rejects.toThrow();
  });
});
