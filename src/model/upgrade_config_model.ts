import {defineRecord, JsonField} from '@/utils/record';

/**
 * The upgrade price list. The dhs stone ("定魂石") keeps the level when an upgrade fails, the hps
 * stone is the plain upgrade stone, the xws stone ("玄武石") adds its bonus; paying in coupons and
 * the hps stone add none.
 */
export class Data extends defineRecord({
  dhsIcon: JsonField.text,
  hpsIcon: JsonField.text,
  /** Coupons one upgrade costs. */
  liftSkillCouponNum: JsonField.int,
  /** Dhs stones one upgrade takes when the level is guarded. */
  liftSkillDhsNum: JsonField.int,
  /** Gold one upgrade costs. */
  liftSkillGoldNum: JsonField.int,
  /** Success bonus in percent when paid in gold. */
  liftSkillGoldRate: JsonField.int,
  /** Hps stones one upgrade takes. */
  liftSkillHpsNum: JsonField.int,
  /** Ingots one upgrade costs. */
  liftSkillIngotNum: JsonField.int,
  /** Success bonus in percent when paid in ingots. */
  liftSkillIngotRate: JsonField.int,
  /** Xws stones one upgrade takes. */
  liftSkillXwsNum: JsonField.int,
  /** Success bonus in percent of the xws stone. */
  liftSkillXwsRate: JsonField.int,
  xwsIcon: JsonField.text,
}) {}

/** Reply of the upgrade price list. */
export class UgradeConfigModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => Data),
  msg: JsonField.text,
}) {}
