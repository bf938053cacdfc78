/*
 * Follows a wire message from the fake IM client through the handler that Global.MessageReceived
 * installs to the two places it can come out. Room messages land on eventBus within the firing
 * call, private ones reach imEvent's listeners only in a later turn, and other conversation types
 * reach neither. Two arrays, emptied before each test, collect both streams, so a test installs
 * the handler, fires, awaits turn() and then compares them.
 */
import {AppEvent, eventBus} from '@/event/event_collect';
import {type ImPivate, imEvent} from '@/event/im_event';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {imClient as realClient, type ImWireMessage} from '@/platform/im';

import {Global} from './global';

jest.mock('@/platform/im');

/**
 * The import carries the real client's type, so the cast goes through unknown to reach the fake's
 * reset and fireReceived.
 */
const imClient = realClient as unknown as FakeImClient;

/**
 * An object given as content is spread over the text-message defaults, so {} yields a message
 * without an extra. A string or null replaces the content outright, and null does not bring in the
 * default parameter, which only undefined does.
 */
function messageOf(conversationType: number, content: unknown = {extra: '{"type":"M1"}'}): ImWireMessage {
  return {
    conversationType,
    targetId: '88',
    senderUserId: '2002',
    messageUId: 'uid-1',
    sentTime: 1_700_000_000_000,
    content:
      typeof content === 'object' && content !== null
        ? {objectName: 'RC:TxtMsg', content: '你好', ...content}
        : content,
  };
}

/**
 * Needs real timers: under Jest's fake ones this promise would stay pending until the test itself
 * advanced them.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

let roomEvents: unknown[];
let privateEvents: ImPivate[];
let stopListening: () => void;

beforeEach(() => {
  imClient.reset();
  roomEvents = [];
  privateEvents = [];
  eventBus.on(AppEvent.ImEvent, (value) => roomEvents.push(value));
  stopListening = imEvent.listen((event) => privateEvents.push(event));
});

afterEach(() => {
  eventBus.off(AppEvent.ImEvent);
  stopListening();
  // Without this, the fake timers of the failing-listener test would leave a later await turn()
  // hanging.
  jest.useRealTimers();
});

describe('Global.MessageReceived', () => {
  it.each([
    ['chat room', 4, 1, 0],
    ['private', 1, 0, 1],
    ['group', 3, 0, 0],
    ['system', 6, 0, 0],
    ['discussion', 2, 0, 0],
  ])('a %s message (type %i) gives %i "ImEvent" and %i ImPivate', async (_kind, type, rooms, privates) => {
    Global.MessageReceived();

    const message = imClient.fireReceived(messageOf(type), 3);
    expect(roomEvents).toHaveLength(rooms);
    expect(privateEvents).toHaveLength(0); // private messages arrive only in a later turn
    await turn();

    expect(roomEvents).toHaveLength(rooms);
    expect(privateEvents).toHaveLength(privates);
    for (const value of roomEvents) expect(value).toBe(message);
    for (const event of privateEvents) expect(event.message).toBe(message);
  });

  // Room listeners go by the code alone; the chat pages decide what a private message shows.
  it.each([
    ['an extra that is not JSON', {extra: '{"type":'}],
    ['an extra that is a JSON list', {extra: '["M1"]'}],
    ['an extra without "type"', {extra: '{"kind":"M1"}'}],
    ['a "type" that is not text', {extra: '{"type":5}'}],
    ['a null "type"', {extra: '{"type":null}'}],
    ['no extra', {}],
    ['an extra that is not text', {extra: {type: 'M1'}}],
    ['a content that is not an object', '{"type":"M1"}'],
    ['a null content', null],
  ])('drops a room message with %s and passes a private one on as having no code', async (_name, content) => {
    Global.MessageReceived();

    for (const type of [4, 1]) expect(() => imClient.fireReceived(messageOf(type, content))).not.toThrow();
    await turn();

    expect(roomEvents).toEqual([]);
    // One entry for two fired messages: the room one (type 4) was dropped, the private one (type
    // 1) came through with its code undefined.
    expect(privateEvents.map((event) => event.message.code)).toEqual([undefined]);
  });

  it('installed twice, still delivers each message once', async () => {
    Global.MessageReceived();
    Global.MessageReceived();

    imClient.fireReceived(messageOf(4));
    imClient.fireReceived(messageOf(1));
    await turn();

    expect(roomEvents).toHaveLength(1);
    expect(privateEvents).toHaveLength(1);
  });

  it('keeps a failing room listener from throwing into the IM client, and reports it a turn later', () => {
    // Fake timers hold back the handler's zero-delay rethrow, so the test can release it inside an
    // expect; on real timers it would surface as an uncaught error.
    jest.useFakeTimers();
    Global.MessageReceived();
    eventBus.on(AppEvent.ImEvent, () => {
      throw new Error('listener fault');
    });

    expect(() => imClient.fireReceived(messageOf(4))).not.toThrow();

    expect(() => jest.runOnlyPendingTimers()).toThrow('listener fault');
  });
});
