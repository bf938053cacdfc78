/*
 * Checks how the reply of an entry read changes the seats: which are replaced, emptied or kept,
 * and which replies change nothing. Most cases start from `seated()` and compare the user ids in
 * seat order, with "-" for a seat without a user. The outcome turns on whether the read covered
 * every seat or just one. The last case checks the record made for a user who takes a seat.
 */
import {UserInfoData, UserSpecial} from '@/model/user_info_model';
import {Members} from '@/model/room_user_model';
import {type JsonObject} from '@/utils/json_util';

import {applyEntryReply, emptySeat, emptySeats, type SeatState, takenSeat} from './seat_entries';

const sitter = (userId: string) => Object.assign(new Members(), {userId, userName: userId, type: '1'});
/**
 * An entry's value is JSON text inside the reply, so it is encoded here and decoded again by
 * `applyEntryReply`.
 */
const entry = (key: string, value: unknown) => ({key, value: JSON.stringify(value)});

/**
 * Built anew at each call. 10001 is a broadcaster without one of these seats, so the list can be
 * told apart from the seats' users.
 */
function seated(): SeatState {
  const siteMap = emptySeats();
  siteMap.set(1, sitter('10002'));
  siteMap.set(5, sitter('10003'));
  return {siteMap, anchorList: ['10002', '10001']};
}

/**
 * A map keeps the order of first insertion, and setting an existing seat does not move it, so the
 * ids come out for seats 0 to 7: "-,10002,-,-,-,10003,-,-" for `seated()`.
 */
const userIds = (state: SeatState) => [...state.siteMap.values()].map((seat) => seat.userId ?? '-');

describe('applyEntryReply', () => {
  it.each([
    ['no "keys"', {code: 200}],
    ['"keys" null', {code: 200, keys: null}],
    ['"keys" empty', {code: 200, keys: []}],
  ])('empties all eight seats but keeps the broadcasters for %s', (_, reply) => {
    // No `readKey` is given, so this is a read of every seat, and a reply naming none of them
    // empties them all.
    const next = applyEntryReply(seated(), reply as JsonObject);
    expect(next.siteMap.size).toBe(8);
    expect([...next.siteMap.values()].every((seat) => seat.type === '0' && seat.userId === undefined)).toBe(
      true,
    );
    expect(next.anchorList).toEqual(['10002', '10001']);
  });

  // Seats 1 (10002) and 5 (10003) are held before each read.
  it.each([
    [
      'a full read naming only the broadcaster list',
      undefined,
      [entry('anchorList', ['10001'])],
      '-,-,-,-,-,-,-,-',
    ],
    [
      'a full read naming seat 5 alone',
      undefined,
      [entry('5', sitter('10003').toJson())],
      '-,-,-,-,-,10003,-,-',
    ],
    [
      'a full read naming a new sitter on 3',
      undefined,
      [entry('3', sitter('10004').toJson())],
      '-,-,-,10004,-,-,-,-',
    ],
    ['a read of seat 5 that frees it', 5, [entry('5', emptySeat().toJson())], '-,10002,-,-,-,-,-,-'],
    ['a read of seat 5 naming no entry', 5, [], '-,10002,-,-,-,-,-,-'],
    ['a read of seat 5 with no "keys"', 5, undefined, '-,10002,-,-,-,-,-,-'],
    [
      'a read of seat 1 naming its sitter',
      1,
      [entry('1', sitter('10002').toJson())],
      '-,10002,-,-,-,10003,-,-',
    ],
  ])('%s leaves the seats %s', (_name, readKey, keys, expected) => {
    const reply: JsonObject = keys === undefined ? {code: 200} : {code: 200, keys};
    // With `readKey` 5 only seat 5 can be emptied for not being named, so 10002 stays on seat 1;
    // with undefined, both sitters go unless the reply names their seats.
    const next = applyEntryReply(seated(), reply, 8, readKey);
    expect(userIds(next).join(',')).toBe(expected);
    expect(next.siteMap.size).toBe(8);
  });

  it('takes entries in reply order and the broadcaster list as texts', () => {
    const next = applyEntryReply(seated(), {
      keys: [
        entry('0', sitter('a').toJson()),
        entry('anchorList', ['a', 10001]),
        entry('0', sitter('b').toJson()),
      ],
    });
    // Both entries name seat 0 and the later one wins; the number 10001 in the list becomes the
    // text "10001".
    expect(next.siteMap.get(0)?.userId).toBe('b');
    expect(next.anchorList).toEqual(['a', '10001']);
  });

  it.each([
    ['a value that is not JSON', {key: '1', value: '{oops'}],
    ['a value that is not an object', entry('1', ['x'])],
    ['a seat of the wrong shape', entry('1', {userId: 7})],
    ['a broadcaster list that is not a list', entry('anchorList', {a: 1})],
    // Read back, a value this deep cannot be written as text again (a RangeError).
    [
      'a broadcaster list with an element nested 10,000 deep',
      {key: 'anchorList', value: `["a",${'['.repeat(10_000)}${']'.repeat(10_000)}]`},
    ],
    ['a value that is not a text', {key: '1', value: {userId: 'x'}}],
    ['an unknown key', entry('title', sitter('x').toJson())],
    ['a seat beyond the room', entry('8', sitter('x').toJson())],
    ['an entry that is not an object', 'x'],
  ])('skips %s and applies the rest', (_, bad) => {
    // The good entry comes after the bad one, so a throw or an early stop would leave seat 3
    // without 10004.
    const next = applyEntryReply(seated(), {keys: [bad, entry('3', sitter('10004').toJson())]} as JsonObject);
    // Seat 1, named with a value that cannot be read, keeps its sitter; seat 5, not named, is empty.
    const seatOne = typeof bad === 'object' && bad.key === '1' ? '10002' : '-';
    // Key "1" counts as named even when its value is unreadable, so 10002 stays. Keys "title" and
    // "8" name no seat of this room, so seat 1 is then unnamed and emptied.
    expect(userIds(next)).toEqual(['-', seatOne, '-', '10004', '-', '-', '-', '-']);
    expect(next.anchorList).toEqual(['10002', '10001']);
  });

  // `Number` would turn "03", "+3", " 3" and "3.0" into 3 and an empty key into 0, so the written
  // form is checked first. "8" has the right form but is past the last seat, 7.
  it.each([
    ['3', 'b'],
    ['03', 'a'],
    ['+3', 'a'],
    [' 3', 'a'],
    ['3.0', 'a'],
    ['', 'a'],
    ['8', 'a'],
  ])('only the written seat number names a seat: key %j leaves seat 3 to %s', (key, expected) => {
    const next = applyEntryReply(seated(), {
      keys: [entry('3', sitter('a').toJson()), entry(key, sitter('b').toJson())],
    });
    expect(next.siteMap.get(3)?.userId).toBe(expected);
    expect(next.siteMap.size).toBe(8);
  });

  it('changes nothing for a failed read or a "keys" that is not a list', () => {
    const state = seated();
    // `toBe` asks for the same object back, not an equal copy.
    expect(applyEntryReply(state, undefined)).toBe(state);
    expect(applyEntryReply(state, {keys: 'all'})).toBe(state);
  });

  it.each([
    ['an error code and no "keys"', {code: 1004}],
    ['an error code and a message', {code: 500, errorMessage: 'chatroom not exist'}],
    ['an error code beside entries', {code: 400, keys: [entry('1', emptySeat().toJson())]}],
    ['a code that is not a number', {code: '200'}],
  ])('an error reply (%s) changes no seat', (_name, reply) => {
    const state = seated();
    // The code must be the number 200 or absent: the text "200" is refused, and the entry beside
    // code 400 does not free seat 1.
    expect(applyEntryReply(state, reply as JsonObject)).toBe(state);
  });

  it('empties only the two seats of a family room', () => {
    // A full read rebuilds the map from the seat count, so seats 2 to 7 of the old state are
    // dropped, 10003 on seat 5 among them.
    expect(applyEntryReply(seated(), {keys: []}, 2).siteMap.size).toBe(2);
  });
});

describe('takenSeat', () => {
  it('fills the seat from the user record with the headwear of its decorations', () => {
    const user = Object.assign(new UserInfoData(), {
      id: '10001',
      nickName: '小鹿房主',
      avatar: 'a.png',
      sex: '2',
      headwearUrl: 'ignored.png',
      userSpecial: Object.assign(new UserSpecial(), {headwearIcon: 'hw.png'}),
    });
    // The record's own `headwearUrl` differs from the decoration's icon, which shows that the icon
    // is the one used.
    expect(takenSeat(user).toJson()).toEqual({
      userId: '10001',
      userName: '小鹿房主',
      portrait: 'a.png',
      sex: '2',
      type: '1',
      headwearUrl: 'hw.png',
    });
  });
});
