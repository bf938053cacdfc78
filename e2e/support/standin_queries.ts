// Reads and nudges of the stand-in's test endpoints: what its RTC signalling, IM relay and chat-room
// entries hold, the events a test makes happen as if another party had acted, and its fault switches.

import {createHash} from 'node:crypto';

/** What the stand-in's RTC signalling holds for one member of a room. */
export type RtcMember = {userId: string; role: string; publishing: boolean; liveMixSubscribed: boolean};

async function readJson<T>(response: Response, what: string): Promise<T> {
  if (!response.ok) throw new Error(`${what}: stand-in replied ${response.status}`);
  return (await response.json()) as T;
}

/** The members of an RTC room, or none once the room is gone. */
export async function rtcMembers(baseUrl: string, roomId: string): Promise<RtcMember[]> {
  const reply = await readJson<{rooms: Array<{roomId: string; members: RtcMember[]}>}>(
    await fetch(`${baseUrl}/__rtc/rooms`),
    'rtc rooms',
  );
  return reply.rooms.find((room) => room.roomId === roomId)?.members ?? [];
}

/** One member of an RTC room as the signalling holds him, or undefined when he is not in it. */
export async function rtcMember(
  baseUrl: string,
  roomId: string,
  userId: string,
): Promise<RtcMember | undefined> {
  return (await rtcMembers(baseUrl, roomId)).find((member) => member.userId === userId);
}

/** A user's place in RTC: publishing, a silent broadcaster, in the audience, or in no room. */
export type RtcPlace = 'publishing' | 'broadcaster' | 'audience' | 'absent';

export async function rtcPlace(baseUrl: string, roomId: string, userId: string): Promise<RtcPlace> {
  const member = await rtcMember(baseUrl, roomId, userId);
  if (member === undefined) return 'absent';
  if (member.role === 'audience') return 'audience';
  return member.publishing ? 'publishing' : 'broadcaster';
}

/** The users with an open socket on the stand-in's IM relay. */
export async function imConnectedUsers(baseUrl: string): Promise<string[]> {
  const reply = await readJson<{connections: Array<{userId: string}>}>(
    await fetch(`${baseUrl}/__im/connections`),
    'im connections',
  );
  return reply.connections.map((connection) => connection.userId);
}

/** The users in a chat room of the stand-in's IM relay. */
export async function chatRoomMembers(baseUrl: string, roomId: string): Promise<string[]> {
  const reply = await readJson<{connections: Array<{userId: string; rooms: string[]}>}>(
    await fetch(`${baseUrl}/__im/connections`),
    'im connections',
  );
  return reply.connections.filter((connection) => connection.rooms.includes(roomId)).map((c) => c.userId);
}

/** An IM message as the relay delivers it, sent in the name of `fromUserId`. */
export type RelayMessage = {
  fromUserId: string;
  conversationType: number;
  targetId: string;
  content: Record<string, unknown>;
};

/** Delivers `message` through the relay as if its sender had sent it; fails when the relay refuses it. */
export async function sendImMessage(baseUrl: string, message: RelayMessage): Promise<void> {
  await readJson(
    await fetch(`${baseUrl}/__im/send`, {method: 'POST', body: JSON.stringify(message)}),
    'im send',
  );
}

/** Posts to one of the stand-in's fault switches; its reply. */
async function flipSwitch<T>(baseUrl: string, path: string, body?: Record<string, unknown>): Promise<T> {
  return readJson<T>(
    await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
    path,
  );
}

/** Cuts every RTC socket of `userId` as a failed network would, and turns his reconnects away for `refuseSeconds`; the number of sockets cut. */
export async function dropRtcUser(baseUrl: string, userId: string, refuseSeconds = 0): Promise<number> {
  return (await flipSwitch<{dropped: number}>(baseUrl, '/__rtc/drop', {userId, refuseSeconds})).dropped;
}

/** The same for his IM sockets. */
export async function dropImUser(baseUrl: string, userId: string, refuseSeconds = 0): Promise<number> {
  return (await flipSwitch<{dropped: number}>(baseUrl, '/__im/drop', {userId, refuseSeconds})).dropped;
}

/** Ends the login of `userId`: his token is answered with code 401 from now on. */
export async function expireLogin(baseUrl: string, userId: string): Promise<void> {
  await flipSwitch(baseUrl, '/__accounts/expire', {userId});
}

/** Restarts the stand-in's socket services; with `forgetEntries` every chat-room entry goes too. */
export async function restartSockets(
  baseUrl: string,
  options: {forgetEntries?: boolean} = {},
): Promise<void> {
  await flipSwitch(baseUrl, '/__restart', options);
}

/** Removes one chat-room entry behind the members' backs; they hear of it as of any entry change. */
export async function removeEntry(baseUrl: string, roomId: string, key: string): Promise<boolean> {
  return (await flipSwitch<{removed: boolean}>(baseUrl, '/__entries/remove', {roomId, key})).removed;
}

/** Deletes a room behind its owner's back; its chat room is destroyed with it. */
export async function deleteRoom(baseUrl: string, roomId: string): Promise<void> {
  await flipSwitch(baseUrl, '/__rooms/delete', {roomId});
}

// The stand-in's test key pair of the IM server API (the app's default settings).
const imAppKey = process.env.IM_APP_KEY ?? 'standin-im-app-key';
const imAppSecret = process.env.IM_APP_SECRET ?? 'standin-im-app-secret';

/**
 * Who holds each taken mic seat of a room ("0".."7" to a user id), as the chat room's entries
 * say: an entry with "type" "1". Read over the signed IM server API, as the app reads them.
 */
export async function seatHolders(baseUrl: string, roomId: string): Promise<Record<string, string>> {
  const nonce = String(Math.floor(Math.random() * 1_000_000));
  const timestamp = String(Date.now());
  const reply = await readJson<{keys: Array<{key: string; value: string}>}>(
    await fetch(`${baseUrl}/im-server/chatroom/entry/query.json`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'App-Key': imAppKey,
        Nonce: nonce,
        Timestamp: timestamp,
        Signature: createHash('sha1').update(`${imAppSecret}${nonce}${timestamp}`, 'utf8').digest('hex'),
      },
      body: new URLSearchParams({chatroomId: roomId}).toString(),
    }),
    'seat entries',
  );
  const holders: Record<string, string> = {};
  for (const {key, value} of reply.keys) {
    if (!/^[0-7]$/.test(key)) continue;
    const seat = JSON.parse(value) as {type?: unknown; userId?: unknown};
    if (seat.type === '1' && typeof seat.userId === 'string') holders[key] = seat.userId;
  }
  return holders;
}

/**
 * A fault on one path of the service: an error reply with `code` (and HTTP `status`, 200 unless
 * given), for the next `times` requests or until cleared.
 */
export async function faultPath(
  baseUrl: string,
  fault: {path: string; code?: number; status?: number; msg?: string; times?: number},
): Promise<void> {
  await flipSwitch(baseUrl, '/__faults', fault);
}

/** Clears every fault set with `faultPath`. */
export async function clearFaults(baseUrl: string): Promise<void> {
  await flipSwitch(baseUrl, '/__faults/clear');
}

export type Balances = {goldNum: number; couponNum: number; ingotNum: number};

/** Sets some of a user's balances on the stand-in, until its next reset. */
export async function setBalances(
  baseUrl: string,
  userId: string,
  balances: Partial<Balances>,
): Promise<void> {
  await flipSwitch(baseUrl, '/__wallet/balances', {userId, ...balances});
}

/** The balances the stand-in holds for the user signed in with `token`, as the wallet reads them. */
export async function balancesOf(baseUrl: string, token: string): Promise<Balances> {
  const reply = await readJson<{data: Balances}>(
    await fetch(`${baseUrl}/api/voiceChat/userAccount/get`, {headers: {Authorization: `Corvane ${token}`}}),
    'balances',
  );
  return reply.data;
}

/** Makes the user's current red envelope claimable `inSeconds` from now (negative: at once). */
export async function setEnvelopeEnd(baseUrl: string, userId: string, inSeconds: number): Promise<void> {
  await readJson(
    await fetch(`${baseUrl}/__home/envelope`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({userId, inSeconds}),
    }),
    'envelope end',
  );
}

/** Holds every request to `path` (a `/voiceChat/…` path) until `releasePath`; later ones too, until cleared. */
export async function holdPath(baseUrl: string, path: string): Promise<void> {
  await flipSwitch(baseUrl, '/__faults', {path, hold: true});
}

/** How many requests to `path` the stand-in holds now. */
export async function heldAt(baseUrl: string, path: string): Promise<number> {
  const reply = await readJson<{held: Record<string, number>}>(
    await fetch(`${baseUrl}/__faults/held`),
    'held requests',
  );
  return reply.held[path.startsWith('/voiceChat/') ? `/api${path}` : path] ?? 0;
}

/** Lets the held requests to `path` go on and lifts the hold. */
export async function releasePath(baseUrl: string, path: string): Promise<void> {
  await flipSwitch(baseUrl, '/__faults/clear', {path});
}
