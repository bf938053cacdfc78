// Reads and nudges of the stand-in's test endpoints: what its RTC signalling and IM relay hold,
// and the events a test makes happen as if another party had acted.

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

/** Cuts every RTC socket of `userId` as a failed network would; the number of sockets cut. */
export async function dropRtcUser(baseUrl: string, userId: string): Promise<number> {
  const reply = await readJson<{dropped: number}>(
    await fetch(`${baseUrl}/__rtc/drop`, {method: 'POST', body: JSON.stringify({userId})}),
    'rtc drop',
  );
  return reply.dropped;
}

/** A fault on one path of the service: an error reply with `code`, for the next `times` requests or until cleared. */
export async function faultPath(
  baseUrl: string,
  fault: {path: string; code: number; msg?: string; times?: number},
): Promise<void> {
  await readJson(await fetch(`${baseUrl}/__faults`, {method: 'POST', body: JSON.stringify(fault)}), 'faults');
}

/** Clears every fault set with `faultPath`. */
export async function clearFaults(baseUrl: string): Promise<void> {
  await readJson(await fetch(`${baseUrl}/__faults/clear`, {method: 'POST'}), 'faults clear');
}
