import {defineRecord, JsonField, readerOf} from '@/utils/record';

import {Prop} from '@/model/prop';

/** Last week's salary of the user. */
export class FamilyWageRecord extends defineRecord({
  couponNum: JsonField.int,
  createTime: JsonField.text,
  familyInformationId: JsonField.text,
  familyWageRecordId: JsonField.text,
  ingotNum: JsonField.int,
  /** "0" not yet collected; any other value, absent included, collected. */
  isGet: JsonField.text,
  /** "0" last week's activity fell short; any other value, absent included, reached. */
  isReach: JsonField.text,
  /** Shown with its icon and name when present. */
  prop: JsonField.object(() => Prop),
  propId: JsonField.text,
  propNum: JsonField.int,
  reachNum: JsonField.int,
  updateTime: JsonField.text,
  userId: JsonField.text,
  /** The user's activity value of last week. */
  vitNum: JsonField.int,
  /** The activity value last week's salary required; absent counts as 0. */
  vitStandardNum: JsonField.int,
  weekStartTime: JsonField.text,
}) {
  static override readonly fromJson = readerOf(FamilyWageRecord);

  /** Only "0" means the salary still waits to be collected. */
  get collected(): boolean {
    return this.isGet !== '0';
  }

  /** Only "0" means last week's activity fell short of the standard. */
  get reached(): boolean {
    return this.isReach !== '0';
  }
}

/** The signed-in user's salary state in his family. */
export class GetWageGetConditionData extends defineRecord({
  bonusProportion: JsonField.int,
  familyInformationId: JsonField.text,
  familyPostId: JsonField.text,
  familyPostName: JsonField.text,
  /** The weekly activity value the salary requires. */
  familyVitValue: JsonField.int,
  familyWageCoupon: JsonField.int,
  familyWageIngot: JsonField.int,
  /** Absent when there is none. */
  familyWageRecord: JsonField.object(() => FamilyWageRecord),
  thisWeekActiveValue: JsonField.int,
  upperCouponNum: JsonField.int,
  upperIngotNum: JsonField.int,
  userId: JsonField.text,
}) {}

/** Reply of the user's salary state. */
export class GetWageGetConditionModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => GetWageGetConditionData),
  msg: JsonField.text,
}) {}
