/*
 * Exercises SendMsg against the mocked IM client: the envelope of each message, its completion,
 * its failures and what reaches the log. Before each test the client is reset and a user record is
 * stored under "USERINFO", which a send reads unless a record is handed in; tests about a bad or
 * missing record overwrite or remove it. One table holds a call of each SendMsg method, so the
 * completion and failure rules run over all of them. The client's `sent` list is filled during the
 * call itself, while callbacks run only after a promise settles, hence `flush`.
 */
import {type FakeImClient} from '@/platform/im/__mocks__';
import {imClient as realClient, type ImMessage} from '@/platform/im';
import {UserInfoData} from '@/model/user_info_model';
import {JsonTypeError} from '@/utils/json_util';
import {Log} from '@/utils/log_util';
import {MMKVUtil} from '@/utils/mmkv_util';

import {type SendCallback, type SendFailure, SendMsg} from './send_msg';

// Jest hoists this call above the imports, so `send_msg` is loaded with the fake client as well,
// not just this test.
jest.mock('@/platform/im');

const imClient = realClient as unknown as FakeImClient;

/**
 * The record carries an IM token and a nested decoration on purpose. The token's value has a
 * recognisable prefix that the log test searches for.
 */
const storedText =
  '{"age":20,"avatar":"https://img.example/a.png","id":"1001","imToken":"im-secret-1001",' +
  '"nickName":"小明","userSpecial":{"nobilityTag":"侯爵"}}';
/**
 * Only the type of `extra` is checked here; its members have their own table below.
 */
const storedSender = {
  userId: '1001',
  name: '小明',
  portraitUri: 'https://img.example/a.png',
  extra: expect.any(String),
};

/** The members of a JSON value that say something: nulls dropped, at every depth. */
function withoutNulls(value: unknown): unknown {
  // Array elements are cleaned one by one but not removed, so a null directly inside an array
  // stays.
  if (Array.isArray(value)) return value.map(withoutNulls);
  // `typeof null` is "object", so null needs its own check or `Object.entries` below would throw
  // on it.
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, member]) => member !== null)
      .map(([key, member]) => [key, withoutNulls(member)]),
  );
}

/**
 * Leaves only the two callbacks open, so methods with different parameters can be driven by the
 * same test body.
 */
type Call = (callback: SendCallback, onError?: SendFailure) => void;

/**
 * The room text passes no user, so all four rows depend on the stored record. The tests with a
 * missing or unreadable record rely on that.
 */
const sendCalls: Array<[string, Call]> = [
  ['a room text', (done, onError) => SendMsg.sendRoomTxtMsg('大家好', 'M1', 88, undefined, done, onError)],
  ['a private text', (done, onError) => SendMsg.sendTxtMsg('你好', 'M1', '2002', done, onError)],
  ['a picture', (done, onError) => SendMsg.sendPicMsg('https://img.example/p.png', '2002', done, onError)],
  ['a voice message', (done, onError) => SendMsg.sendVoiceMsg('/rec/1.aac', 7, '2002', done, onError)],
];

/**
 * A zero timeout runs after the promise callbacks already queued, so the `then` inside `send` has
 * finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Tests expect message ids to start at "fake-uid-1" and read `sent[0]`, so nothing may carry
  // over from an earlier test.
  imClient.reset();
  MMKVUtil.saveString('USERINFO', storedText);
});

afterEach(() => {
  // Undoes the spy on `sendMessage`; left in place, it would hand the rejected promise to the
  // sends of later tests.
  jest.restoreAllMocks();
});

describe('SendMsg envelope', () => {
  // Each row gives a send, its conversation and its content. The room id goes in as the number 88
  // and must arrive as the text "88". Conversation types are written as plain numbers, so a
  // changed constant shows up here.
  it.each([
    [
      'room text "J1"',
      () => SendMsg.sendRoomTxtMsg('{"id":"1001"}', 'J1', 88, undefined, jest.fn()),
      {conversationType: 4, targetId: '88'},
      {objectName: 'RC:TxtMsg', content: '{"id":"1001"}', extra: '{"type":"J1"}'},
    ],
    [
      'private text "GF2"',
      () => SendMsg.sendTxtMsg('{"gift":1}', 'GF2', '2002', jest.fn()),
      {conversationType: 1, targetId: '2002'},
      {objectName: 'RC:TxtMsg', content: '{"gift":1}', extra: '{"type":"GF2"}'},
    ],
    [
      'picture',
      () => SendMsg.sendPicMsg('https://img.example/p.png', '2002', jest.fn()),
      {conversationType: 1, targetId: '2002'},
      {
        objectName: 'RC:ImgMsg',
        imageUri: 'https://img.example/p.png',
        localPath: '',
        thumbUri: '',
        content: ' ',
        extra: '{"type":"M2"}',
      },
    ],
    [
      'voice',
      () => SendMsg.sendVoiceMsg('/rec/1.aac', 7, '2002', jest.fn()),
      {conversationType: 1, targetId: '2002'},
      {objectName: 'RC:HQVCMsg', localPath: '/rec/1.aac', remoteUrl: '', duration: 7, extra: '{"type":"M3"}'},
    ],
  ])('%s: conversation, target, content fields and the stored sender', (_name, send, target, content) => {
    send();

    // The whole list is compared, so a second message would fail the test too.
    expect(imClient.sent).toEqual([{...target, content: {...content, user: storedSender}}]);
  });

  // Each row holds a stored text and the non-null members peers should get. In the escaped row the
  // key only becomes "imToken" once the JSON is parsed, so removing the token by searching the raw
  // text would miss it. `5.0` comes back as 5 because the record is parsed and written again.
  it.each([
    ['without its IM token', '{"id":"1","imToken":"t","nickName":"甲"}', {id: '1', nickName: '甲'}],
    ['as stored when it holds none', '{"id":"1","nickName":"甲"}', {id: '1', nickName: '甲'}],
    [
      'without a token key written with an escape',
      '{"id":"1","im\\u0054oken":"t","sex":"1"}',
      {id: '1', sex: '1'},
    ],
    [
      'with its decorations',
      '{"imToken":"t","id":"1","userSpecial":{"vehicleName":"跑车"}}',
      {id: '1', userSpecial: {vehicleName: '跑车'}},
    ],
    ['with numbers as read', '{ "id" : "1",\n  "grade": 5.0\n}', {id: '1', grade: 5}],
    ['without members the record does not know', '{"id":"1","imToken2":"t","phone":"138"}', {id: '1'}],
  ])('the sender extra is the stored record %s', (_name, stored, peerFields) => {
    MMKVUtil.saveString('USERINFO', stored);

    SendMsg.sendRoomTxtMsg('hi', 'M1', '88', undefined, jest.fn());

    const sent = imClient.sent[0]?.content.user?.extra ?? '';
    // Record fields without a value are written as null, so they are dropped before comparing with
    // the short expected objects.
    expect(withoutNulls(JSON.parse(sent))).toEqual(peerFields);
    expect(sent).not.toMatch(/imToken|"t"/);
  });

  it('a handed-in record names that user and carries its fields, all others null, no IM token', () => {
    const muted = Object.assign(new UserInfoData(), {
      id: '3003',
      nickName: '小红',
      avatar: 'https://img.example/r.png',
      imToken: 'im-secret-3003',
    });

    // User 1001 is still stored at this point, so finding 3003 in the message proves that the
    // handed-in record wins.
    SendMsg.sendRoomTxtMsg('3003', 'GAG1', '88', muted, jest.fn());

    const user = imClient.sent[0]?.content.user;
    expect(user).toMatchObject({userId: '3003', name: '小红', portraitUri: 'https://img.example/r.png'});
    const extra = JSON.parse(user?.extra ?? '') as Record<string, unknown>;
    expect(extra).not.toHaveProperty('imToken');
    expect(extra).not.toHaveProperty('userSpecial');
    expect(extra).toMatchObject({id: '3003', nickName: '小红', avatar: 'https://img.example/r.png'});
    const others = Object.entries(extra).filter(([key]) => !['id', 'nickName', 'avatar'].includes(key));
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(others.length).toBeGreaterThan(0);
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  it('a handed-in record needs no stored one', () => {
    // `send` gets the sender as a function and the stored record is looked up only when no user is
    // given, so removing it must not matter here.
    MMKVUtil.remove('USERINFO');

    SendMsg.sendRoomTxtMsg('3003', 'GAG2', '88', Object.assign(new UserInfoData(), {id: '3003'}), jest.fn());

    expect(imClient.sent).toHaveLength(1);
  });
});

describe('SendMsg completion', () => {
  it.each(sendCalls)('%s returns at once and calls back with the stored message', async (_name, send) => {
    const callback = jest.fn();

    send(callback);
    expect(callback).not.toHaveBeenCalled();
    await flush();

    expect(callback).toHaveBeenCalledTimes(1);
    const message = callback.mock.calls[0]?.[0] as ImMessage;
    expect(message).toMatchObject({messageUId: 'fake-uid-1', targetId: imClient.sent[0]?.targetId});
  });

  it.each(sendCalls)('%s that fails leaves the error unhandled and never calls back', async (_name, send) => {
    const error = new Error('send failed');
    // `send` drops the promise that its `then` returns, so the test wraps `then` to keep hold of
    // it. The original is bound before the spy replaces it; calling `rejected.then` inside the
    // mock would recurse.
    const rejected = Promise.reject(error);
    const chains: Array<Promise<unknown>> = [];
    const then = rejected.then.bind(rejected);
    jest.spyOn(rejected, 'then').mockImplementation((onSent, onError) => {
      const chain = then(onSent, onError);
      chains.push(chain);
      return chain;
    });
    jest.spyOn(imClient, 'sendMessage').mockReturnValue(rejected);
    const callback = jest.fn();

    send(callback);

    expect(chains).toHaveLength(1);
    // Besides checking the error, this attaches a handler to the dropped promise, so the rejection
    // does not surface as unhandled in the test run.
    await expect(chains[0]).rejects.toBe(error);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each(sendCalls)(
    '%s that fails hands the error to its failure callback, and does not call back',
    async (_name, send) => {
      const error = new Error('send failed');
      // Makes the fake's send reject, which is the asynchronous failure; a missing sender fails
      // earlier, before the client is called.
      imClient.sendError = error;
      const callback = jest.fn();
      const onError = jest.fn();

      send(callback, onError);
      await flush();

      expect(onError).toHaveBeenCalledWith(error);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('a failure callback is not called for a message that was sent', async () => {
    const callback = jest.fn();
    const onError = jest.fn();

    SendMsg.sendRoomTxtMsg('大家好', 'M1', 88, undefined, callback, onError);
    await flush();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each(sendCalls)(
    '%s: a failure callback also gets the error of a missing stored user, and nothing is sent',
    (_name, send) => {
      MMKVUtil.remove('USERINFO');
      const onError = jest.fn();

      // No `flush` is needed: the sender is built before any promise exists, so `onError` has
      // already run when the call returns.
      expect(() => send(jest.fn(), onError)).not.toThrow();

      expect(onError).toHaveBeenCalledWith(expect.any(JsonTypeError));
      expect(imClient.sent).toEqual([]);
    },
  );

  it.each([
    ['nothing', ''],
    ['a text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1]'],
    ['a record of the wrong shape', '{"id":1001}'],
  ])('with %s stored, every stored-sender send fails at once and sends nothing', (_name, stored) => {
    MMKVUtil.saveString('USERINFO', stored);

    // Without `onError` the sender's error is thrown out of the call itself, so a plain loop can
    // check each method.
    for (const [, send] of sendCalls) expect(() => send(jest.fn())).toThrow(JsonTypeError);

    expect(imClient.sent).toEqual([]);
  });

  it('log lines name the room, code and message id, never the text or the IM token', async () => {
    const log = Log.capture();

    SendMsg.sendRoomTxtMsg('秘密的房间消息', 'M1', 88, undefined, jest.fn());
    SendMsg.sendTxtMsg('秘密的私聊消息', 'M1', '2002', jest.fn());
    await flush();

    // Restored before the assertions, so a failing one does not leave the log captured.
    log.restore();
    const lines = log.texts();
    expect(lines).toEqual([
      expect.stringMatching(/^SendMsg.send 88--M1--fake-uid-1--发送房间消息$/),
      expect.stringMatching(/^SendMsg.send 发送成功=+M1--fake-uid-2$/),
    ]);
    expect(lines.join('\n')).not.toMatch(/秘密|im-secret|imToken/);
  });
});
