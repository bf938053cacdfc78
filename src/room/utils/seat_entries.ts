import {type UserInfoData} from '@/model/user_info_model';
import {Members} from '@/room/model/room_user_model';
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

function seatIndexOf(key: string, seatCount: number): number | undefined {
  if (!/^\d+$/.test(key)) return undefined;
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

function asText(element: unknown): string {
  return typeof element === 'string' ? element : JSON.stringify(element);
}

/**
 * Applies the reply of an entry read. A failed read (undefined) or a reply whose "keys" is not a
 * list changes nothing. No entries, or an empty list, empties every seat but keeps the
 * broadcaster list. Otherwise each entry replaces its seat or the broadcaster list, in reply
 * order; seats the reply does not name keep their record. Entries come from other members'
 * clients, so one whose value cannot be decoded is skipped, never thrown.
 */
export function applyEntryReply(
  state: SeatState,
  reply: JsonObject | undefined,
  seatCount = voiceRoomSeatCount,
): SeatState {
  if (reply === undefined) return state;
  const entries = reply.keys;
  if (entries !== undefined && entries !== null && !Array.isArray(entries)) return state;
  if (!entries || entries.length === 0) return {siteMap: emptySeats(seatCount), anchorList: state.anchorList};

  const siteMap = new Map(state.siteMap);
  let anchorList = state.anchorList;
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const key = entry.key;
    const value = entry.value;
    if (typeof key !== 'string' || typeof value !== 'string') continue;
    const decoded = parse(value);
    if (key === anchorListKey) {
      if (Array.isArray(decoded)) anchorList = decoded.map(asText);
      else Log.debug('applyEntryReply skipped an undecodable entry', key);
      continue;
    }
    const index = seatIndexOf(key, seatCount);
    if (index === undefined) continue;
    const seat = readSeat(decoded);
    if (seat !== undefined) siteMap.set(index, seat);
    else Log.debug('applyEntryReply skipped an undecodable entry', key);
  }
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
