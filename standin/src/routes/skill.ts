import {accountStore, signedIn} from '../account_store';
import {addressAt, fail, jsonBody, ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';
import {type SpendableBalance, spendBalance} from './wallet';

/** A skill of the catalogue, as the API sends it. */
type Skill = {
  actionClass: string | null;
  createTime: string | null;
  isAction: string | null;
  needGoldNum: number;
  needIngotNum: number;
  needPropNum: number;
  remark: string | null;
  skillIcon: string;
  skillId: string;
  skillName: string;
  sort: number;
  updateTime: string | null;
};
/** What a skill does to its target: the value it lowers, by this much per level. */
type Effect = {effectType: string; perLevel: number; text: string};
type Stones = {dhsNum: number; hpsNum: number; xwsNum: number};
type Config = {
  dhsIcon: string;
  hpsIcon: string;
  liftSkillCouponNum: number;
  liftSkillDhsNum: number;
  liftSkillGoldNum: number;
  liftSkillGoldRate: number;
  liftSkillHpsNum: number;
  liftSkillIngotNum: number;
  liftSkillIngotRate: number;
  liftSkillXwsNum: number;
  liftSkillXwsRate: number;
  xwsIcon: string;
};
type SkillsFixture = {
  catalogue: Skill[];
  effects: Record<string, Effect>;
  topLevel: number;
  config: Config;
  /** Each user's level of each skill he has; a skill not listed is level 0. */
  levels: Record<string, Record<string, number>>;
  stones: Record<string, Stones>;
  /** Skill props each user owns, by skill. */
  skillProps: Record<string, Record<string, number>>;
};

const api = '/api/voiceChat/skillUser';

let fixture: SkillsFixture = {
  catalogue: [],
  effects: {},
  topLevel: 0,
  config: {} as Config,
  levels: {},
  stones: {},
  skillProps: {},
};
onReset(() => {
  fixture = loadFixture<SkillsFixture>('skills.json');
});

const skillById = (skillId: unknown) =>
  typeof skillId === 'string' ? fixture.catalogue.find((skill) => skill.skillId === skillId) : undefined;
const levelOf = (userId: string, skillId: string) => fixture.levels[userId]?.[skillId] ?? 0;
function stonesOf(userId: string): Stones {
  fixture.stones[userId] ??= {dhsNum: 0, hpsNum: 0, xwsNum: 0};
  return fixture.stones[userId];
}

function introduce(skill: Skill, level: number): string {
  const effect = fixture.effects[skill.skillId];
  if (level === 0 || effect === undefined) return '尚未习得此技能';
  return `使用后${effect.text}-${effect.perLevel * level}`;
}

/**
 * What a skill that acts does in the room it was used in: paid in ingots or gold it removes its
 * target ("1"), from the skill props it is only shown ("2"); outside a room, or a skill that does
 * not act, nothing.
 */
function roomActionOf(skill: Skill, roomId: string | null, type: unknown): string | null {
  if (roomId === null || skill.isAction !== '1') return null;
  return type === '1' ? '2' : '1';
}

/**
 * The target's dodge against one skill, in percent: 10 and 2.5 more for each level he has of it,
 * so the figure can carry a fraction.
 */
const dodgeAt = (level: number) => 10 + 2.5 * level;

/** The base success rate of the upgrade from `level`: lower the higher the skill already is. */
const successRateAt = (level: number) => (level >= fixture.topLevel ? 0 : Math.max(5, 75 - 5 * level));

/** What each currency code of an upgrade spends, how much, and what the refusal says. */
const currencies: Record<string, [SpendableBalance, keyof Config, string]> = {
  '1': ['goldNum', 'liftSkillGoldNum', '金币不足'],
  '2': ['couponNum', 'liftSkillCouponNum', '点券不足'],
  '3': ['ingotNum', 'liftSkillIngotNum', '元宝不足'],
};

/**
 * The skill area of the API. An upgrade takes its price and stones and decides by the stone, so
 * flows repeat: the xws stone succeeds, the hps stone fails; a failure drops one level (never
 * below 1) unless dhs stones were spent to keep it.
 */
export function registerSkill(router: Router): void {
  router.get(
    `${api}/getSkillList`,
    signedIn((request) =>
      ok(
        fixture.catalogue.map((skill) => ({...skill, skillIcon: addressAt(request.origin, skill.skillIcon)})),
        '查询成功',
      ),
    ),
  );

  router.get(
    `${api}/upgradeSituation`,
    signedIn((request, self) => {
      const skill = skillById(request.query.get('skillId'));
      if (!skill) return fail(500, '技能不存在');
      const level = levelOf(self.user.id, skill.skillId);
      return ok(
        {
          nextSkillIntroduce: level >= fixture.topLevel ? null : introduce(skill, level + 1),
          skillId: skill.skillId,
          skillIntroduce: introduce(skill, level),
          skillLevel: level,
          successRate: successRateAt(level),
        },
        '查询成功',
      );
    }),
  );

  router.get(
    `${api}/upgradeConfig`,
    signedIn((request) => {
      const {config} = fixture;
      const at = (path: string) => addressAt(request.origin, path);
      return ok(
        {...config, dhsIcon: at(config.dhsIcon), hpsIcon: at(config.hpsIcon), xwsIcon: at(config.xwsIcon)},
        '查询成功',
      );
    }),
  );

  router.get(
    `${api}/upgradeProp`,
    signedIn((_request, self) => ok(stonesOf(self.user.id), '查询成功')),
  );

  router.post(
    `${api}/upgradeSkill`,
    signedIn((request, self) => {
      const body = jsonBody(request) ?? {};
      const skill = skillById(body.skillId);
      if (!skill) return fail(500, '技能不存在');
      const currency = typeof body.currency === 'string' ? currencies[body.currency] : undefined;
      if (currency === undefined || (body.propType !== '1' && body.propType !== '2')) {
        return fail(500, '参数错误');
      }
      if (body.isUseDhs !== '0' && body.isUseDhs !== '1') return fail(500, '参数错误');
      const userId = self.user.id;
      const level = levelOf(userId, skill.skillId);
      if (level >= fixture.topLevel) return fail(500, '技能已满级');

      const {config} = fixture;
      const stones = stonesOf(userId);
      const isXws = body.propType === '2';
      const stoneKey = isXws ? 'xwsNum' : 'hpsNum';
      const stoneNeed = isXws ? config.liftSkillXwsNum : config.liftSkillHpsNum;
      const isGuarded = body.isUseDhs === '1';
      if (stones[stoneKey] < stoneNeed) return fail(500, isXws ? '玄武石不足' : '升级石不足');
      if (isGuarded && stones.dhsNum < config.liftSkillDhsNum) return fail(500, '定魂石不足');
      const [balance, priceKey, short] = currency;
      if (!spendBalance(userId, balance, Number(config[priceKey]))) return fail(500, short);
      stones[stoneKey] -= stoneNeed;
      if (isGuarded) stones.dhsNum -= config.liftSkillDhsNum;

      const next = isXws ? level + 1 : isGuarded || level <= 1 ? level : level - 1;
      fixture.levels[userId] = {...fixture.levels[userId], [skill.skillId]: next};
      return ok({num: next, state: isXws}, isXws ? '升级成功' : '升级失败');
    }),
  );

  router.post(
    `${api}/movingHisExpend`,
    signedIn((request, self) => {
      const owned = fixture.levels[self.user.id] ?? {};
      const props = fixture.skillProps[self.user.id] ?? {};
      return ok(
        fixture.catalogue
          .filter((skill) => (owned[skill.skillId] ?? 0) > 0)
          .map((skill) => ({
            needGoldNum: skill.needGoldNum,
            needIngotNum: skill.needIngotNum,
            needPropNum: skill.needPropNum,
            possessPropNum: props[skill.skillId] ?? 0,
            skillIcon: addressAt(request.origin, skill.skillIcon),
            skillId: skill.skillId,
            skillName: skill.skillName,
            sort: skill.sort,
          })),
        '查询成功',
      );
    }),
  );

  // The figures of one skill between the user and his target, asked in the query.
  router.post(
    `${api}/skillPkMsg`,
    signedIn((request, self) => {
      const skill = skillById(request.query.get('skillId'));
      if (!skill) return fail(500, '技能不存在');
      const target = accountStore.byId(request.query.get('toUserId') ?? '');
      if (!target) return fail(500, '用户不存在');
      const level = levelOf(self.user.id, skill.skillId);
      const toLevel = levelOf(target.user.id, skill.skillId);
      // Avatars go out as stored paths; the app puts its picture host in front.
      const avatarOf = (avatar: unknown) => (typeof avatar === 'string' ? avatar : null);
      return ok(
        {
          avatar: avatarOf(self.user.avatar),
          baseHitValue: Math.min(95, 50 + 5 * level),
          dodgeValue: dodgeAt(toLevel),
          skillGrade: level,
          toAvatar: avatarOf(target.user.avatar),
          toSkillGrade: toLevel,
        },
        '查询成功',
      );
    }),
  );

  router.post(
    `${api}/useSkill`,
    signedIn((request, self) => {
      const body = jsonBody(request) ?? {};
      const skill = skillById(body.skillId);
      if (!skill) return fail(500, '技能不存在');
      const userId = self.user.id;
      const target = typeof body.toUserId === 'string' ? accountStore.byId(body.toUserId) : undefined;
      if (!target) return fail(500, '用户不存在');
      if (target.user.id === userId) return fail(500, '不能对自己使用技能');
      const roomId = typeof body.roomId === 'string' && body.roomId !== '' ? body.roomId : null;
      if (body.type === '1') {
        const props = (fixture.skillProps[userId] ??= {});
        if ((props[skill.skillId] ?? 0) < skill.needPropNum) return fail(500, '技能道具不足');
        props[skill.skillId] = (props[skill.skillId] ?? 0) - skill.needPropNum;
      } else if (body.type === '2') {
        if (!spendBalance(userId, 'ingotNum', skill.needIngotNum)) return fail(500, '元宝不足');
      } else if (body.type === '3') {
        if (!spendBalance(userId, 'goldNum', skill.needGoldNum)) return fail(500, '金币不足');
      } else {
        return fail(500, '参数错误');
      }
      const level = Math.max(levelOf(userId, skill.skillId), 1);
      const effect = fixture.effects[skill.skillId];
      return ok(
        {
          action: roomActionOf(skill, roomId, body.type),
          actionTime: new Date().toISOString(),
          isDodge: '0',
          roomId,
          skillIcon: addressAt(request.origin, skill.skillIcon),
          skillId: skill.skillId,
          skillName: skill.skillName,
          userSkillLevel: level,
          toUserEffectRespList: [
            {
              effectObject: '2',
              effectType: effect?.effectType ?? '7',
              effectValue: (effect?.perLevel ?? 1) * level,
            },
          ],
          toUserId: target.user.id,
          userEffectRespList: [{effectObject: '1', effectType: '7', effectValue: level}],
          userId,
        },
        '使用成功',
      );
    }),
  );
}
