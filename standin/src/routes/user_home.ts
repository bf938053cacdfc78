import {accountStore, type UserRecord} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {addressAt, fail, ok, pageOf, type Router, rows} from '../router';
import {loadFixture, onReset} from '../store';
import {fanCountOf} from './relation';
import {skillsOf} from './room';
import {ownedBy} from './title';

type ReceivedGift = {
  giftId: string;
  giftName: string;
  giftIcon: string;
  giftNum: number;
  giveUserId: string;
  createTime: string;
};
type Homepage = {
  prestigeRankNum: number | null;
  /** Decorations the user's record lacks: his nobility. */
  nobility: Record<string, unknown> | null;
  gifts: ReceivedGift[];
};
export type UserHomeFixture = {homepages: Record<string, Homepage>};

let fixture: UserHomeFixture = {homepages: {}};

onReset(() => {
  fixture = loadFixture<UserHomeFixture>('user_home.json');
});

const profileKeys = ['age', 'avatar', 'birthday', 'city', 'createTime', 'familyInformationId'] as const;
const laterProfileKeys = ['horoscope', 'idiograph'] as const;

const orNull = (value: unknown) => value ?? null;

/** The gifts a user received, in the fixture's order, each its own record; pictures at `origin`. */
function receivedGifts(user: UserRecord, origin: string): Array<Record<string, unknown>> {
  return (fixture.homepages[user.id]?.gifts ?? []).map((gift, index) => ({
    billId: `bill-${user.id}-${index + 1}`,
    createTime: gift.createTime,
    giftIcon: addressAt(origin, gift.giftIcon),
    giftId: gift.giftId,
    giftName: gift.giftName,
    giftNum: gift.giftNum,
    giftSendId: `gs-${user.id}-${index + 1}`,
    giftSourceType: '1',
    giveUserId: gift.giveUserId,
    receiveUserId: user.id,
    roomId: null,
    roomSoleId: null,
    sendWay: '2',
    updateTime: gift.createTime,
  }));
}

/** A positive whole number from the query, or undefined. */
function whole(text: string | null): number | undefined {
  return text !== null && /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** The home record of a user: his profile, counters, skills, titles, decorations and gifts. */
function homepageOf(user: UserRecord, origin: string): Record<string, unknown> {
  const home = fixture.homepages[user.id];
  const special = typeof user.userSpecial === 'object' && user.userSpecial !== null ? user.userSpecial : {};
  return {
    ...Object.fromEntries(profileKeys.map((key) => [key, orNull(user[key])])),
    fansNum: fanCountOf(user.id),
    giftSendList: receivedGifts(user, origin),
    grade: orNull(user.grade),
    ...Object.fromEntries(laterProfileKeys.map((key) => [key, orNull(user[key])])),
    intimacyNum: null,
    nickName: orNull(user.nickName),
    prestigeRankNum: home?.prestigeRankNum ?? null,
    sex: orNull(user.sex),
    userCode: orNull(user.userCode),
    userId: user.id,
    userInfoSkillList: skillsOf(user.id),
    userSpecial: {...special, ...(home?.nobility ?? {})},
    userTitleList: ownedBy(user.id, origin),
  };
}

/** A user's home record and his gift wall; his photo wall is the profile routes' (profile.ts). */
export function registerUserHome(router: Router): void {
  const route = signedInRoutes(router);

  // An empty id asks for the caller's own record.
  route('GET', '/voiceChat/homepage', (request, account) => {
    const userId = request.query.get('userId') ?? '';
    const user = userId === '' ? account.user : accountStore.byId(userId)?.user;
    if (!user) return fail(500, '用户不存在');
    return ok(homepageOf(user, request.origin), '查询成功');
  });

  // The gift wall pages the same received gifts as the home record holds.
  route('GET', '/voiceChat/gift/giftWallPage', (request) => {
    const user = accountStore.byId(request.query.get('userId') ?? '')?.user;
    if (!user) return fail(500, '用户不存在');
    const pageNum = whole(request.query.get('pageNum'));
    const pageSize = whole(request.query.get('pageSize'));
    if (pageNum === undefined || pageSize === undefined) return fail(500, '分页参数错误');
    const gifts = receivedGifts(user, request.origin);
    return rows(pageOf(gifts, pageNum, pageSize), gifts.length);
  });
}
