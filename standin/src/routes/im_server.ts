/*
 * Answers signed form posts that set and query chat-room entries, and a test route that removes
 * one entry. The signed routes check the signature first, then the form, and only then touch the
 * shared entry store. After a change the relay tells the room's members, so store and relay must
 * be used in that order.
 */
import {createHash, timingSafeEqual} from 'node:crypto';

import {chatRoomEntries} from '../chat_room_entries';
import {imRelay} from '../im_relay';
import {jsonBody, type Router, type StandinReply, type StandinRequest} from '../router';

/** The test app key and secret; the app's default settings carry the same values. */
const appKey = process.env.IM_APP_KEY ?? 'standin-im-app-key';
const appSecret = process.env.IM_APP_SECRET ?? 'standin-im-app-secret';

/**
 * Header names are looked up in lower case. A missing or repeated-as-list header becomes an empty
 * text, which the signature checks refuse.
 */
function header(request: StandinRequest, name: string): string {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

function refused(errorMessage: string): StandinReply {
  return {status: 401, json: {code: 1004, errorMessage}};
}

function badRequest(errorMessage: string): StandinReply {
  return {status: 400, json: {code: 1002, errorMessage}};
}

/** Checks App-Key and the SHA-1 signature over secret, nonce and timestamp. */
function checkSignature(request: StandinRequest): StandinReply | undefined {
  if (header(request, 'App-Key') !== appKey) return refused('App-Key is invalid');
  const nonce = header(request, 'Nonce');
  const timestamp = header(request, 'Timestamp');
  // Both must be digits only, so a missing header is refused here before any hashing.
  if (!/^\d+$/.test(nonce) || !/^\d+$/.test(timestamp)) return refused('Nonce or Timestamp is missing');
  // The three parts are joined in this order with no separator; the caller must hash exactly the
  // same text.
  const expected = createHash('sha1').update(`${appSecret}${nonce}${timestamp}`, 'utf8').digest();
  // Hex decoding stops at the first bad character, so a malformed signature comes out shorter.
  const given = Buffer.from(header(request, 'Signature'), 'hex');
  // timingSafeEqual throws on unequal lengths, so the length is compared first. A SHA-1 digest has
  // 20 bytes, which is 40 hex characters.
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return refused('Signature error');
  return undefined;
}

function formOf(request: StandinRequest): URLSearchParams {
  return new URLSearchParams(request.body.toString('utf8'));
}

/**
 * Arrays, null, plain values and broken JSON all give undefined, so callers have one case to
 * refuse.
 */
function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The IM service's signed server API for chat-room entries. A set stores the entry, sends the
 * requested notification to the room's members through the relay and tells them the entries
 * changed.
 */
export function registerImServer(router: Router): void {
  router.post('/im-server/chatroom/entry/set.json', (request) => {
    const refusal = checkSignature(request);
    if (refusal) return refusal;
    const form = formOf(request);
    const chatroomId = form.get('chatroomId') ?? '';
    const userId = form.get('userId') ?? '';
    const key = form.get('key') ?? '';
    const value = form.get('value');
    // An empty value is accepted, a missing one is not. A key may have up to 128 characters.
    if (chatroomId === '' || userId === '' || key === '' || key.length > 128 || value === null) {
      return badRequest('chatroomId, userId, key and value are required');
    }
    const objectName = form.get('objectName');
    const contentText = form.get('content');
    const content = contentText === null ? undefined : parseObject(contentText);
    // Content is required only along with objectName; without it, content is ignored even when
    // malformed. This check precedes the store, so a refused request changes nothing.
    if (objectName !== null && content === undefined) return badRequest('content is not a JSON object');

    chatRoomEntries.set(chatroomId, key, value);
    if (objectName !== null && content !== undefined) {
      // objectName is spread last, so it replaces a field of that name inside the content.
      imRelay.sendToChatRoom(chatroomId, {senderUserId: userId, content: {...content, objectName}});
    }
    imRelay.notifyChatRoomEntries(chatroomId);
    return {json: {code: 200}};
  });

  router.post('/im-server/chatroom/entry/query.json', (request) => {
    const refusal = checkSignature(request);
    if (refusal) return refusal;
    const form = formOf(request);
    const chatroomId = form.get('chatroomId') ?? '';
    if (chatroomId === '') return badRequest('chatroomId is required');
    // Keys may be repeated, comma-separated or both: "keys=1,2&keys=3" gives 1, 2 and 3.
    const wanted = form.getAll('keys').flatMap((keys) => keys.split(','));
    return {json: {code: 200, keys: chatRoomEntries.list(chatroomId, wanted)}};
  });

  // For tests: one entry goes (a seat emptied behind the clients' backs); members hear of it.
  router.post('/__entries/remove', (request) => {
    const body = jsonBody(request);
    const roomId = body?.roomId;
    // A whole number is turned into text, 3 into "3", as entries are stored under text keys. A
    // number like 1.5 stays a number and is refused.
    const key = Number.isInteger(body?.key) ? String(body?.key) : body?.key;
    if (typeof roomId !== 'string' || roomId === '' || typeof key !== 'string' || key === '') {
      return {status: 400, json: {code: 400, msg: 'roomId and key are required'}};
    }
    const removed = chatRoomEntries.remove(roomId, key);
    // Members are told only when an entry really went.
    if (removed) imRelay.notifyChatRoomEntries(roomId);
    return {json: {removed}};
  });
}
