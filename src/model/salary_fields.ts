import {Prop} from '@/model/prop';
import {defineRecord, JsonField} from '@/utils/record';

import {familyLevelFields, FamilyPost} from './family_fields';

const {memberLimit: _memberLimit, ...levelVoFields} = familyLevelFields;

/** The family level a salary rule applies to: the level record without "memberLimit". */
export class FamilyLevelVo extends defineRecord(levelVoFields) {}

/** The salary rule of one post in a family of one level. */
export const wageFields = {
  /** Coupons paid per point of weekly activity. */
  activityCouponNum: JsonField.int,
  /** Ingots paid per point of weekly activity. */
  activityIngotNum: JsonField.int,
  activityStandard: JsonField.int,
  createTime: JsonField.text,
  familyLevelId: JsonField.text,
  familyLevelVo: JsonField.object(() => FamilyLevelVo),
  familyPost: JsonField.object(() => FamilyPost),
  familyPostId: JsonField.text,
  familyWageConfigId: JsonField.text,
  isAwardProp: JsonField.text,
  /** The most coupons the post can earn in a week at this level. */
  limitationCouponNum: JsonField.int,
  /** The most ingots the post can earn in a week at this level. */
  limitationIngotNum: JsonField.int,
  prop: JsonField.object(() => Prop),
  propId: JsonField.text,
  propNum: JsonField.int,
  remark: JsonField.text,
  updateTime: JsonField.text,
  /** The salary bonus of the level, in percent. */
  wageBonusRatio: JsonField.int,
};
