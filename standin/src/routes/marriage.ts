import {accountStore, signedIn, type UserRecord} from '../account_store';
import {fail, jsonBody, ok, type Router, rows, type StandinReply, type StandinRequest} from '../router';
import {relations} from '../relations';
import {giftEvents} from '../gift_events';
import {loadFixture, onReset} from '../store';
import {localTimeText} from './home';
import {page, userKeys} from './room';
import {spendGold} from './wallet';

/**
 * The price is in gold and is charged to the suitor when he proposes with the token.
 */
type LoveToken = {
  loveTokenId: string;
  name: string;
  icon: string;
  price: number;
  specialEffects: string | null;
  createTime: string;
  updateTime: string;
};

type Background = {
  marriageBackgroundId: string;
  backgroundUrl: string;
  /** "1" official, "2" uploaded by `userId`. */
  type: string;
  state: string;
  userId: string | null;
  createTime: string;
  updateTime: string;
};

/**
 * In a couple formed by a proposal, userId is the suitor and toUserId the one who accepted.
 * Lookups treat both sides alike.
 */
type Couple = {
  cpRecordId: string;
  userId: string;
  toUserId: string;
  loveTokenId: string;
  /**
   * Null until a partner picks a background, and null again once that background is deleted.
   */
  backgroundId: string | null;
  blessingNum: number;
  createTime: string;
  updateTime: string;
};

type Proposal = {
  makeProposalId: string;
  suitorId: string;
  bySuitorId: string;
  loveMsg: string;
  loveTokenId: string;
  /** "1" waiting; an answered proposal is removed. */
  state: string;
  createTime: string;
  updateTime: string;
};

/**
 * A day belongs to the couple, not to the user who added it: either partner may read, edit or
 * delete it, within the limits for preset days.
 */
type MemorialDay = {
  memorialDayRecordId: string;
  cpRecordId: string;
  title: string;
  /** Absent on a preset day that has no date yet. */
  day?: string;
  icon?: string;
  /** "2" the couple's own day; anything else a preset one. */
  isSys: string;
  type: string;
  /**
   * Days are listed by this number, lowest first.
   */
  sort: number;
  backgroundId: string | null;
  userId: string;
  createTime: string;
  updateTime: string;
};

type Confession = {
  confessionWallId: string;
  confessionPersonId: string;
  byConfessionPersonId: string;
  /**
   * A confession made through the route costs 99 gold as "1" and 520 gold as "2", and the second
   * kind is pinned.
   */
  confessionType: string;
  msg: string;
  /** Pinned on the wall's top strip. */
  isTop: boolean;
  createTime: string;
};

/** A confession of the fixture: its time as a date text, or as minutes before the stand-in's start. */
type FixtureConfession = Omit<Confession, 'createTime'> & ({createTime: string} | {minutesAgo: number});

type MarriageFixture = {
  /** The intimacy a proposal needs. */
  loveIntimacyNum: number;
  /** Verified names, by user id. */
  relNames: Record<string, string>;
  intimacy: Array<{users: [string, string]; intimacy: number}>;
  loveTokens: LoveToken[];
  backgrounds: Background[];
  couples: Couple[];
  proposals: Proposal[];
  memorialDays: MemorialDay[];
  confessions: FixtureConfession[];
};

type Decorations = Record<string, unknown>;
type RoomsFixture = {decorations: Record<string, Decorations>};

/** The area's whole state: the fixture, changed by the writes until the next reset. */
let model: Omit<MarriageFixture, 'confessions'> & {confessions: Confession[]};
let decorations: Record<string, Decorations> = {};
/**
 * One counter serves all record kinds, so ids are unique across them: a proposal "mp-new-1" may be
 * followed by a couple "cp-new-2".
 */
let nextId = 1;
/** How many pinned confessions the wall's top list answers with; all of them unless a test says. */
let pinnedLimit: number | undefined;

// The model has no value until this callback has run, so it must run before the first request is
// handled.
onReset(() => {
  const fixture = loadFixture<MarriageFixture>('marriage.json');
  // Times "minutes ago" keep the wall's time tags from minutes to days, whenever the stand-in runs.
  const started = Date.now();
  // The start time is read once, so the gaps between entries stay exact. An entry with minutesAgo
  // 90 is dated 90 * 60,000 = 5,400,000 ms before it, an hour and a half.
  const confessions = fixture.confessions.map((confession): Confession => {
    if ('createTime' in confession) return confession;
    const {minutesAgo, ...rest} = confession;
    return {...rest, createTime: localTimeText(new Date(started - minutesAgo * 60_000))};
  });
  // The copy is shallow: apart from the confessions, the model holds the very arrays that were
  // loaded, and the routes push into them. A clean reset therefore depends on each load giving
  // fresh objects.
  model = {...fixture, confessions};
  // Decorations are the room area's fixture data: read, never written, here.
  decorations = loadFixture<RoomsFixture>('rooms.json').decorations;
  nextId = 1;
  pinnedLimit = undefined;
});

/**
 * The stored pictures of the fixture's backgrounds and memorial-day icons, each with the file of
 * `fixtures/static` the object store serves under its key: "background_<id>.png", "icon_<day id>.png".
 */
export function fixtureMarriagePictures(): Array<[key: string, picture: string]> {
  // Read from the fixture and not from the model, so backgrounds uploaded or deleted since the
  // reset do not change this list.
  const fixture = loadFixture<MarriageFixture>('marriage.json');
  return [
    ...fixture.backgrounds.map((entry): [string, string] => [
      entry.backgroundUrl,
      `background_${entry.marriageBackgroundId}.png`,
    ]),
    ...fixture.memorialDays.flatMap((day): Array<[string, string]> =>
      day.icon === undefined ? [] : [[day.icon, `icon_${day.memorialDayRecordId}.png`]],
    ),
  ];
}

/** The confessions pin counts a test may ask for: none, one, or every pinned one. */
const pinnedCounts: Record<string, number | undefined> = {none: 0, one: 1, several: undefined};

const api = '/api/voiceChat';

/** The local time, as the app reads a time without a zone. */
function now(): string {
  return localTimeText(new Date());
}

function newId(prefix: string): string {
  return `${prefix}-new-${nextId++}`;
}

function userById(id: string): UserRecord | undefined {
  return accountStore.byId(id)?.user;
}

// The user record's keys as each reply lays a person out.
const partnerKeys = userKeys.filter((key) => key !== 'headwearUrl');
/**
 * Sex and user code are taken out and put back after the phone and the verified name. This changes
 * the order of the keys in the reply, since records are filled in the order of this list.
 */
const personKeys = [
  ...partnerKeys.filter((key) => key !== 'familyInformationId' && !['sex', 'userCode'].includes(key)),
  'phone',
  'relName',
  'sex',
  'userCode',
];
/**
 * For another user these keys stay in the record with null, so its shape does not depend on who
 * asks.
 */
const privateKeys = ['imToken', 'phone', 'relName'];

/**
 * A user laid out with `keys`. The caller's own record carries his IM token, phone and verified
 * name; another user's never does.
 */
function person(id: string | null, keys: string[], caller: string): Record<string, unknown> | null {
  // A null id and an id without an account both give null instead of a record.
  const user = id === null ? undefined : userById(id);
  if (!user) return null;
  // The phone comes from the account and the verified name from the fixture, so both are joined to
  // the user record before keys are picked.
  const source: Record<string, unknown> = {
    ...user,
    phone: accountStore.byId(user.id)?.phone ?? null,
    relName: model.relNames[user.id] ?? null,
  };
  const record: Record<string, unknown> = {};
  for (const key of keys) {
    // When 10001 asks for 10002, the key "phone" gives null; when 10002 asks for himself, it gives
    // his number. A value the record lacks also becomes null, so no requested key is missing.
    record[key] = user.id !== caller && privateKeys.includes(key) ? null : (source[key] ?? null);
  }
  return record;
}

/**
 * The pair has no direction: an entry stored as [a, b] is also found for (b, a). The stored entry
 * itself is returned, which lets the caller raise its number in place.
 */
function intimacyOf(a: string, b: string): {users: [string, string]; intimacy: number} | undefined {
  return model.intimacy.find(({users: [x, y]}) => (x === a && y === b) || (x === b && y === a));
}

/**
 * Keeps one entry for a pair. With 99 added, a pair at 100 goes to 199, and a pair without an
 * entry starts at 99.
 */
function addIntimacy(a: string, b: string, amount: number): void {
  const pair = intimacyOf(a, b);
  if (pair) pair.intimacy += amount;
  else model.intimacy.push({users: [a, b], intimacy: amount});
}

/**
 * Finds the user on either side and returns the first match. Proposing and accepting both refuse
 * someone who already has a couple, which keeps a user from gaining a second one here.
 */
function coupleOf(userId: string): Couple | undefined {
  return model.couples.find((couple) => couple.userId === userId || couple.toUserId === userId);
}

function loveToken(id: string | null): LoveToken | null {
  return model.loveTokens.find((token) => token.loveTokenId === id) ?? null;
}

function background(id: string | null): Background | undefined {
  return model.backgrounds.find((candidate) => candidate.marriageBackgroundId === id);
}

/** A background as a couple or a day carries it, with its owner. */
function backgroundRecord(id: string | null): Background | null {
  // Null and the id of a deleted background find nothing, so the reply then carries null for the
  // picture.
  const found = background(id);
  return found ? withKeys(found, backgroundKeys) : null;
}

/**
 * Although declared below the function that reads it, the list is ready in time, because that
 * function runs only when a request is answered.
 */
const backgroundKeys = [
  'backgroundUrl',
  'createTime',
  'marriageBackgroundId',
  'state',
  'type',
  'updateTime',
  'userId',
] as const;

/**
 * Builds a new object with the given keys in their order, null where the value is missing, so the
 * stored record is untouched. The result keeps the full type even when keys were left out, so
 * callers must not read those.
 */
function withKeys<T extends object>(value: T, keys: readonly string[]): T {
  const source = value as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, source[key] ?? null])) as T;
}

/** Official backgrounds and those the caller uploaded. */
function choosable(candidate: Background, caller: string): boolean {
  return candidate.type !== '2' || candidate.userId === caller;
}

/**
 * The list form adds the blessing count and, through the longer key list, each partner's headwear.
 * The single form leaves both out.
 */
function coupleRecord(couple: Couple, caller: string, inList: boolean): Record<string, unknown> {
  const keys = inList ? userKeys : partnerKeys;
  return {
    background: backgroundRecord(couple.backgroundId),
    backgroundId: couple.backgroundId,
    ...(inList ? {blessingNum: couple.blessingNum} : {}),
    cpRecordId: couple.cpRecordId,
    createTime: couple.createTime,
    loveToken: loveToken(couple.loveTokenId),
    loveTokenId: couple.loveTokenId,
    toUserId: couple.toUserId,
    toUserInfo: person(couple.toUserId, keys, caller),
    updateTime: couple.updateTime,
    userId: couple.userId,
    userInfo: person(couple.userId, keys, caller),
  };
}

/**
 * A missing date or icon leaves its key out of the reply, unlike the background, which is sent as
 * null.
 */
function dayRecord(day: MemorialDay): Record<string, unknown> {
  return {
    background: backgroundRecord(day.backgroundId),
    backgroundId: day.backgroundId,
    cpRecordId: day.cpRecordId,
    createTime: day.createTime,
    ...(day.day === undefined ? {} : {day: day.day}),
    ...(day.icon === undefined ? {} : {icon: day.icon}),
    isSys: day.isSys,
    memorialDayRecordId: day.memorialDayRecordId,
    sort: day.sort,
    title: day.title,
    type: day.type,
    updateTime: day.updateTime,
    userId: day.userId,
  };
}

function confessionRecord(confession: Confession, caller: string): Record<string, unknown> {
  return {
    byConfessionPerson: person(confession.byConfessionPersonId, personKeys, caller),
    byConfessionPersonId: confession.byConfessionPersonId,
    confessionPerson: person(confession.confessionPersonId, personKeys, caller),
    confessionPersonId: confession.confessionPersonId,
    confessionType: confession.confessionType,
    confessionWallId: confession.confessionWallId,
    createTime: confession.createTime,
    msg: confession.msg,
  };
}

/**
 * Compares the time texts as they stand, which gives time order only while they all use one
 * zero-padded layout with the year first.
 */
const newestFirst = (a: {createTime: string}, b: {createTime: string}) =>
  b.createTime.localeCompare(a.createTime);

/** The confessions newest first; of two made in the same second, the later one first. */
const latestConfessions = (list: Confession[]) => [...list].reverse().sort(newestFirst);

const isText = (value: unknown): value is string => typeof value === 'string';
const isDate = (value: unknown): value is string => isText(value) && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** The caller's memorial day by id, when it belongs to his couple. */
function ownDay(id: string | null, caller: string): MemorialDay | undefined {
  const couple = coupleOf(caller);
  const day = model.memorialDays.find((candidate) => candidate.memorialDayRecordId === id);
  // A caller without a couple and a day of another couple both give undefined, so the routes
  // answer them like an id that does not exist.
  return couple && day?.cpRecordId === couple.cpRecordId ? day : undefined;
}

/** Runs a handler for a signed-in caller only, given his user id. */
function route(handler: (request: StandinRequest, caller: string) => StandinReply) {
  return signedIn((request, account) => handler(request, account.user.id));
}

/** The CP and marriage area: couples, proposals, backgrounds, memorial days, confessions and the friend search. */
export function registerMarriage(router: Router): void {
  const marriage = `${api}/marriage`;
  // A gift brings its giver and its receiver closer by its worth in gold.
  giftEvents.onSent(({giverId, receiverId, gold}) => addIntimacy(giverId, receiverId, gold));

  router.get(
    `${marriage}/cp`,
    route((request, caller) => {
      // The user asked about need not be the caller; the caller's id only decides which private
      // fields are shown.
      const couple = coupleOf(request.query.get('userId') ?? '');
      // A user without a couple is answered without "data".
      if (!couple) return {json: {code: 200, msg: '暂无CP'}};
      return {json: {code: 200, data: coupleRecord(couple, caller, false), msg: '查询成功'}};
    }),
  );

  router.get(
    `${marriage}/cpList`,
    route((request, caller) => {
      // Sorting a copy keeps the model's own order. The total sent with the page is the length of
      // the whole list, not of the page.
      const all = [...model.couples].sort(newestFirst);
      return rows(
        page(all, request).map((couple) => coupleRecord(couple, caller, true)),
        all.length,
      );
    }),
  );

  router.get(
    `${marriage}/blessing`,
    route((request) => {
      // The caller plays no part here: a signed-in user may send flowers to any couple, and each
      // call adds one.
      const couple = model.couples.find(
        (candidate) => candidate.cpRecordId === request.query.get('cpRecordId'),
      );
      if (!couple) return fail(500, 'CP不存在');
      couple.blessingNum += 1;
      return ok(undefined, '送花成功');
    }),
  );

  router.get(
    `${marriage}/getLoveIntimacyNum`,
    route(() => ({json: {code: 200, data: model.loveIntimacyNum, msg: '查询成功'}})),
  );

  router.get(
    `${api}/relation/getIntimacyNum`,
    route((request, caller) => {
      const other = request.query.get('toUserId') ?? '';
      if (other === '') return fail(500, '参数错误');
      // Two users without an entry have an intimacy of 0, which is a normal answer and not a
      // failure.
      return {json: {code: 200, data: intimacyOf(caller, other)?.intimacy ?? 0, msg: '查询成功'}};
    }),
  );

  router.get(
    `${marriage}/loveTokenListPage`,
    route((request) => rows(page(model.loveTokens, request), model.loveTokens.length)),
  );

  router.post(
    `${marriage}/makeProposal`,
    route((request, caller) => {
      const body = jsonBody(request);
      const target = isText(body?.bySuitorId) ? body.bySuitorId : '';
      // Asking for the state first also proves to the compiler that there is a body, so the later
      // reads need no guard.
      if (body?.state !== '1' || !isText(body.loveMsg) || !isText(body.loveTokenId))
        return fail(500, '参数错误');
      if (!userById(target)) return fail(500, '用户不存在');
      if (target === caller) return fail(500, '不能向自己求婚');
      if (!loveToken(body.loveTokenId)) return fail(500, '请选择定情信物');
      // Reaching the limit is enough: if 1000 is needed, 1000 passes and 999 is refused.
      if ((intimacyOf(caller, target)?.intimacy ?? 0) < model.loveIntimacyNum)
        return fail(500, '亲密度不足，无法求婚');
      if (coupleOf(caller)) return fail(500, '你已经有CP了');
      if (coupleOf(target)) return fail(500, '对方已经有CP了');
      // Only a proposal in the same direction blocks. If the target has already proposed to the
      // caller, the caller may still propose in return.
      const waiting = model.proposals.some(
        (proposal) =>
          proposal.state === '1' && proposal.suitorId === caller && proposal.bySuitorId === target,
      );
      if (waiting) return fail(500, '已向对方求婚，请等待回复');
      // The token is paid for with the proposal, whatever its answer will be.
      if (!spendGold(caller, loveToken(body.loveTokenId)?.price ?? 0)) return fail(500, '金币不足');
      // Payment is the last check, so no refusal can follow a charge. One reading of the clock
      // gives both times the same value.
      const time = now();
      model.proposals.push({
        makeProposalId: newId('mp'),
        suitorId: caller,
        bySuitorId: target,
        loveMsg: body.loveMsg,
        loveTokenId: body.loveTokenId,
        state: '1',
        createTime: time,
        updateTime: time,
      });
      return ok(undefined, '求婚成功');
    }),
  );

  router.get(
    `${marriage}/myMakeProposalList`,
    route((_request, caller) => {
      // The filter makes a new array, so sorting it in place leaves the model's order alone.
      const waiting = model.proposals
        .filter((proposal) => proposal.bySuitorId === caller && proposal.state === '1')
        .sort(newestFirst);
      const data = waiting.map((proposal) => ({
        bySuitorId: proposal.bySuitorId,
        createTime: proposal.createTime,
        loveMsg: proposal.loveMsg,
        loveToken: loveToken(proposal.loveTokenId),
        loveTokenId: proposal.loveTokenId,
        makeProposalId: proposal.makeProposalId,
        state: proposal.state,
        suitorId: proposal.suitorId,
        suitorInfo: person(proposal.suitorId, personKeys, caller),
        updateTime: proposal.updateTime,
      }));
      return {json: {code: 200, data, msg: '查询成功'}};
    }),
  );

  router.get(
    `${marriage}/makeProposalManage`,
    route((request, caller) => {
      // The caller must be the one proposed to, so a suitor cannot answer his own proposal.
      const proposal = model.proposals.find(
        (candidate) =>
          candidate.makeProposalId === request.query.get('makeProposalId') && candidate.bySuitorId === caller,
      );
      const type = request.query.get('type');
      if (!proposal || proposal.state !== '1') return fail(500, '求婚不存在');
      if (type !== '2' && type !== '3') return fail(500, '参数错误');
      // Checked again although proposing checks it too, because either side may have formed a
      // couple while the proposal waited. A refusal is still possible in that case.
      if (type === '2' && (coupleOf(caller) || coupleOf(proposal.suitorId))) return fail(500, '已经有CP了');
      const time = now();
      if (type === '3') {
        model.proposals = model.proposals.filter((candidate) => candidate !== proposal);
        return ok(undefined, '已拒绝');
      }
      // The couple is formed: every proposal between the two, either way, is answered with it.
      const pair = [proposal.suitorId, caller];
      // With A's proposal to B accepted, one from B to A goes as well, because both ends are in
      // the pair. A proposal from A to C stays, but the check above stops its acceptance while A
      // has a couple.
      model.proposals = model.proposals.filter(
        (candidate) => !(pair.includes(candidate.suitorId) && pair.includes(candidate.bySuitorId)),
      );
      model.couples.push({
        cpRecordId: newId('cp'),
        userId: proposal.suitorId,
        toUserId: caller,
        loveTokenId: proposal.loveTokenId,
        backgroundId: null,
        blessingNum: 0,
        createTime: time,
        updateTime: time,
      });
      return ok(undefined, '已接受');
    }),
  );

  router.get(
    `${marriage}/backgroundList`,
    route((_request, caller) => {
      // The owner's id is left out of this list, while the background inside a couple or a day
      // carries it.
      const data = model.backgrounds
        .filter((candidate) => choosable(candidate, caller))
        .map((candidate) =>
          withKeys(
            candidate,
            backgroundKeys.filter((key) => key !== 'userId'),
          ),
        );
      return {json: {code: 200, data, msg: '查询成功'}};
    }),
  );

  router.post(
    `${marriage}/saveBackground`,
    route((request, caller) => {
      const url = request.query.get('url') ?? '';
      // Accepts only a path under /files/, such as "/files/a.png"; a full web address or a missing
      // url is refused.
      if (!url.startsWith('/files/')) return fail(500, '图片地址错误');
      const time = now();
      // Type "2" with the caller as owner means that only he is offered this picture, may choose
      // it and may delete it.
      model.backgrounds.push({
        marriageBackgroundId: newId('bg'),
        backgroundUrl: url,
        type: '2',
        state: '1',
        userId: caller,
        createTime: time,
        updateTime: time,
      });
      return ok(undefined, '添加成功');
    }),
  );

  router.post(
    `${marriage}/delBackground`,
    route((request, caller) => {
      const found = background(request.query.get('marriageBackgroundId'));
      if (!found || found.type !== '2' || found.userId !== caller)
        return fail(500, '只能删除自己上传的背景图');
      model.backgrounds = model.backgrounds.filter((candidate) => candidate !== found);
      // A couple or a day that showed it shows none from now on.
      for (const holder of [...model.couples, ...model.memorialDays]) {
        // Without this the holder would keep the id of a background that no longer exists, and
        // replies would send that id next to a null picture.
        if (holder.backgroundId === found.marriageBackgroundId) holder.backgroundId = null;
      }
      return ok(undefined, '删除成功');
    }),
  );

  router.post(
    `${marriage}/cpBackground`,
    route((request, caller) => {
      const couple = coupleOf(caller);
      if (!couple) return fail(500, '你还没有CP');
      const found = background(request.query.get('marriageBackgroundId'));
      // A picture uploaded by the partner is not choosable for the caller, although he sees it
      // once the partner has set it.
      if (!found || !choosable(found, caller)) return fail(500, '请选择背景图');
      // The couple has one background, so either partner's choice replaces the other's.
      couple.backgroundId = found.marriageBackgroundId;
      couple.updateTime = now();
      return ok(undefined, '修改成功');
    }),
  );

  router.get(
    `${marriage}/memorialDayRecord`,
    route((request, caller) => {
      const couple = coupleOf(caller);
      // The id sent must be that of the caller's own couple; another couple's days are not shown.
      if (!couple || couple.cpRecordId !== request.query.get('cpRecordId')) return fail(500, 'CP不存在');
      // The filter's new array is sorted, not the model. Days with the same sort number keep the
      // order in which they were stored.
      const days = model.memorialDays
        .filter((day) => day.cpRecordId === couple.cpRecordId)
        .sort((a, b) => a.sort - b.sort);
      return {json: {code: 200, data: days.map(dayRecord), msg: '查询成功'}};
    }),
  );

  router.get(
    `${marriage}/memorialDay`,
    route((request, caller) => {
      const day = ownDay(request.query.get('memorialDayRecordId'), caller);
      if (!day) return fail(500, '纪念日不存在');
      return {json: {code: 200, data: dayRecord(day), msg: '查询成功'}};
    }),
  );

  router.post(
    `${marriage}/saveMemorialDay`,
    route((request, caller) => {
      const body = jsonBody(request);
      const couple = coupleOf(caller);
      if (!couple || body?.cpRecordId !== couple.cpRecordId) return fail(500, 'CP不存在');
      if (!isText(body.title) || body.title.trim() === '') return fail(500, '请输入纪念日名称');
      if (!isDate(body.day)) return fail(500, '请选择日期');
      // A new day must have type "1", whereas editing accepts any text as the type.
      if (body.type !== '1' || typeof body.sort !== 'number' || !Number.isInteger(body.sort)) {
        return fail(500, '参数错误');
      }
      // The id must be text but need not exist: an unknown one is stored as null and the day is
      // still added.
      if (!isText(body.backgroundId)) return fail(500, '参数错误');
      const time = now();
      model.memorialDays.push({
        memorialDayRecordId: newId('md'),
        cpRecordId: couple.cpRecordId,
        title: body.title,
        day: body.day,
        isSys: '2',
        type: '1',
        sort: body.sort,
        backgroundId: background(body.backgroundId) ? body.backgroundId : null,
        userId: caller,
        createTime: time,
        updateTime: time,
      });
      return ok(undefined, '添加成功');
    }),
  );

  router.put(
    `${marriage}/editMemorialDay`,
    route((request, caller) => {
      const body = jsonBody(request);
      // An id that is not text becomes null, which matches no day, so it ends in the same answer
      // as an unknown id.
      const day = ownDay(isText(body?.memorialDayRecordId) ? body.memorialDayRecordId : null, caller);
      if (!body || !day) return fail(500, '纪念日不存在');
      if (body.cpRecordId !== day.cpRecordId) return fail(500, 'CP不存在');
      // The title is required for a preset day too, although its name then stays as it was.
      if (!isText(body.title) || body.title.trim() === '') return fail(500, '请输入纪念日名称');
      if (!isDate(body.day)) return fail(500, '请选择日期');
      if (!isText(body.type) || !isText(body.backgroundId)) return fail(500, '参数错误');
      if (typeof body.sort !== 'number' || !Number.isInteger(body.sort)) return fail(500, '参数错误');
      // A preset day keeps its name; only the couple's own days are renamed.
      if (day.isSys === '2') day.title = body.title;
      // All checks are done by now, so the day is never left half changed.
      day.day = body.day;
      day.type = body.type;
      day.sort = body.sort;
      day.backgroundId = background(body.backgroundId) ? body.backgroundId : null;
      day.updateTime = now();
      return ok(undefined, '修改成功');
    }),
  );

  router.delete(
    `${marriage}/delMemorialDay`,
    route((request, caller) => {
      const day = ownDay(request.query.get('id'), caller);
      if (!day) return fail(500, '纪念日不存在');
      if (day.isSys !== '2') return fail(500, '系统纪念日不能删除');
      // The day is removed by identity, and the model gets a new array in place of the old one.
      model.memorialDays = model.memorialDays.filter((candidate) => candidate !== day);
      return ok(undefined, '删除成功');
    }),
  );

  router.get(
    `${marriage}/topConfessionWallList`,
    route((_request, caller) => {
      // A limit of undefined makes slice keep the whole list, 1 keeps the newest pinned confession
      // and 0 gives an empty list.
      const pinned = latestConfessions(model.confessions.filter((confession) => confession.isTop)).slice(
        0,
        pinnedLimit,
      );
      return {
        json: {
          code: 200,
          data: pinned.map((confession) => confessionRecord(confession, caller)),
          msg: '查询成功',
        },
      };
    }),
  );

  router.get(
    `${marriage}/confessionWallList`,
    route((request, caller) => {
      const type = request.query.get('type');
      if (type !== '1' && type !== '2') return fail(500, '参数错误');
      // Type "1" is the whole wall; type "2" keeps only the confessions made to the caller, not
      // those he made.
      const all = latestConfessions(
        model.confessions.filter((confession) => type === '1' || confession.byConfessionPersonId === caller),
      );
      return rows(
        page(all, request).map((confession) => confessionRecord(confession, caller)),
        all.length,
      );
    }),
  );

  router.post(
    `${marriage}/confession`,
    route((request, caller) => {
      const body = jsonBody(request);
      const target = isText(body?.byConfessionPersonId) ? body.byConfessionPersonId : '';
      const type = body?.confessionType;
      if (type !== '1' && type !== '2') return fail(500, '参数错误');
      if (!isText(body?.msg) || body.msg.trim() === '') return fail(500, '请输入表白内容');
      // Spreading counts code points, so an emoji that takes two units in length counts as one.
      // Fifty pass and fifty-one are refused, with spaces at the ends counted.
      if ([...body.msg].length > 50) return fail(500, '表白内容不能超过50个字');
      if (!userById(target)) return fail(500, '用户不存在');
      if (target === caller) return fail(500, '不能向自己表白');
      const price = type === '1' ? 99 : 520;
      // Spending comes after the other checks, so a refused confession costs nothing.
      if (!spendGold(caller, price)) return fail(500, '金币不足');
      // The newest confession heads the wall; the 520-gold one is pinned too.
      model.confessions.push({
        confessionWallId: newId('cw'),
        confessionPersonId: caller,
        byConfessionPersonId: target,
        confessionType: type,
        msg: body.msg,
        isTop: type === '2',
        createTime: now(),
      });
      // The price is also the intimacy gained: a pair at 100 reaches 199 with the 99-gold
      // confession and 620 with the 520-gold one.
      addIntimacy(caller, target, price);
      return ok(undefined, '告白成功');
    }),
  );

  /** A friend as the search lays him out: the user record with his decorations, without a vehicle name. */
  function friendRecord(user: UserRecord, caller: string): Record<string, unknown> {
    // Two fields are taken out by name and the rest is passed on, so a decoration added to the
    // fixture later would reach the reply by itself.
    const {vehicleName: _vehicleName, nobilityLevel: _nobilityLevel, ...special} = decorations[user.id] ?? {};
    const record = person(user.id, userKeys, caller) ?? {};
    // A friend without decorations gets no userSpecial key at all, not an empty one.
    return decorations[user.id] ? {...record, userSpecial: special} : record;
  }

  /** The caller's friends, whom the chat's friend requests make. */
  function friendsOf(caller: string): UserRecord[] {
    // A friend id without an account is dropped here, so the list and its total count only users
    // that can be shown.
    return relations.friendsOf(caller).flatMap((id) => {
      const user = userById(id);
      return user ? [user] : [];
    });
  }

  router.get(
    `${api}/relation/friendLike`,
    route((request, caller) => {
      const value = request.query.get('seachValue') ?? '';
      // A part of the nickname or of the user code is enough: "8801" finds the code 880100. Letter
      // case matters in the nickname.
      const friends = friendsOf(caller).filter(
        (user) => (user.nickName ?? '').includes(value) || String(user.userCode ?? '').includes(value),
      );
      return rows(
        page(friends, request).map((user) => friendRecord(user, caller)),
        friends.length,
      );
    }),
  );

  // Test switch, lifted by a reset: `count` more confessions between fixture users, an hour apart
  // from thirty days back, behind the fixture ones, for a wall of many pages.
  router.post('/__marriage/confessions', (request) => {
    const count = jsonBody(request)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 500) {
      return {status: 400, json: {error: 'count must be a whole number from 0 to 500'}};
    }
    const people = ['10001', '10002', '10004', '10005', '10011', '10012'];
    const started = Date.now();
    for (let index = 0; index < count; index += 1) {
      // Each person confesses to the next in the list, and the last to the first. Index 0 is 10001
      // to 10002, 30 * 24 = 720 hours ago; index 5 is 10012 to 10001, 725 hours ago.
      model.confessions.push({
        confessionWallId: newId('cw'),
        confessionPersonId: people[index % people.length] ?? '10001',
        byConfessionPersonId: people[(index + 1) % people.length] ?? '10002',
        confessionType: '1',
        msg: `第${index + 1}条表白`,
        isTop: false,
        createTime: localTimeText(new Date(started - (30 * 24 + index) * 3_600_000)),
      });
    }
    return {json: {confessions: model.confessions.length}};
  });

  // Test switch, lifted by a reset: the couple of a user parts, so that both may propose again.
  router.post('/__marriage/couples/dissolve', (request) => {
    const userId = jsonBody(request)?.userId;
    if (typeof userId !== 'string') return {status: 400, json: {error: 'userId must be a text'}};
    const couple = coupleOf(userId);
    if (!couple) return {status: 404, json: {error: 'that user has no couple'}};
    // Only the couple goes. Its memorial days stay in the model but are out of reach, since
    // lookups go through a current couple and a new one gets a new id. The intimacy stays too.
    model.couples = model.couples.filter((candidate) => candidate !== couple);
    return {json: {dissolved: couple.cpRecordId}};
  });

  // Test switch, lifted by a reset: how many pinned confessions the top list answers with.
  router.post('/__marriage/pinned', (request) => {
    const count = jsonBody(request)?.count;
    // The test asks whether the key exists, not what it holds, because "several" is a valid choice
    // whose value is undefined.
    if (typeof count !== 'string' || !(count in pinnedCounts)) {
      return {status: 400, json: {error: 'count must be "none", "one" or "several"'}};
    }
    pinnedLimit = pinnedCounts[count];
    return {json: {pinned: count}};
  });
}
