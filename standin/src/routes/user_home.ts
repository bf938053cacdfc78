import {accountStore, type UserRecord} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {addressAt, fail, ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';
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
  fansNum: number;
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

/** The home record of a user: his profile, counters, skills, titles, decorations and gifts. */
function homepageOf(user: UserRecord, origin: string): Record<string, unknown> {
  const home = fixture.homepages[user.id];
  const special = typeof user.userSpecial === 'object' && user.userSpecial !== null ? user.userSpecial : {};
  return {
    ...Object.fromEntries(profileKeys.map((key) => [key, orNull(user[key])])),
    fansNum: home?.fansNum ?? 0,
    giftSendList: (home?.gifts ?? []).map((gift, index) => ({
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
    })),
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

/** A user's home record; his photo wall is the profile routes' (profile.ts). */
export function registerUserHome(router: Router): void {
  const route = signedInRoutes(router);

  // An empty id asks for the caller's own record.
  route('GET', '/voiceChat/homepage', (request, account) => {
    const userId = request.query.get('userId') ?? '';
    const user = userId === '' ? account.user : accountStore.byId(userId)?.user;
    if (!user) return fail(500, '用户不存在');
    return ok(homepageOf(user, request.origin), '查询成功');
  });
}
