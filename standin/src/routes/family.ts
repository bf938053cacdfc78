/*
 * Answers the family endpoints from an in-memory world that a reset reloads from the fixtures. A
 * request passes through signedIn or asChief, finds its records by id, changes them in place and
 * replies through the record builders, which join in levels, posts and users. Membership is held
 * twice, as a row in world.members and as familyInformationId on the user's account record, and
 * both must change together. The code relies on a user having at most one membership, so look for
 * an existing one before adding another.
 */
import {accountStore, signedIn, type StandinAccount, type UserRecord} from '../account_store';
import {
  fail,
  jsonBody,
  numberParam,
  ok,
  pageOf,
  type Router,
  rows,
  type StandinReply,
  type StandinRequest,
} from '../router';
import {loadFixture, onReset} from '../store';
import {userKeys} from './room';
import {type PropRecord as Prop} from '../prop_record';
import {familyRooms} from '../family_rooms';
import {charCount, isBlank} from '../form_rules';
import {goldOf, spendGold} from './wallet';

/**
 * A lower sort puts the post's holders earlier in member lists.
 */
type Post = {
  createTime: string;
  familyPostId: string;
  familyPostName: string;
  sort: number;
  updateTime: string | null;
};

/**
 * The two upper… caps may have decimals here; salaryRecord rounds them down for its reply.
 */
type Level = {
  familyLevelId: string;
  familyLevel: number;
  familyLevelName: string;
  icon: string;
  contribution: number;
  memberLimit: number;
  setShaikhNum: number;
  setElderNum: number;
  upperIngotNum: number;
  upperCouponNum: number;
  createTime: string;
  updateTime: string;
  remark: string | null;
};

/**
 * shaikhId repeats what the membership rows say through the chief's post, so a change of chief
 * must update both. familyRoomId also serves to keep family rooms out of the list of members' own
 * rooms.
 */
export type Family = {
  familyInformationId: string;
  familyName: string;
  familyIcon: string;
  announcement: string | null;
  greeting: string | null;
  familyOpenWay: string;
  contributionValue: number;
  familyLevelId: string;
  familyRoomId: string;
  shaikhId: string;
  state: string;
  createTime: string;
  /** The orders of the hot and the day rankings. */
  hotValue: number;
  dayValue: number;
};

/**
 * One row per user: membershipOf returns the first match and would hide a second one.
 */
type Member = {
  familyMemberId: string;
  familyInformationId: string;
  userId: string;
  /** Empty for a member who holds no post. */
  familyPostId: string;
  createTime: string;
  updateTime: string;
};

/**
 * An application is answered once. It leaves state "1" for "2" or "3", and joinDispose finds only
 * those still in "1".
 */
type Application = {
  familyApplyId: string;
  familyInformationId: string;
  userId: string;
  /** "1" pending, "2" agreed, "3" refused. */
  applyState: string;
  createTime: string;
  updateTime: string;
};

/**
 * A notice may name no family; recruitList then sends familyInfo as null.
 */
type Recruit = {
  familyRecruitId: string;
  familyInformationId: string | null;
  recruitInformation: string;
  createTime: string;
  updateTime: string | null;
};

/**
 * A rule belongs to a pair of post and family level. The wage endpoint lists a post's rules across
 * levels, while wageGetConditions picks the one for a family's current level.
 */
type WageRule = {
  familyWageConfigId: string;
  familyPostId: string;
  familyLevelId: string;
  activityCouponNum: number;
  activityIngotNum: number;
  activityStandard: number;
  limitationCouponNum: number | null;
  limitationIngotNum: number;
  wageBonusRatio: number;
  isAwardProp: string;
  propId: string | null;
  propNum: number | null;
  remark: string | null;
  createTime: string;
  updateTime: string;
};

/**
 * Collecting the wage turns isGet from "0" to "1", which blocks a second collection.
 */
type WageRecord = {
  couponNum: number;
  createTime: string;
  familyInformationId: string;
  familyWageRecordId: string;
  ingotNum: number;
  /** "0" not yet collected. */
  isGet: string;
  /** "0" last week's activity fell short. */
  isReach: string;
  propId: string | null;
  propNum: number | null;
  reachNum: number;
  updateTime: string;
  userId: string;
  vitNum: number;
  vitStandardNum: number;
  weekStartTime: string;
};

/**
 * A null record means there is no wage to collect, and the reply then shows amounts of 0.
 */
type Salary = {
  userId: string;
  familyVitValue: number;
  thisWeekActiveValue: number | null;
  record: WageRecord | null;
};

type FamiliesFixture = {
  /** The gold the gold way of founding costs. */
  establishGold: number;
  /** The grade a founder needs. */
  foundingGrade: number;
  posts: Post[];
  levels: Level[];
  families: Family[];
  members: Member[];
  applications: Application[];
  /** Newest first. */
  recruits: Recruit[];
  /** The heat of member rooms by room number; a room not named has none. */
  memberRoomHeat: Record<string, number | null>;
  wageRules: WageRule[];
  props: Prop[];
  salaries: Salary[];
};

type RoomFixture = {
  roomId: string;
  id: string;
  roomName: string;
  userId: string;
  roomType: number | null;
  themePictureUrl: string;
  deleted: boolean;
};
type RoomsFixture = {
  rooms: RoomFixture[];
  roomTypes: Array<{background: string; roomTypeId: number; roomTypeName: string; shortTypeName: string}>;
};

/** The fixed post ids the app compares with. */
const chiefPost = '1531151944680435714';
/**
 * Given to accepted applicants, and to a chief who hands over his post.
 */
const memberPost = '1531099082453622786';
/** Posts whose holders may answer applications. */
const answeringPosts = new Set([chiefPost, '1531151900497637378', '1531151872295137282']);

/**
 * A reset replaces the whole object, and dissolving a family replaces several of its arrays. Read
 * through this variable on each request instead of keeping a reference to a part of it.
 */
let world: FamiliesFixture;
let roomsFixture: RoomsFixture;
/**
 * One counter serves new families, memberships, applications and notices, so the numbers within
 * one kind can have gaps. Founding a family first after a reset takes 1 for the family and 2 for
 * the founder's membership, "fm-new-2".
 */
let nextNumber = 1;

// The counter restarts with the data, so the same requests after a reset get the same new ids.
onReset(() => {
  world = loadFixture<FamiliesFixture>('families.json');
  roomsFixture = loadFixture<RoomsFixture>('rooms.json');
  nextNumber = 1;
});

/**
 * UTC time as "YYYY-MM-DD hh:mm:ss": the first 19 characters of the ISO text leave out the
 * milliseconds and the "Z".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Takes null and undefined so that a query value or an optional field can be passed in directly;
 * both find no family.
 */
function familyById(id: string | null | undefined): Family | undefined {
  return id ? world.families.find((family) => family.familyInformationId === id) : undefined;
}

function membershipOf(userId: string): Member | undefined {
  return world.members.find((member) => member.userId === userId);
}

/**
 * Sorts by the post's sort value, and a member without a known post counts as 99. filter() has
 * already made a new array, so world.members keeps its order. The sort is stable, so holders of
 * the same post stay in the order they were added.
 */
function membersOf(familyId: string): Member[] {
  const sortOf = (member: Member) => postById(member.familyPostId)?.sort ?? 99;
  return world.members
    .filter((member) => member.familyInformationId === familyId)
    .sort((a, b) => sortOf(a) - sortOf(b));
}

function postById(id: string): Post | undefined {
  return world.posts.find((post) => post.familyPostId === id);
}

function levelOf(family: Family): Level | undefined {
  return world.levels.find((level) => level.familyLevelId === family.familyLevelId);
}

function userOf(userId: string): UserRecord | undefined {
  return accountStore.byId(userId)?.user;
}

/**
 * The result has exactly the given keys, in the given order. A missing value becomes null, since
 * JSON would drop an undefined one along with its key; 0 and false stay as they are.
 */
function pick(record: Record<string, unknown> | undefined, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, record?.[key] ?? null]));
}

/** A phone as rows about other users show it. */
function maskedPhone(userId: string): string | null {
  const phone = accountStore.byId(userId)?.phone ?? '';
  // Keeps the first three and last four of 11 characters: "abcdefghijk" becomes "abc****hijk". Any
  // other length, or an unknown user, gives null.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : null;
}

/**
 * A user record in the given keys. Rows about users never carry an IM token (a credential), and
 * the phone only masked.
 */
function userRow(userId: string, keys: readonly string[]): Record<string, unknown> | null {
  const user = userOf(userId);
  if (!user) return null;
  // The spread makes a new object, so masking the phone and clearing relName leave the stored
  // account unchanged. Both overrides must follow the spread to win over the user's own values.
  const row = pick({...user, phone: maskedPhone(userId), relName: null}, keys);
  // The test keeps the key out of rows that didn't ask for it.
  if ('imToken' in row) row.imToken = null;
  return row;
}

const basicUserKeys = userKeys;
const postUserKeys = userKeys.filter((key) => key !== 'headwearUrl');
/**
 * Depends on the order of userKeys in the room module: it takes the first 14 keys left after
 * headwearUrl is removed. Adding or moving a key there changes these rows too.
 */
const memberUserKeys = [...postUserKeys.slice(0, 14), 'phone', 'relName', 'sex', 'userCode'];
const applicantUserKeys = [
  'id',
  'nickName',
  'avatar',
  'phone',
  'userCode',
  'relName',
  'sex',
  'birthday',
  'age',
  'city',
  'horoscope',
  'idiograph',
  'grade',
  'exp',
  'belongRoomId',
  'imToken',
  'familyInformationId',
  'createTime',
];

/** Every family, in the fixture's order (the search reads them). */
export function allFamilies(): readonly Family[] {
  // Hands out the live array. Dissolving a family swaps in a new one, so callers should ask again
  // rather than keep the result.
  return world.families;
}

/**
 * Used wherever a family appears in a reply. The member count is computed from the membership rows
 * on each call, so it needs no upkeep when someone joins. The ranking values hotValue and dayValue
 * are left out.
 */
export function familyRecord(family: Family): Record<string, unknown> {
  const level = levelOf(family);
  return {
    announcement: family.announcement,
    contributionValue: family.contributionValue,
    createTime: family.createTime,
    familyIcon: family.familyIcon,
    familyInformationId: family.familyInformationId,
    familyLevelId: family.familyLevelId,
    familyLevelResp: level ? pick(level, ['familyLevel', 'familyLevelName', 'icon', 'memberLimit']) : null,
    familyName: family.familyName,
    familyOpenWay: family.familyOpenWay,
    familyPersonNum: membersOf(family.familyInformationId).length,
    familyRoomId: family.familyRoomId,
    greeting: family.greeting,
    shaikhId: family.shaikhId,
    state: family.state,
  };
}

/**
 * Returns a copy, so changing the reply can't alter the post table.
 */
function postRecord(id: string): Record<string, unknown> | null {
  const post = postById(id);
  return post ? {...post} : null;
}

/**
 * Callers choose the user keys, because userFamilyPost and memberList show different sets of user
 * fields.
 */
function membershipRecord(member: Member, userKeysOfReply: readonly string[]): Record<string, unknown> {
  return {
    createTime: member.createTime,
    deleted: 0,
    familyInformationId: member.familyInformationId,
    familyMemberId: member.familyMemberId,
    familyPost: postRecord(member.familyPostId),
    familyPostId: member.familyPostId,
    updateTime: member.updateTime,
    userId: member.userId,
    userInfo: userRow(member.userId, userKeysOfReply),
  };
}

/** A caller's own family and his membership of it; undefined when he has none. */
function ownFamily(account: StandinAccount): OwnFamily | undefined {
  // Needs both the membership row and the family it names; a row whose family is gone counts as no
  // family.
  const member = membershipOf(account.user.id);
  const family = familyById(member?.familyInformationId);
  return member && family ? {family, member} : undefined;
}

/**
 * Updates the account's side of a membership. A user id unknown to the account store is skipped
 * without an error.
 */
function setUserFamily(userId: string, familyId: string | null): void {
  const user = userOf(userId);
  if (user) user.familyInformationId = familyId;
}

/**
 * Doesn't check for an existing membership, so callers must call membershipOf first. It writes the
 * row and the account's family id together, which keeps the two in step.
 */
function addMember(familyId: string, userId: string, postId: string): void {
  const time = now();
  world.members.push({
    familyMemberId: `fm-new-${nextNumber++}`,
    familyInformationId: familyId,
    userId,
    familyPostId: postId,
    createTime: time,
    updateTime: time,
  });
  setUserFamily(userId, familyId);
}

const noFamily = () => fail(500, '您还未加入家族');

type OwnFamily = {family: Family; member: Member};

/** Runs a handler for the chief of a family only, given his family and membership. */
function asChief(handler: (request: StandinRequest, own: OwnFamily) => StandinReply) {
  // The chief is recognised by the post on his membership row, not by the family's shaikhId. A
  // caller without a family gets a different error from a member who isn't chief.
  return signedIn((request, self) => {
    const own = ownFamily(self);
    if (!own) return noFamily();
    return own.member.familyPostId === chiefPost ? handler(request, own) : fail(500, '只有族长可以操作');
  });
}

function rankReply(request: StandinRequest, order: (family: Family) => number): StandinReply {
  // Sorts a copy, because sorting world.families itself would change the order allFamilies hands
  // out. Highest value first, and families with equal values keep their order.
  const sorted = [...world.families].sort((a, b) => order(b) - order(a));
  const list = pageOf(sorted, numberParam(request, 'pageNum', 1), numberParam(request, 'pageSize', 10));
  // The total counts all families, not just this page: with 12 families and a page size of 10,
  // page 2 has 2 rows and a total of 12.
  return rows(list.map(familyRecord), sorted.length);
}

/**
 * Heat is keyed by roomId, not by the room's id field, and a room without an entry shows null.
 */
function memberRoomRow(room: RoomFixture): Record<string, unknown> {
  const type = roomsFixture.roomTypes.find((candidate) => candidate.roomTypeId === room.roomType);
  return {
    hotValue: world.memberRoomHeat[room.roomId] ?? null,
    id: room.id,
    name: room.roomName,
    roomId: room.roomId,
    roomType: room.roomType,
    roomTypeResp: type ? pick(type, ['background', 'roomTypeId', 'roomTypeName', 'shortTypeName']) : null,
    themePictureUrl: room.themePictureUrl,
    userId: room.userId,
    userInfoBasic: userRow(room.userId, basicUserKeys),
  };
}

function wageRuleRecord(rule: WageRule): Record<string, unknown> {
  // The level comes from the rule itself, not from the caller's family, so rules for other levels
  // can be listed as well.
  const level = world.levels.find((candidate) => candidate.familyLevelId === rule.familyLevelId);
  return {
    activityCouponNum: rule.activityCouponNum,
    activityIngotNum: rule.activityIngotNum,
    activityStandard: rule.activityStandard,
    createTime: rule.createTime,
    familyLevelId: rule.familyLevelId,
    familyLevelVo: level ? pick(level, ['familyLevel', 'familyLevelName', 'icon']) : null,
    familyPost: postRecord(rule.familyPostId),
    familyPostId: rule.familyPostId,
    familyWageConfigId: rule.familyWageConfigId,
    isAwardProp: rule.isAwardProp,
    limitationCouponNum: rule.limitationCouponNum,
    limitationIngotNum: rule.limitationIngotNum,
    prop: propRecord(rule.propId),
    propId: rule.propId,
    propNum: rule.propNum,
    remark: rule.remark,
    updateTime: rule.updateTime,
    wageBonusRatio: rule.wageBonusRatio,
  };
}

/**
 * A null id matches no prop and gives null, so callers can pass an optional propId directly.
 */
function propRecord(id: string | null): Prop | null {
  return world.props.find((prop) => prop.propId === id) ?? null;
}

/**
 * Without a wage record the two amounts are 0 and familyWageRecord is null. The caps come from the
 * family's current level and are rounded down, so 12.5 is sent as 12; an unknown level makes them
 * null.
 */
function salaryRecord(salary: Salary, family: Family, member: Member): Record<string, unknown> {
  const level = levelOf(family);
  const record = salary.record;
  return {
    bonusProportion: 0,
    familyInformationId: family.familyInformationId,
    familyPostId: member.familyPostId,
    familyPostName: postById(member.familyPostId)?.familyPostName ?? null,
    familyVitValue: salary.familyVitValue,
    familyWageCoupon: record?.couponNum ?? 0,
    familyWageIngot: record?.ingotNum ?? 0,
    familyWageRecord: record
      ? {
          couponNum: record.couponNum,
          createTime: record.createTime,
          familyInformationId: record.familyInformationId,
          familyWageRecordId: record.familyWageRecordId,
          ingotNum: record.ingotNum,
          isGet: record.isGet,
          isReach: record.isReach,
          prop: propRecord(record.propId),
          propId: record.propId,
          propNum: record.propNum,
          reachNum: record.reachNum,
          updateTime: record.updateTime,
          userId: record.userId,
          vitNum: record.vitNum,
          vitStandardNum: record.vitStandardNum,
          weekStartTime: record.weekStartTime,
        }
      : null,
    thisWeekActiveValue: salary.thisWeekActiveValue,
    // Integers here, though the level table gives the caps as decimals.
    upperCouponNum: level ? Math.floor(level.upperCouponNum) : null,
    upperIngotNum: level ? Math.floor(level.upperIngotNum) : null,
    userId: salary.userId,
  };
}

/**
 * Checks only the type and narrows it for the compiler; setUpFamily tests the family name for
 * blankness separately.
 */
function text(value: unknown): value is string {
  return typeof value === 'string';
}

/** What a world summon (a recruit notice) costs its family member. */
const summonGold = 50;

/** The family area of the API: families, members, applications, recruit notices, posts, salaries. */
export function registerFamily(router: Router): void {
  const base = '/api/voiceChat/family';

  router.get(
    `${base}/get`,
    signedIn((request) => {
      const family = familyById(request.query.get('familyInformationId'));
      return family ? ok(familyRecord(family), '查询成功') : fail(500, '家族不存在');
    }),
  );

  // Reports the three founding conditions separately, so the client can show which one is missing.
  // setUpFamily tests them again, since this answer may be out of date by then.
  router.get(
    `${base}/setUpFamilyCondition`,
    signedIn((_request, self) =>
      ok(
        {
          gradeCondition: Number(self.user.grade ?? 0) >= world.foundingGrade,
          goldCondition: goldOf(self.user.id) >= world.establishGold,
          familyCondition: membershipOf(self.user.id) === undefined,
          establishGold: world.establishGold,
        },
        '查询成功',
      ),
    ),
  );

  router.post(
    `${base}/setUpFamily`,
    signedIn((request, self) => {
      if (membershipOf(self.user.id)) return fail(500, '您已加入家族');
      // A missing or malformed body becomes an empty object, so it ends in the "incomplete" error
      // below instead of an exception.
      const body = jsonBody(request) ?? {};
      const {announcement, familyIcon, familyName, familyOpenWay, greeting} = body;
      // Way "1" pays with gold and way "2" needs a nobility tag; other values are refused here, so
      // the later checks need to handle only these two.
      if (
        !text(familyName) ||
        isBlank(familyName) ||
        !text(familyIcon) ||
        (familyOpenWay !== '1' && familyOpenWay !== '2')
      ) {
        return fail(500, '家族信息不完整');
      }
      // A name of 10 characters passes and one of 11 is refused.
      if (charCount(familyName) > 10) return fail(500, '家族名称最多10个字');
      if (Number(self.user.grade ?? 0) < world.foundingGrade) return fail(500, '个人等级未达到');
      if (goldOf(self.user.id) < world.establishGold) return fail(500, '金币不足');
      // The nobility way is free for a user whose decorations carry a nobility tag.
      const special = self.user.userSpecial as {nobilityTag?: unknown} | null | undefined;
      if (
        familyOpenWay === '2' &&
        !(typeof special?.nobilityTag === 'string' && special.nobilityTag !== '')
      ) {
        return fail(500, '尚未开通贵族');
      }
      // This is the last check because it takes the gold: a request refused earlier costs nothing.
      // The && means way "2" never calls spendGold.
      if (familyOpenWay === '1' && !spendGold(self.user.id, world.establishGold))
        return fail(500, '金币不足');
      // Used for both ids: number 1 gives family 30101 and room 21101.
      const number = nextNumber++;
      // A new family starts at the first entry of the level table, so the order of levels in the
      // fixture matters.
      const family: Family = {
        familyInformationId: String(30100 + number),
        familyName,
        familyIcon,
        announcement: text(announcement) ? announcement : null,
        greeting: text(greeting) ? greeting : null,
        familyOpenWay,
        contributionValue: 0,
        familyLevelId: world.levels[0]?.familyLevelId ?? '',
        familyRoomId: String(21100 + number),
        shaikhId: self.user.id,
        state: '0',
        createTime: now(),
        hotValue: 0,
        dayValue: 0,
      };
      world.families.push(family);
      addMember(family.familyInformationId, self.user.id, chiefPost);
      familyRooms.awaitRoom(self.user.id, {roomId: family.familyRoomId});
      // The reply's data is the id of the family's room, not of the family.
      return ok(family.familyRoomId, '创建成功');
    }),
  );

  router.get(
    `${base}/likeMemberList`,
    signedIn((request) => {
      const search = request.query.get('searchValue') ?? '';
      // The search runs before paging, so the total counts the matches and not the whole
      // membership. Members whose account is unknown give a null row and are dropped.
      const found = membersOf(request.query.get('familyInformationId') ?? '')
        .map((member) => userRow(member.userId, basicUserKeys))
        // The field asks for a nickname or an ID: the user number matches as a whole.
        .filter(
          (row): row is Record<string, unknown> =>
            row !== null && (String(row.nickName ?? '').includes(search) || String(row.userCode) === search),
        );
      const list = pageOf(found, numberParam(request, 'pageNum', 1), numberParam(request, 'pageSize', 10));
      return rows(list, found.length);
    }),
  );

  router.get(
    `${base}/joinList`,
    signedIn((request, self) => {
      const own = ownFamily(self);
      if (!own) return noFamily();
      // Answered applications stay in the world but no longer appear here.
      const pending = world.applications.filter(
        (application) =>
          application.familyInformationId === own.family.familyInformationId &&
          application.applyState === '1',
      );
      const list = pageOf(pending, numberParam(request, 'pageNum', 1), numberParam(request, 'pageSize', 10));
      // This reply runs total, rows, code, msg.
      return {
        json: {
          total: pending.length,
          rows: list.map((application) => ({
            familyApplyId: application.familyApplyId,
            familyInformationId: application.familyInformationId,
            userId: application.userId,
            userInfo: applicantRow(application.userId),
            applyState: application.applyState,
            createTime: application.createTime,
            updateTime: application.updateTime,
          })),
          code: 200,
          msg: '查询成功',
        },
      };
    }),
  );

  router.post(
    `${base}/join`,
    signedIn((request, self) => {
      const family = familyById(request.query.get('familyInformationId'));
      if (!family) return fail(500, '家族不存在');
      if (membershipOf(self.user.id)) return fail(500, '您已加入家族');
      // Only a pending application to this same family blocks a new one. A refused user may apply
      // again, and may have applications open with several families.
      const pending = world.applications.some(
        (application) =>
          application.userId === self.user.id &&
          application.familyInformationId === family.familyInformationId &&
          application.applyState === '1',
      );
      if (pending) return fail(500, '您已申请过该家族，请等待审核');
      const time = now();
      // Applying creates no membership; that happens when joinDispose agrees.
      world.applications.push({
        familyApplyId: `fa-new-${nextNumber++}`,
        familyInformationId: family.familyInformationId,
        userId: self.user.id,
        applyState: '1',
        createTime: time,
        updateTime: time,
      });
      const {familyLevelId: _id, familyLevelResp: _level, ...record} = familyRecord(family);
      // The pick list sets which keys are sent and in what order, so a field added to familyRecord
      // doesn't appear here by itself.
      return ok(
        pick(record, [
          'familyInformationId',
          'familyRoomId',
          'familyName',
          'familyIcon',
          'announcement',
          'greeting',
          'familyPersonNum',
          'familyOpenWay',
          'contributionValue',
          'state',
          'shaikhId',
          'createTime',
        ]),
        '申请成功',
      );
    }),
  );

  router.post(
    `${base}/joinDispose`,
    signedIn((request, self) => {
      const state = request.query.get('applyState');
      // Searching only pending applications means that a second answer to the same one fails as
      // not found.
      const application = world.applications.find(
        (candidate) =>
          candidate.familyApplyId === request.query.get('familyApplyId') && candidate.applyState === '1',
      );
      if ((state !== '2' && state !== '3') || !application) return fail(500, '申请不存在');
      const own = ownFamily(self);
      // The caller must belong to the family that was applied to; holding an answering post in
      // another family isn't enough.
      if (!own || own.family.familyInformationId !== application.familyInformationId) return noFamily();
      if (!answeringPosts.has(own.member.familyPostId)) return fail(500, '您没有处理申请的权限');
      if (state === '2') {
        // The applicant may have joined a family since applying. The request then fails before the
        // state changes, so the application stays pending. Refusing him skips this test.
        if (membershipOf(application.userId)) return fail(500, '该用户已加入其他家族');
        addMember(application.familyInformationId, application.userId, memberPost);
      }
      application.applyState = state;
      application.updateTime = now();
      return ok(undefined, '处理成功');
    }),
  );

  router.post(
    `${base}/demiseShaikh`,
    asChief((request, own) => {
      const heir = membershipOf(request.query.get('userId') ?? '');
      // Both rows come from world.members, so comparing the objects is enough to stop a chief from
      // naming himself.
      if (!heir || heir.familyInformationId !== own.family.familyInformationId || heir === own.member) {
        return fail(500, '该用户不是本家族成员');
      }
      // Both posts and shaikhId change together: asChief goes by the post, while family replies
      // show shaikhId. Changing only one of them would leave the two disagreeing about who leads.
      heir.familyPostId = chiefPost;
      own.member.familyPostId = memberPost;
      heir.updateTime = own.member.updateTime = now();
      own.family.shaikhId = heir.userId;
      return ok(undefined, '禅让成功');
    }),
  );

  router.post(
    `${base}/editFamily`,
    asChief((request, own) => {
      const body = jsonBody(request) ?? {};
      // The chief's own family is the one edited; the id in the body only has to agree with it. A
      // body without the id is refused here.
      if (own.family.familyInformationId !== body.familyInformationId) return fail(500, '只能修改自己的家族');
      if (!text(body.announcement)) return fail(500, '公告不能为空');
      own.family.announcement = body.announcement;
      return ok(undefined, '修改成功');
    }),
  );

  router.get(
    `${base}/userFamilyPost`,
    signedIn((request, self) => {
      const member = membershipOf(self.user.id);
      const familyId = request.query.get('familyInformationId');
      // Not being a member is a normal answer here: code 200 with data null. Since ok() leaves
      // data out only for undefined, the null is sent.
      return member && member.familyInformationId === familyId
        ? ok(membershipRecord(member, postUserKeys), '查询成功')
        : ok(null, '不是该家族成员');
    }),
  );

  router.get(
    `${base}/houtFamilyRank`,
    signedIn((request) => rankReply(request, (family) => family.hotValue)),
  );
  router.get(
    `${base}/familyDayRank`,
    signedIn((request) => rankReply(request, (family) => family.dayValue)),
  );

  router.get(
    `${base}/wageGetCondition`,
    signedIn((_request, self) => {
      const own = ownFamily(self);
      if (!own) return noFamily();
      // A member without a salary entry gets this default for the reply only. It isn't stored, so
      // wageGetData still finds nothing for him to collect.
      const salary = world.salaries.find((candidate) => candidate.userId === self.user.id) ?? {
        userId: self.user.id,
        familyVitValue: 100,
        thisWeekActiveValue: 0,
        record: null,
      };
      return ok(salaryRecord(salary, own.family, own.member), '查询成功');
    }),
  );

  router.get(
    `${base}/wage`,
    signedIn((request) => {
      const postId = request.query.get('familyPostId');
      return ok(
        world.wageRules.filter((rule) => rule.familyPostId === postId).map(wageRuleRecord),
        '查询成功',
      );
    }),
  );

  router.get(
    `${base}/recruitList`,
    signedIn((request) => {
      // Notices are stored newest first, so page 1 shows the latest without sorting.
      const list = pageOf(
        world.recruits,
        numberParam(request, 'pageNum', 1),
        numberParam(request, 'pageSize', 6),
      );
      return rows(
        list.map((recruit) => {
          const family = familyById(recruit.familyInformationId);
          return {
            createTime: recruit.createTime,
            familyInfo: family ? familyRecord(family) : null,
            familyInformationId: recruit.familyInformationId,
            familyRecruitId: recruit.familyRecruitId,
            recruitInformation: recruit.recruitInformation,
            updateTime: recruit.updateTime,
          };
        }),
        world.recruits.length,
      );
    }),
  );

  router.get(
    `${base}/memberList`,
    signedIn((request) => {
      const family = familyById(request.query.get('familyInformationId'));
      // An unknown family gives an empty list rather than an error.
      if (!family) return rows([], 0);
      const members = membersOf(family.familyInformationId);
      // The page runs over members; they come grouped by post, in the order of posts.
      const list = pageOf(members, numberParam(request, 'pageNum', 1), numberParam(request, '_pageSize', 10));
      const groups: Array<{familyMemberList: unknown[]; postName: string | null; sort: number | null}> = [];
      for (const member of list) {
        const post = postById(member.familyPostId);
        // Groups are matched by sort value, and members without a known post share the group whose
        // sort is null. A group can continue on the next page: with one chief and 11 plain members
        // at 10 a page, page 1 has the chief and 9 members in two groups, and page 2 has one group
        // with the other 2.
        let group = groups.find((candidate) => candidate.sort === (post?.sort ?? null));
        if (!group) {
          group = {familyMemberList: [], postName: post?.familyPostName ?? null, sort: post?.sort ?? null};
          groups.push(group);
        }
        group.familyMemberList.push(membershipRecord(member, memberUserKeys));
      }
      // The total counts members, as the paging does, so it can exceed the number of groups
      // returned.
      return rows(groups, members.length);
    }),
  );

  router.get(
    `${base}/familyUserRoomList`,
    signedIn((request) => {
      const memberIds = new Set(
        membersOf(request.query.get('familyInformationId') ?? '').map((member) => member.userId),
      );
      // Leaves out deleted rooms, rooms of non-members, and any room that serves as a family's own
      // room, even if a member is its owner.
      const owned = roomsFixture.rooms.filter(
        (room) =>
          !room.deleted &&
          memberIds.has(room.userId) &&
          !world.families.some((family) => family.familyRoomId === room.roomId),
      );
      const list = pageOf(owned, numberParam(request, 'pageNum', 1), numberParam(request, 'pageSize', 6));
      return rows(list.map(memberRoomRow), owned.length);
    }),
  );

  router.get(
    `${base}/post`,
    signedIn(() => ok(world.posts, '查询成功')),
  );

  router.get(
    `${base}/levelInterests`,
    signedIn(() => ok(world.levels, '查询成功')),
  );

  router.post(
    `${base}/recruit`,
    signedIn((request, self) => {
      const own = ownFamily(self);
      if (!own) return noFamily();
      // Membership and text are checked before gold is spent, so a refused notice costs nothing.
      const information = request.query.get('recruitInformation') ?? '';
      if (information === '') return fail(500, '招募信息不能为空');
      // The summon's button reads "50发布": it is paid for, or not sent into the world.
      if (!spendGold(self.user.id, summonGold)) return fail(500, '金币不足');
      const time = now();
      // Added at the front to keep the list newest first, which recruitList relies on.
      world.recruits.unshift({
        familyRecruitId: `fr-new-${nextNumber++}`,
        familyInformationId: own.family.familyInformationId,
        recruitInformation: information,
        createTime: time,
        updateTime: time,
      });
      return ok(undefined, '发布成功');
    }),
  );

  router.get(
    `${base}/dissolve`,
    asChief((_request, own) => {
      const familyId = own.family.familyInformationId;
      // Must run before the rows are removed, because membersOf finds the users through them.
      // Otherwise their accounts would keep the id of a family that no longer exists.
      for (const member of membersOf(familyId)) setUserFamily(member.userId, null);
      world.members = world.members.filter((member) => member.familyInformationId !== familyId);
      world.families = world.families.filter((family) => family.familyInformationId !== familyId);
      // Applications and notices go too, so none is left pointing to the removed family.
      world.applications = world.applications.filter(
        (application) => application.familyInformationId !== familyId,
      );
      world.recruits = world.recruits.filter((recruit) => recruit.familyInformationId !== familyId);
      return ok(undefined, '解散成功');
    }),
  );

  router.get(
    `${base}/wageGetConditions`,
    signedIn((request) => {
      const family = familyById(request.query.get('familyInformationId'));
      const postId = request.query.get('familyPostId');
      // Both post and level must match. An unknown family or a pair without a rule is still a
      // success, with data null.
      const rule = family
        ? world.wageRules.find(
            (candidate) =>
              candidate.familyPostId === postId && candidate.familyLevelId === family.familyLevelId,
          )
        : undefined;
      return ok(rule ? wageRuleRecord(rule) : null, '查询成功');
    }),
  );

  router.get(
    `${base}/wageGetData`,
    signedIn((_request, self) => {
      const record = world.salaries.find((salary) => salary.userId === self.user.id)?.record;
      // Requires a current family, a wage record and isGet still "0"; all other cases share one
      // error. The change to "1" below makes a repeated request end here.
      if (!ownFamily(self) || !record || record.isGet !== '0') return fail(500, '暂无可领取的工资');
      record.isGet = '1';
      record.updateTime = now();
      return ok(undefined, '领取成功');
    }),
  );
}

/** The applicant's record: another key order, and "age" as a text. */
function applicantRow(userId: string): Record<string, unknown> | null {
  // userRow builds a new object, so turning the age into text doesn't touch the account. An age of
  // 25 is sent as "25", while a missing one stays null.
  const row = userRow(userId, applicantUserKeys);
  if (row && typeof row.age === 'number') row.age = String(row.age);
  return row;
}
