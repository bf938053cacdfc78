/*
 * Serves banners, hot and recommended rooms, timed envelopes and teen mode to signed-in accounts,
 * and adds test switches outside the sign-in wrapper. Replies are built from one fixture, while
 * the module's variables and maps hold what changed since the last reset. An envelope goes through
 * a cycle: the first ask starts its wait, a claim after the wait counts it, and the next ask
 * starts the following one. Teen mode keeps its flag on the account but its password here.
 */
import {type StandinAccount, signedIn} from '../account_store';
import {addressAt, fail, jsonBody, ok, type Router, rows, type StandinReply} from '../router';
import {loadFixture, onReset} from '../store';
import {roomCardOf} from './room';

type Banner = Record<string, unknown> & {location: string; picture: string};
type RankedRoom = {roomId: string; hotValue: number};
type EnvelopeFixture = Record<string, unknown> & {
  userEnvelopeId: string;
  /** Seconds from the moment it becomes the user's current envelope until it can be claimed. */
  waitSeconds: number;
  prop: Record<string, unknown> | null;
};
type HomeFixture = {
  banners: Banner[];
  hotRooms: RankedRoom[];
  recommendRooms: RankedRoom[];
  envelopes: Record<string, EnvelopeFixture[]>;
  teenModePasswords: Record<string, string>;
};

/** A user's current envelope: the fixture one with the moments it was made and can be claimed. */
type CurrentEnvelope = {fixture: EnvelopeFixture; createTime: string; endTime: string | null};

const bannerCounts = [0, 1, 2, 5];

let fixture: HomeFixture;
let bannerCount = 5;
let isHotRowsAbsent = false;
/** Per user: how many of his envelopes he claimed, and the current one. */
let claimed = new Map<string, number>();
/**
 * A key holding undefined means the lookup was made and found no envelope; a missing key means
 * nobody has asked since the last claim or reset.
 */
let current = new Map<string, CurrentEnvelope | undefined>();
let teenPasswords = new Map<string, string>();

// The fixture has to be loaded before teenPasswords is filled from it. Those starting passwords
// let an account that is already in teen mode close it.
onReset(() => {
  fixture = loadFixture<HomeFixture>('home.json');
  bannerCount = 5;
  isHotRowsAbsent = false;
  claimed = new Map();
  current = new Map();
  teenPasswords = new Map(Object.entries(fixture.teenModePasswords));
});

const two = (value: number) => String(value).padStart(2, '0');

/** A moment as the server writes it: local time in whole seconds, "2026-01-05 20:00:00". */
export function localTimeText(moment: Date): string {
  // getMonth counts from 0, so January needs the added 1. Milliseconds are dropped, which puts the
  // text up to a second before the moment itself.
  const day = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  return `${day} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

/**
 * Reverses localTimeText in the same local zone; a text of another shape gives undefined.
 */
function readLocalTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date takes months from 0. Parts out of range roll over instead of failing: "2026-02-30
  // 00:00:00" is read as 2 March.
  return new Date(year, month - 1, day, hour, minute, second);
}

/** The user's current envelope, made current (with its wait starting now) on first ask. */
function currentEnvelope(userId: string): CurrentEnvelope | undefined {
  // Tests with has, not get, because a stored undefined is also an answer.
  if (current.has(userId)) return current.get(userId);
  // The number of claims is the index of the next envelope: after two claims the user gets entry
  // 2, the third. Past the end of the list, or for a user without a list, this is undefined.
  const next = fixture.envelopes[userId]?.[claimed.get(userId) ?? 0];
  const now = new Date();
  // With waitSeconds 60, an envelope first asked for at 20:00:00.700 ends at "20:01:00", and the
  // claim route accepts it from 20:00:59.
  const made = next && {
    fixture: next,
    createTime: localTimeText(now),
    endTime: localTimeText(new Date(now.getTime() + next.waitSeconds * 1000)),
  };
  current.set(userId, made);
  return made;
}

function envelopeRecord(userId: string, envelope: CurrentEnvelope, origin: string): Record<string, unknown> {
  // waitSeconds stays out of the reply. Gifts the fixture leaves out are sent as null, so the
  // reply has the same keys for every envelope.
  const {waitSeconds: _waitSeconds, userEnvelopeId, prop, ...gifts} = envelope.fixture;
  return {
    createTime: envelope.createTime,
    endTime: envelope.endTime,
    envelopeCoupon: gifts.envelopeCoupon ?? null,
    envelopeExp: gifts.envelopeExp ?? null,
    envelopeGold: gifts.envelopeGold ?? null,
    envelopeIngot: gifts.envelopeIngot ?? null,
    envelopePropId: gifts.envelopePropId ?? null,
    envelopePropNum: gifts.envelopePropNum ?? null,
    isReceive: '0',
    presentGrade: gifts.presentGrade ?? null,
    prop: prop && {...prop, icon: typeof prop.icon === 'string' ? addressAt(origin, prop.icon) : null},
    receiveTime: null,
    userEnvelopeId,
    userId,
  };
}

function cards(ranked: RankedRoom[]): Array<Record<string, unknown>> {
  // A ranked room for which roomCardOf gives nothing is dropped, so the result can be shorter than
  // the ranking.
  return ranked.flatMap((entry) => {
    const card = roomCardOf(entry.roomId, entry.hotValue);
    return card ? [card] : [];
  });
}

/**
 * Opening stores the password and closing must repeat it. The password stays a text, so leading
 * zeros count. Closing leaves the old one in the map, where the next opening overwrites it.
 */
function teenSwitch(account: StandinAccount, password: string | null, on: boolean): StandinReply {
  if (password === null || !/^\d{4}$/.test(password)) return fail(500, '请输入四位数字密码');
  if (on) {
    if (account.teenMode === true) return fail(500, '青少年模式已开启');
    teenPasswords.set(account.user.id, password);
    account.teenMode = true;
    return ok(true, '开启成功');
  }
  if (account.teenMode !== true) return fail(500, '青少年模式未开启');
  if (teenPasswords.get(account.user.id) !== password) return fail(500, '密码错误');
  account.teenMode = false;
  return ok(true, '关闭成功');
}

/**
 * The home area: banners, the hot and recommended rooms, each user's red envelopes, and teen
 * mode with its password (the password is never logged: only method, path and status are).
 */
export function registerHome(router: Router): void {
  const api = '/api/voiceChat';

  router.get(
    `${api}/banner/list`,
    signedIn((request) => {
      const location = request.query.get('location');
      // The cut comes after the filter, so bannerCount limits each location separately. A request
      // without a location matches no banner.
      const banners = fixture.banners.filter((banner) => banner.location === location).slice(0, bannerCount);
      return ok(
        banners.map((banner) => ({...banner, picture: addressAt(request.origin, banner.picture)})),
        '查询成功',
      );
    }),
  );

  router.get(
    `${api}/room/hotRoomList`,
    signedIn((request) => {
      const pageNum = Number(request.query.get('pageNum') ?? 1);
      const pageSize = Number(request.query.get('pageSize') ?? 10);
      if (!Number.isInteger(pageNum) || !Number.isInteger(pageSize) || pageNum < 1 || pageSize < 1) {
        return fail(500, '分页参数错误');
      }
      // Cards are made before paging so that the total counts only rooms that have one. Page 2 of
      // size 10 then takes indexes 10 to 19, and a page past the end is empty.
      const all = cards(fixture.hotRooms);
      // Still a success with its total, but without the list itself.
      if (isHotRowsAbsent) return {json: {code: 200, msg: '查询成功', total: all.length}};
      return rows(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), all.length);
    }),
  );

  router.get(
    `${api}/room/recommendRoomList`,
    signedIn(() => ok(cards(fixture.recommendRooms), '查询成功')),
  );

  router.get(
    `${api}/userEnvelope/getEnvelope`,
    signedIn((request, account) => {
      // Asking is what starts the wait, so this GET changes state on the first call; later calls
      // return the same times.
      const envelope = currentEnvelope(account.user.id);
      return envelope
        ? ok(envelopeRecord(account.user.id, envelope, request.origin), '查询成功')
        : ok(undefined, '暂无红包');
    }),
  );

  router.get(
    `${api}/userEnvelope/getEnvelopeAward`,
    signedIn((request, account) => {
      const userId = account.user.id;
      const envelope = currentEnvelope(userId);
      // The id must be that of the current envelope, so repeating a claim with an id already used
      // fails once the next envelope has a different one.
      if (!envelope || envelope.fixture.userEnvelopeId !== request.query.get('userEnvelopeId')) {
        return fail(500, '红包不存在');
      }
      // A null or unreadable endTime gives undefined, which skips the wait check and lets the
      // claim through.
      const end = envelope.endTime === null ? undefined : readLocalTime(envelope.endTime);
      // The app counts whole seconds, so it offers the claim up to a second before the end.
      if (end !== undefined && Date.now() < end.getTime() - 1000) return fail(500, '红包还不能领取');
      // Both steps belong together: the count moves the index on, and the delete makes the next
      // ask look it up. The next wait runs from that ask, not from this claim.
      claimed.set(userId, (claimed.get(userId) ?? 0) + 1);
      current.delete(userId);
      return ok(undefined, '领取成功');
    }),
  );

  router.post(
    `${api}/openTeenMode`,
    signedIn((request, account) => teenSwitch(account, request.query.get('teenModePass'), true)),
  );
  router.post(
    `${api}/closeTeenMode`,
    signedIn((request, account) => teenSwitch(account, request.query.get('teenModePass'), false)),
  );
  router.post(
    `${api}/getTeenMode`,
    signedIn((_request, account) => ok(account.teenMode === true, '查询成功')),
  );

  // Test switches, lifted by a reset.
  router.post('/__home/banners', (request) => {
    const count = jsonBody(request)?.count;
    if (typeof count !== 'number' || !bannerCounts.includes(count)) {
      return {status: 400, json: {error: 'count must be 0, 1, 2 or 5'}};
    }
    bannerCount = count;
    return {json: {banners: count}};
  });

  router.post('/__home/hotRows', (request) => {
    const absent = jsonBody(request)?.absent;
    if (typeof absent !== 'boolean') return {status: 400, json: {error: 'absent must be true or false'}};
    isHotRowsAbsent = absent;
    return {json: {absent}};
  });

  router.post('/__home/envelope', (request) => {
    const body = jsonBody(request);
    const userId = body?.userId;
    const {endTime, inSeconds} = body ?? {};
    if (typeof userId !== 'string') return {status: 400, json: {error: 'userId must be a text'}};
    let end: string | null;
    // inSeconds wins when both are given; a negative one puts the end in the past.
    if (typeof inSeconds === 'number' && Number.isFinite(inSeconds)) {
      end = localTimeText(new Date(Date.now() + inSeconds * 1000));
    } else if (typeof endTime === 'string' || endTime === null) {
      end = endTime;
    } else {
      return {status: 400, json: {error: 'give endTime (a text or null) or inSeconds'}};
    }
    // This also makes an envelope current, so a test can set the end before the app has asked. The
    // change lasts until that envelope is claimed or a reset.
    const envelope = currentEnvelope(userId);
    if (!envelope) return {status: 404, json: {error: 'the user has no envelope'}};
    // null or an unreadable text goes out as it is, for the app's reading of it.
    envelope.endTime = end;
    return {json: {endTime: end}};
  });
}
