import {type UserInfoData} from '@/model/user_info_model';
import {Members} from '@/model/room_user_model';
import {type JsonObject} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/** The key of the entry that lists the broadcasters mixed for the audience. */
export const anchorListKey = 'anchorList';

/** Type codes sent with each entry write; receivers learn from them what changed. */
export const SeatEntryType = {taken: 'RM1', freed: 'RM2', anchorList: 'anchorList'} as const;

/** A voice room has eight mic seats, 0 to 7. */
export const voiceRoomSeatCount = 8;

/** The seats as a room page holds them: one record per seat index, and the broadcaster ids. */
export type SeatState = {siteMap: ReadonlyMap<number, Members>; anchorList: readonly string[]};

/** A freed seat: "type" "0", every other key null in its JSON text. */
export function emptySeat(): Members {
  return Object.assign(new Members(), {type: '0'});
}

/** The seat record of a user who has taken a seat. */
export function takenSeat(user: UserInfoData): Members {
  return Object.assign(new Members(), {
    userId: user.id,
    userName: user.nickName,
    portrait: user.avatar,
    sex: user.sex,
    type: '1',
    headwearUrl: user.userSpecial?.headwearIcon,
  });
}

/** Every seat of a room empty. */
export function emptySeats(seatCount = voiceRoomSeatCount): Map<number, Members> {
  return new Map(Array.from({length: seatCount}, (_, index) => [index, emptySeat()]));
}

/**
 * The seat a key names. Only the written form "0" to "7" does: another member's "03" or " 3"
 * would otherwise overwrite the real seat 3 on every page.
 */
function seatIndexOf(key: string, seatCount: number): number | undefined {
  if (!/^(0|[1-9][0-9]*)$/.test(key)) return undefined;
  const index = Number(key);
  return index < seatCount ? index : undefined;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** An element's text form, or undefined for one nested too deep to be written back as text. */
function asText(element: unknown): string | undefined {
  if (typeof element === 'string') return element;
  try {
    return JSON.stringify(element);
  } catch {
    return undefined;
  }
}

/** The broadcaster ids of an "anchorList" value; unreadable when any element is. */
function readAnchorList(decoded: unknown): string[] | undefined {
  if (!Array.isArray(decoded)) return undefined;
  const ids = decoded.map(asText);
  return ids.every((id) => id !== undefined) ? ids : undefined;
}

/**
 * A reply of an entry read that says what the entries are: one that came (not a failed read),
 * carries no error code (a "code" other than 200; the service can answer an error with a success
 * status) and whose "keys", when present, is a list.
 */
export function isEntryReply(reply: JsonObject | undefined): reply is JsonObject {
  if (reply === undefined) return false;
  if (reply.code !== undefined && reply.code !== 200) return false;
  const entries = reply.keys;
  return entries === undefined || entries === null || Array.isArray(entries);
}

/**
 * Applies the reply of an entry read: of every seat, or of the one seat `readKey` when given. A
 * reply that is not an entry reply (`isEntryReply`: a failed read, an error, "keys" not a list)
 * changes nothing. Otherwise each entry replaces its seat or the broadcaster list, in reply order,
 * and every seat the read covered but the reply does not name is empty: the service holds no entry
 * for it, so a record kept from before (a service that lost its entries, one removed behind the
 * members' backs) would show a seat no one else sees. The broadcaster list stays when the reply
 * does not name it. Entries come from other members' clients, so one whose value cannot be
 * decoded is skipped, never thrown, and its seat keeps what it had.
 */
export function applyEntryReply(
  state: SeatState,
  reply: JsonObject | undefined,
  seatCount = voiceRoomSeatCount,
  readKey?: number,
): SeatState {
  if (!isEntryReply(reply)) return state;
  const entries = Array.isArray(reply.keys) ? reply.keys : [];

  const siteMap = new Map(state.siteMap);
  const named = new Set<number>();
  let anchorList = state.anchorList;
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const key = entry.key;
    const value = entry.value;
    if (typeof key !== 'string') continue;
    const index = key === anchorListKey ? undefined : seatIndexOf(key, seatCount);
    // Named, even with a value that cannot be read: the service holds an entry for the seat.
    if (index !== undefined) named.add(index);
    if (typeof value !== 'string') continue;
    const decoded = parse(value);
    if (key === anchorListKey) {
      const ids = readAnchorList(decoded);
      if (ids !== undefined) anchorList = ids;
      else Log.debug('applyEntryReply skipped an undecodable entry', key);
      continue;
    }
    if (index === undefined) continue;
    const seat = readSeat(decoded);
    if (seat !== undefined) siteMap.set(index, seat);
    else Log.debug('applyEntryReply skipped an undecodable entry', key);
  }
  if (readKey === undefined) {
    const every = Array.from({length: seatCount}, (_, index): [number, Members] => [
      index,
      (named.has(index) ? siteMap.get(index) : undefined) ?? emptySeat(),
    ]);
    return {siteMap: new Map(every), anchorList};
  }
  if (!named.has(readKey) && readKey >= 0 && readKey < seatCount) siteMap.set(readKey, emptySeat());
  return {siteMap, anchorList};
}

function readSeat(decoded: unknown): Members | undefined {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  try {
    return Members.fromJson(decoded as JsonObject);
  } catch {
    // A value of the wrong shape from another member's client: the seat keeps what it had.
    return undefined;
  }
}
