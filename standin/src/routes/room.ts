import {accountStore, signedIn as signedInAccount, type UserRecord} from '../account_store';
import {chatRoomEntries} from '../chat_room_entries';
import {familyRooms} from '../family_rooms';
import {giftEvents} from '../gift_events';
import {imRelay} from '../im_relay';
import {relations} from '../relations';
import {fail, jsonBody, ok, type Router, rows, type StandinReply, type StandinRequest} from '../router';
import {loadFixture, onReset} from '../store';
import {spendOnGift} from './wallet';

export type Room = {
  id: string;
  roomId: string;
  roomName: string;
  userId: string;
  backgroundUrl: string;
  createTime: string;
  howToPlay: string | null;
  roomType: number | null;
  themePictureUrl: string;
  deleted: boolean;
  /** Users present in the room (joined through the presence report), owner not included. */
  members: string[];
  admins: string[];
  gagged: string[];
  collectedBy: string[];
  giftRank: Array<{userId: string; scores: number}>;
  /**
   * Nobles the room lists as present though no client of theirs joined (listeners on other
   * phones), so that its noble list shows every tier without four signed-in users.
   */
  nobleVisitors?: string[];
  earnings: Array<{createTime: string; earningsDiamondNum: number; endTime: string}>;
};

type Gift = Record<string, unknown> & {giftId: string; giftName: string; giftIcon: string; goldPrice: number};
type RoomType = Record<string, unknown> & {roomTypeId: number};

type RoomsFixture = {
  roomTypes: RoomType[];
  rooms: Room[];
  decorations: Record<string, Record<string, unknown>>;
  gifts: Gift[];
  /** A card's `grade` key, where given, stands in for the user's grade (null: the card has none). */
  personCards: Record<string, {rankName: string; rankSort: number; titleNum: number; grade?: number | null}>;
  skills: Record<string, unknown[]>;
};

/** How long a seat lock holds when its taker never unlocks it (a failed attempt). */
const seatLockMs = 10_000;
const seatCount = 8;

let fixture: RoomsFixture;
let rooms = new Map<string, Room>();
/** The room each user last reported joining. */
let currentRoom = new Map<string, string>();
/** Seat locks per room: seat index to holder and expiry. */
let seatLocks = new Map<string, Map<string, {userId: string; until: number}>>();
let nextRoomNumber = 20100;
/** Every report accepted since the last reset, each body as it came, oldest first. */
let reports: Array<Record<string, unknown>> = [];

onReset(() => {
  reports = [];
  fixture = loadFixture<RoomsFixture>('rooms.json');
  rooms = new Map(fixture.rooms.map((room) => [room.roomId, room]));
  currentRoom = new Map();
  seatLocks = new Map();
  nextRoomNumber = 20100;
});

function userById(id: string): UserRecord | undefined {
  return accountStore.byId(id)?.user;
}

/** Runs a handler for a signed-in caller only, given his user id. */
function signedIn(handler: (request: StandinRequest, caller: string) => StandinReply) {
  return signedInAccount((request, account) => handler(request, account.user.id));
}

function liveRoom(roomId: string | null | undefined): Room | undefined {
  const room = roomId ? rooms.get(roomId) : undefined;
  return room && !room.deleted ? room : undefined;
}

/**
 * The users in a room, as its user list and its counts give them: the one it belongs to (the
 * owner, or a family room's holder) first while he is in it, then the others in arrival order.
 */
function usersIn(room: Room): string[] {
  // A place in the room's chat room tells as much as a presence report: an owner entering as the
  // broadcaster makes none, and a newcomer's "J1" reaches the others before his report does.
  const inChatRoom = imRelay.membersOf(room.roomId);
  const isHolderIn = currentRoom.get(room.userId) === room.roomId || inChatRoom.includes(room.userId);
  const users = isHolderIn ? [room.userId, ...room.members] : [...room.members];
  for (const userId of inChatRoom) if (!users.includes(userId)) users.push(userId);
  return users;
}

function ownRoomOf(userId: string): Room | undefined {
  return [...rooms.values()].find((room) => room.userId === userId && !room.deleted);
}

/** The caller's own voice room; the family rooms he may also own carry no room type. */
function ownVoiceRoomOf(userId: string): Room | undefined {
  return [...rooms.values()].find(
    (room) => room.userId === userId && !room.deleted && room.roomType !== null,
  );
}

function manages(room: Room, userId: string): boolean {
  return room.userId === userId || room.admins.includes(userId);
}

export function page<T>(list: T[], request: StandinRequest): T[] {
  const pageNum = Math.max(1, Number(request.query.get('pageNum') ?? 1) || 1);
  const pageSize = Math.max(1, Number(request.query.get('pageSize') ?? 10) || 10);
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** The keys of the app's user record, in its order. */
export const userKeys = [
  'age',
  'avatar',
  'belongRoomId',
  'birthday',
  'city',
  'createTime',
  'exp',
  'familyInformationId',
  'grade',
  'headwearUrl',
  'horoscope',
  'id',
  'idiograph',
  'imToken',
  'nickName',
  'sex',
  'userCode',
];

/**
 * A user record in the key order of the app's user record, with the room area's decorations.
 * Other users' IM tokens are credentials: rows about them never carry one.
 */
function fullUser(user: UserRecord): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const key of userKeys) record[key] = user[key] ?? null;
  record.imToken = null;
  record.headwearUrl = user.headwearUrl ?? fixture.decorations[user.id]?.headwearIcon ?? null;
  const special = fixture.decorations[user.id];
  return special ? {...record, userSpecial: special} : record;
}

/** The user record without headwear and decorations (muted users, administrators). */
function baseUser(user: UserRecord): Record<string, unknown> {
  const {headwearUrl: _headwearUrl, userSpecial: _userSpecial, ...rest} = fullUser(user);
  return rest;
}

function usersOf(ids: string[]): UserRecord[] {
  return ids.flatMap((id) => {
    const user = userById(id);
    return user ? [user] : [];
  });
}

function seatRecordOf(userId: string): Record<string, unknown> {
  const user = userById(userId);
  return {
    userId,
    userName: user?.nickName ?? null,
    portrait: user?.avatar ?? null,
    sex: user?.sex ?? null,
    type: '1',
    headwearUrl: fixture.decorations[userId]?.headwearIcon ?? null,
  };
}

/** The room's type as room records carry it; null for a room without one (a family room). */
function roomTypeRespOf(room: Room): Record<string, unknown> | null {
  const type = fixture.roomTypes.find((candidate) => candidate.roomTypeId === room.roomType);
  if (!type) return null;
  const {background, roomTypeId, roomTypeName, shortTypeName} = type;
  return {background, roomTypeId, roomTypeName, shortTypeName};
}

function roomRecord(room: Room): Record<string, unknown> {
  return {
    backgroundUrl: room.backgroundUrl,
    createTime: room.createTime,
    howToPlay: room.howToPlay,
    createUser: seatRecordOf(room.userId),
    id: room.id,
    roomId: room.roomId,
    roomName: room.roomName,
    roomType: room.roomType,
    roomTypeResp: roomTypeRespOf(room),
    themePictureUrl: room.themePictureUrl,
    userId: room.userId,
    userTotal: usersIn(room).length,
  };
}

/** Every room not deleted, in the fixture's order (the search reads them). */
export function liveRooms(): ReadonlyArray<Pick<Room, 'roomId' | 'roomName' | 'members'>> {
  return [...rooms.values()].filter((room) => !room.deleted);
}

/**
 * A room as the home lists show it, with the heat the caller gives it. The lists are a ranking the
 * server makes now and then, so a room deleted since still shows until the next reset; opening it
 * then meets its deletion. Undefined for a room number that never was.
 */
export function roomCardOf(roomId: string, hotValue: number | null): Record<string, unknown> | undefined {
  const room = rooms.get(roomId);
  if (!room) return undefined;
  const owner = userById(room.userId);
  let ownerRecord: Record<string, unknown> | null = null;
  if (owner) {
    const {userSpecial: _userSpecial, ...plain} = fullUser(owner);
    ownerRecord = plain;
  }
  return {
    hotValue,
    id: room.id,
    name: room.roomName,
    roomId: room.roomId,
    roomType: room.roomType,
    roomTypeResp: roomTypeRespOf(room),
    themePictureUrl: room.themePictureUrl,
    // The owner and the users the room lists as present.
    userIconList: usersOf([room.userId, ...room.members])
      .map((user) => user.avatar)
      .filter((avatar): avatar is string => typeof avatar === 'string'),
    userId: room.userId,
    userInfoBasic: ownerRecord,
  };
}

function audienceRow(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    nickName: user.nickName ?? null,
    avatar: user.avatar ?? null,
    userCode: user.userCode ?? null,
    sex: user.sex ?? null,
    birthday: user.birthday ?? null,
    // The audience list is the one user record that gives the age as text.
    age: user.age === undefined || user.age === null ? null : String(user.age),
    city: user.city ?? null,
    horoscope: user.horoscope ?? null,
    idiograph: user.idiograph ?? null,
    grade: user.grade ?? null,
    exp: user.exp ?? null,
    belongRoomId: user.belongRoomId ?? null,
    imToken: null,
    familyInformationId: user.familyInformationId ?? null,
    createTime: user.createTime ?? null,
    headwearUrl: fixture.decorations[user.id]?.headwearIcon ?? null,
  };
}

function rankRows(room: Room): Array<Record<string, unknown>> {
  return [...room.giftRank]
    .sort((a, b) => b.scores - a.scores)
    .map((entry, index) => {
      const user = userById(entry.userId);
      return {
        age: user?.age ?? null,
        avatar: user?.avatar ?? null,
        grade: user?.grade ?? null,
        headwearUrl: fixture.decorations[entry.userId]?.headwearIcon ?? null,
        nickName: user?.nickName ?? null,
        scores: entry.scores,
        sex: user?.sex ?? null,
        sort: index + 1,
        userId: entry.userId,
      };
    });
}

/**
 * The users in a room now besides its owner, each once: those who reported joining and those in
 * its chat room (a joiner whose report has not arrived yet). The owner is left out: nobody can make
 * him an administrator or mute him.
 */
function presentIn(room: Room): string[] {
  const ids = new Set([...room.members, ...imRelay.membersOf(room.roomId)]);
  ids.delete(room.userId);
  return [...ids];
}

/** The room a caller is in: the one he last reported joining, else the chat room he has joined. */
function roomOfCaller(caller: string): Room | undefined {
  const reported = liveRoom(currentRoom.get(caller));
  if (reported) return reported;
  return [...rooms.values()].find((room) => !room.deleted && imRelay.membersOf(room.roomId).includes(caller));
}

function seatKeyOf(request: StandinRequest): string | undefined {
  const key = request.query.get('key') ?? '';
  return /^\d$/.test(key) && Number(key) < seatCount ? key : undefined;
}

function releaseLocksOf(roomId: string, userId: string): void {
  const locks = seatLocks.get(roomId);
  if (!locks) return;
  for (const [key, lock] of locks) if (lock.userId === userId) locks.delete(key);
}

/** Whether a seat's chat-room entry says another user sits there. */
function seatTakenByOther(roomId: string, key: string, userId: string): boolean {
  const value = chatRoomEntries.valueOf(roomId, key);
  if (value === undefined) return false;
  try {
    const seat: unknown = JSON.parse(value);
    if (typeof seat !== 'object' || seat === null) return false;
    const {userId: holder, type} = seat as Record<string, unknown>;
    return type === '1' && typeof holder === 'string' && holder !== '' && holder !== userId;
  } catch {
    return false;
  }
}

/**
 * A room closed for good: gone from the API, its seat locks and entries cleared, and its chat room
 * destroyed, which the relay tells every member still in it.
 */
function destroyRoom(room: Room): void {
  room.deleted = true;
  // The owner has no room of his own any more, as the fixture's owner of the deleted 20009.
  const owner = accountStore.byId(room.userId)?.user;
  if (owner?.belongRoomId === room.roomId) owner.belongRoomId = null;
  seatLocks.delete(room.roomId);
  chatRoomEntries.clear(room.roomId);
  imRelay.destroyChatRoom(room.roomId);
}

/** A body that is a JSON array of texts, or undefined. */
export function idList(request: StandinRequest): string[] | undefined {
  try {
    const value: unknown = JSON.parse(request.body.toString('utf8'));
    return Array.isArray(value) && value.every(text) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A user as the id-list rows give him: "id" and "userId" are both his user id. */
export function userRow(user: UserRecord, caller: string) {
  return {
    avatar: user.avatar ?? null,
    birthday: user.birthday ?? null,
    isFriend: relations.areFriends(caller, user.id) ? '1' : '0',
    nickName: user.nickName ?? null,
    id: user.id,
    headwearUrl: user.headwearUrl ?? null,
    sex: user.sex ?? null,
    userId: user.id,
  };
}

function text(value: unknown): value is string {
  return typeof value === 'string';
}

/** A user's skills as the user card and the home record list them. */
export function skillsOf(userId: string): unknown[] {
  return fixture.skills[userId] ?? [];
}
/** The room area of the API: rooms, seats' locks, users in rooms, gifts, ranks, reports, income. */
export function registerRoom(router: Router): void {
  const api = '/api/voiceChat';

  // Fixed paths first: "/room/:roomId" would match them too.
  router.get(
    `${api}/room/lock`,
    signedIn((request, caller) => {
      const key = seatKeyOf(request);
      if (key === undefined) return fail(500, '麦位不存在');
      const room = roomOfCaller(caller);
      if (!room) return fail(500, '您不在房间内');
      const locks = seatLocks.get(room.roomId) ?? new Map<string, {userId: string; until: number}>();
      seatLocks.set(room.roomId, locks);
      const held = locks.get(key);
      const now = Date.now();
      if (held && held.userId !== caller && held.until > now) return ok(false, '麦位已被占用');
      if (seatTakenByOther(room.roomId, key, caller)) return ok(false, '麦位已被占用');
      locks.set(key, {userId: caller, until: now + seatLockMs});
      return ok(true);
    }),
  );

  router.get(
    `${api}/room/unlock`,
    signedIn((request, caller) => {
      const key = seatKeyOf(request);
      if (key === undefined) return fail(500, '麦位不存在');
      const room = roomOfCaller(caller);
      if (!room) return fail(500, '您不在房间内');
      const locks = seatLocks.get(room.roomId);
      const held = locks?.get(key);
      if (!held || held.userId !== caller) return ok(false);
      locks?.delete(key);
      return ok(true);
    }),
  );

  router.get(
    `${api}/room/fluctuantRoomUser`,
    signedIn((request, caller) => {
      const room = liveRoom(request.query.get('roomId'));
      const userId = request.query.get('userId') ?? '';
      const type = request.query.get('type');
      if (!room) return fail(500, '房间不存在');
      if (!userById(userId)) return fail(500, '用户不存在');
      if (type === '1') {
        // Only the user himself reports his arrival.
        if (userId !== caller) return fail(500, '参数错误');
        if (userId !== room.userId && !room.members.includes(userId)) room.members.push(userId);
        currentRoom.set(userId, room.roomId);
        return ok();
      }
      if (type === '2') {
        // Members also report a user who dropped out; only someone in the room may.
        if (userId !== caller && roomOfCaller(caller)?.roomId !== room.roomId && room.userId !== caller) {
          return fail(500, '参数错误');
        }
        room.members = room.members.filter((member) => member !== userId);
        if (currentRoom.get(userId) === room.roomId) currentRoom.delete(userId);
        releaseLocksOf(room.roomId, userId);
        return ok();
      }
      return fail(500, '参数错误');
    }),
  );

  router.get(
    `${api}/room/roomUserList`,
    signedIn((request) => {
      const room = liveRoom(request.query.get('roomId'));
      if (!room) return fail(500, '房间不存在');
      const list = usersOf(usersIn(room)).map(audienceRow);
      return rows(page(list, request), list.length);
    }),
  );

  router.get(
    `${api}/room/searchRoomUser`,
    signedIn((request) => {
      const like = (request.query.get('like') ?? '').trim();
      const room = liveRoom(request.query.get('roomId'));
      if (!room) return fail(500, '房间不存在');
      if (like === '') return rows([], 0);
      const found = usersOf(presentIn(room))
        .filter((user) => (user.nickName ?? '').includes(like) || String(user.userCode ?? '') === like)
        .map(fullUser);
      return rows(page(found, request), found.length);
    }),
  );

  router.get(
    `${api}/room/giftRankList`,
    signedIn((request) => {
      const room = liveRoom(request.query.get('roomId'));
      if (!room) return fail(500, '房间不存在');
      const list = rankRows(room);
      return rows(page(list, request), list.length);
    }),
  );

  router.get(
    `${api}/room/myGiftRank`,
    signedIn((request, caller) => {
      const room = liveRoom(request.query.get('roomId'));
      if (!room) return fail(500, '房间不存在');
      const mine = rankRows(room).find((row) => row.userId === caller);
      if (mine) return ok(mine);
      // Not ranked yet: the user's own line with no score and no place.
      const [unranked] = rankRows({...room, giftRank: [{userId: caller, scores: 0}]});
      return ok({...unranked, sort: null});
    }),
  );

  router.get(
    `${api}/room/roomNobilityUserList`,
    signedIn((request) => {
      const room = liveRoom(request.query.get('roomId'));
      if (!room) return fail(500, '房间不存在');
      const present = new Set([room.userId, ...room.members, ...(room.nobleVisitors ?? [])]);
      const nobles = usersOf([...present])
        .filter((user) => Boolean(fixture.decorations[user.id]?.nobilityTag))
        .map(fullUser);
      return rows(page(nobles, request), nobles.length);
    }),
  );

  router.get(
    `${api}/room/roomUserInfo`,
    signedIn((request) => {
      const user = userById(request.query.get('userId') ?? '');
      if (!user) return fail(500, '用户不存在');
      const card = fixture.personCards[user.id];
      const special = fixture.decorations[user.id];
      let userSpecial: Record<string, unknown> | undefined;
      if (special) {
        const {vehicleName: _vehicleName, nobilityLevel: _nobilityLevel, ...rest} = special;
        userSpecial = rest;
      }
      return ok({
        avatar: user.avatar ?? null,
        birthday: user.birthday ?? null,
        grade: card !== undefined && 'grade' in card ? (card.grade ?? null) : (user.grade ?? null),
        id: user.id,
        nickName: user.nickName ?? null,
        rankName: card?.rankName ?? null,
        rankSort: card?.rankSort ?? null,
        sex: user.sex ?? null,
        titleNum: card?.titleNum ?? 0,
        userCode: user.userCode ?? null,
        ...(userSpecial ? {userSpecial} : {}),
      });
    }),
  );

  router.get(
    `${api}/room/getRoomEarnings`,
    signedIn((request, caller) => {
      const room = ownRoomOf(caller);
      if (!room) return rows([], 0);
      const type = fixture.roomTypes.find((candidate) => candidate.roomTypeId === room.roomType);
      const list = room.earnings.map((entry) => ({
        ...entry,
        name: room.roomName,
        roomId: room.roomId,
        roomSoleId: room.id,
        roomTypeName: type?.roomTypeName ?? null,
      }));
      return rows(page(list, request), list.length);
    }),
  );

  router.get(
    `${api}/room/collect/getUserRoomCollect`,
    signedIn((request, caller) => {
      const room = liveRoom(request.query.get('roomId'));
      if (!room) return fail(500, '房间不存在');
      return ok(room.collectedBy.includes(caller));
    }),
  );

  router.post(
    `${api}/room/collect/roomCollect`,
    signedIn((request, caller) => {
      const room = liveRoom(request.query.get('roomId'));
      if (!room) return fail(500, '房间不存在');
      const isCollected = room.collectedBy.includes(caller);
      room.collectedBy = isCollected
        ? room.collectedBy.filter((id) => id !== caller)
        : [...room.collectedBy, caller];
      return ok(!isCollected, isCollected ? '已取消收藏' : '收藏成功');
    }),
  );

  router.post(
    `${api}/room/create`,
    signedIn((request, caller) => {
      const body = jsonBody(request);
      const name = body?.name;
      if (!body || !text(name) || name.trim() === '') return fail(500, '请输入房间名称');
      // Type 0 from a founder makes his new family's room, under the id the founding named.
      const family = body.type === 0 ? familyRooms.awaitedBy(caller) : undefined;
      // One voice room per user: a second creation names the one he has.
      const owned = family ? undefined : ownVoiceRoomOf(caller);
      if (owned) return {json: {code: 551, msg: '房间已存在', data: roomRecord(owned)}};
      // A voice room always has a type; a creation that sends none gets the first. Family rooms have none.
      const roomType = family ? null : typeof body.roomType === 'number' ? body.roomType : 1;
      const roomId = family?.roomId ?? String(nextRoomNumber++);
      const room: Room = {
        id: `sole-${roomId}`,
        roomId,
        roomName: name,
        userId: caller,
        backgroundUrl: text(body.backgroundUrl) ? body.backgroundUrl : '',
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        howToPlay: text(body.howToPlay) ? body.howToPlay : null,
        roomType,
        themePictureUrl: text(body.themePictureUrl) ? body.themePictureUrl : '',
        deleted: false,
        members: [],
        admins: [],
        gagged: [],
        collectedBy: [],
        giftRank: [],
        earnings: [],
      };
      rooms.set(roomId, room);
      if (family) {
        familyRooms.made(caller);
        return ok(roomRecord(room), '创建成功');
      }
      const account = accountStore.byId(caller);
      if (account) account.user.belongRoomId = roomId;
      return ok(roomRecord(room), '创建成功');
    }),
  );

  router.post(
    `${api}/room/getRoomType`,
    signedIn(() => ok(fixture.roomTypes, '查询成功')),
  );

  for (const [path, isAdding] of [
    ['saveManageset', true],
    ['delManageset', false],
  ] as const) {
    router.post(
      `${api}/room/${path}`,
      signedIn((request, caller) => {
        const room = ownRoomOf(caller);
        const userId = request.query.get('manageUserId') ?? '';
        if (!room) return fail(500, '您还没有房间');
        if (!userById(userId) || userId === caller) return fail(500, '用户不存在');
        room.admins = room.admins.filter((id) => id !== userId);
        if (isAdding) room.admins.push(userId);
        return ok(undefined, isAdding ? '设置成功' : '取消成功');
      }),
    );
  }

  for (const [path, isAdding] of [
    ['saveGag', true],
    ['delGag', false],
  ] as const) {
    router.post(
      `${api}/room/${path}`,
      signedIn((request, caller) => {
        const room = liveRoom(request.query.get('roomId'));
        const userId = request.query.get('gagUserId') ?? '';
        if (!room) return fail(500, '房间不存在');
        if (!manages(room, caller)) return fail(500, '无权限');
        if (!userById(userId) || userId === room.userId) return fail(500, '用户不存在');
        room.gagged = room.gagged.filter((id) => id !== userId);
        if (isAdding) room.gagged.push(userId);
        return ok(undefined, isAdding ? '禁言成功' : '移除成功');
      }),
    );
  }

  router.put(
    `${api}/room/roomBusSet`,
    signedIn((request, caller) => {
      const body = jsonBody(request);
      const room = liveRoom(text(body?.roomId) ? body.roomId : undefined);
      if (!room || !body) return fail(500, '房间不存在');
      if (!manages(room, caller)) return fail(500, '无权限');
      if (!text(body.howToPlay)) return fail(500, '请输入玩法');
      room.howToPlay = body.howToPlay;
      return ok(undefined, '修改成功');
    }),
  );

  router.get(
    `${api}/room/:roomId/setting`,
    signedIn((request) => {
      const room = liveRoom(request.params.roomId);
      if (!room) return fail(553, '该房间已不存在');
      return ok({roomId: room.roomId, kv: [{wheatPosition: String(seatCount)}]});
    }),
  );

  router.get(
    `${api}/room/:roomId/manage/list`,
    signedIn((request) => {
      const room = liveRoom(request.params.roomId);
      if (!room) return fail(500, '房间不存在');
      return ok(usersOf(room.admins).map(baseUser));
    }),
  );

  router.get(
    `${api}/room/:roomId/gag/members`,
    signedIn((request) => {
      const room = liveRoom(request.params.roomId);
      if (!room) return fail(500, '房间不存在');
      return ok(usersOf(room.gagged).map(baseUser));
    }),
  );

  router.get(
    `${api}/room/:roomId/delete`,
    signedIn((request, caller) => {
      const room = liveRoom(request.params.roomId);
      if (!room) return fail(500, '房间不存在');
      if (room.userId !== caller) return fail(500, '无权限');
      destroyRoom(room);
      return {json: {code: 200, data: []}};
    }),
  );

  router.get(
    `${api}/room/:roomId`,
    signedIn((request) => {
      const room = liveRoom(request.params.roomId);
      return room ? ok(roomRecord(room), '查询成功') : fail(500, '房间不存在');
    }),
  );

  router.get(
    `${api}/gift/giftList`,
    signedIn(() => ok(fixture.gifts, '查询成功')),
  );

  router.post(
    `${api}/gift/sendGift`,
    signedIn((request, caller) => {
      const body = jsonBody(request);
      if (!body) return fail(500, '参数错误');
      const gift = fixture.gifts.find((candidate) => candidate.giftId === body.giftId);
      const giftNum = body.giftNum;
      const source = body.giftSourceType;
      const receiver = text(body.receiveUserId) ? userById(body.receiveUserId) : undefined;
      if (!gift) return fail(500, '礼物不存在');
      if (typeof giftNum !== 'number' || !Number.isInteger(giftNum) || giftNum < 1)
        return fail(500, '数量错误');
      if (source !== '1' && source !== '2' && source !== '3') return fail(500, '支付方式错误');
      // The giver is the signed-in user, whatever the body names.
      if (body.giveUserId !== caller) return fail(500, '参数错误');
      if (!receiver) return fail(500, '用户不存在');
      if (receiver.id === caller) return fail(500, '无法给自己送礼物哦！');
      const room = body.sendWay === '1' ? liveRoom(text(body.roomId) ? body.roomId : undefined) : undefined;
      if (body.sendWay === '1' && !room) return fail(500, '房间不存在');
      const exp = {'1': gift.expGold, '2': gift.expCoupon, '3': gift.expIngot}[source];
      const price = {'1': gift.goldPrice, '2': gift.couponPrice, '3': gift.ingotPrice}[source];
      if (!spendOnGift(caller, source, Number(price ?? 0) * giftNum)) return fail(500, '余额不足，请先充值');
      const scores = Number(gift.goldPrice) * giftNum;
      giftEvents.sent({giverId: caller, receiverId: receiver.id, gold: scores});
      if (room) {
        const entry = room.giftRank.find((candidate) => candidate.userId === caller);
        if (entry) entry.scores += scores;
        else room.giftRank.push({userId: caller, scores});
      }
      return ok(
        {
          icon: gift.giftIcon,
          giftName: gift.giftName,
          giftNum,
          giftSourceType: source,
          giveUserId: caller,
          receiveUserId: receiver.id,
          giveExp: Number(exp ?? 0) * giftNum,
          receiveExp: Number(exp ?? 0) * giftNum,
          usercp: Number(gift.usercp ?? 0) * giftNum,
          giveIngotNum: source === '3' ? Number(gift.ingotPrice ?? 0) * giftNum : 0,
        },
        '赠送成功',
      );
    }),
  );

  // The rows of the ids posted as a JSON array, in their order; an id of nobody has no row.
  router.post(
    `${api}/room/userInfoList`,
    signedIn((request, caller) => {
      const ids = idList(request);
      if (!ids) return fail(500, '参数错误');
      const found = ids.map((id) => userById(id)).filter((user) => user !== undefined);
      return ok(
        found.map((user) => userRow(user, caller)),
        '查询成功',
      );
    }),
  );

  router.get(
    `${api}/skillUser/mySkill`,
    signedIn((request) => ok(skillsOf(request.query.get('userId') ?? ''), '查询成功')),
  );

  // For tests: a room closed behind its members' backs, as the owner's close would.
  router.post('/__rooms/delete', (request) => {
    const roomId = jsonBody(request)?.roomId;
    const room = typeof roomId === 'string' ? liveRoom(roomId) : undefined;
    if (!room) return {status: 404, json: {code: 404, msg: '房间不存在'}};
    destroyRoom(room);
    return {json: {deleted: true}};
  });

  router.post(
    `${api}/agreement/report`,
    signedIn((request, caller) => {
      const body = jsonBody(request);
      if (!body || !text(body.issue) || body.issue.trim() === '') return fail(500, '请输入问题和意见');
      if (body.userId !== caller) return fail(500, '参数错误');
      const images = body.reportImgList;
      if (!Array.isArray(images) || !images.every(text) || images.length > 3) return fail(500, '图片错误');
      if (
        body.reportType === '2'
          ? !text(body.reportRoomId)
          : body.reportType !== '1' || !text(body.reportUserId)
      ) {
        return fail(500, '参数错误');
      }
      reports.push(body);
      return ok(undefined, '举报成功');
    }),
  );

  // For tests: the reports accepted so far, with their keys in the order they were sent.
  router.get('/__reports', () => ({json: {reports}}));

  router.post(
    `${api}/userInfoLike`,
    signedIn((request) => {
      const body = jsonBody(request);
      const ids = Array.isArray(body?.ids)
        ? body.ids.map(String)
        : text(body?.ids)
          ? body.ids.split(',')
          : [];
      const value = text(body?.searchValue) ? body.searchValue : '';
      const found = ids.flatMap((id) => {
        const user = userById(id.trim());
        // Like the server's search: a part of the nickname, or of the user code.
        if (!user || !((user.nickName ?? '').includes(value) || String(user.userCode ?? '').includes(value)))
          return [];
        const {userSpecial: _userSpecial, ...record} = fullUser(user);
        return [record];
      });
      return ok(found, '查询成功');
    }),
  );
}
