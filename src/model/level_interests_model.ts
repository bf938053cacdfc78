import {defineRecord, JsonField} from '@/utils/record';

/** One family level: what it needs and what it allows. */
export class LevelInterestsData extends defineRecord({
  familyLevelId: JsonField.text,
  familyLevel: JsonField.int,
  familyLevelName: JsonField.text,
  icon: JsonField.text,
  /** The contribution value the level needs. */
  contribution: JsonField.int,
  memberLimit: JsonField.int,
  /** How many vice chiefs ("副族") may be set. */
  setShaikhNum: JsonField.int,
  /** How many elders ("长老") may be set. */
  setElderNum: JsonField.int,
  /** Cap of the ingot salary. */
  upperIngotNum: JsonField.num,
  /** Cap of the coupon salary. */
  upperCouponNum: JsonField.num,
  createTime: JsonField.text,
  updateTime: JsonField.text,
  remark: JsonField.text,
}) {}

/** Reply of the family level table, lowest level first. */
export class LevelInterestsModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.list(() => LevelInterestsData),
}) {}
