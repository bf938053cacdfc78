import {Prop} from '@/model/prop';
import {defineRecord, JsonField} from '@/utils/record';

/** The settings of a level: what reaching it takes and what it pays. */
export class SetGrade extends defineRecord({
  /** Coupons given on reaching the level. */
  awardCoupon: JsonField.int,
  /** Ingots given on reaching the level. */
  awardIngot: JsonField.int,
  awardPropId: JsonField.text,
  /** How many of the prop are given. */
  awardPropNum: JsonField.int,
  createTime: JsonField.text,
  /** The experience the level needs. */
  expSum: JsonField.int,
  /** The level's number. */
  grade: JsonField.int,
  gradeSetId: JsonField.text,
  prop: JsonField.object(() => Prop),
  remark: JsonField.text,
  updateTime: JsonField.text,
}) {}

/** The signed-in user's level; the server counts it, the app only shows it. */
export class MyGradeData extends defineRecord({
  exp: JsonField.int,
  presentGrade: JsonField.int,
  /** The experience the progress bar counts. */
  presentGradeExp: JsonField.int,
  /** The next level; absent at the top level. */
  setGrade: JsonField.object(() => SetGrade),
  upgradeExp: JsonField.int,
}) {}

export class MyGradeModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => MyGradeData),
  msg: JsonField.text,
}) {}
