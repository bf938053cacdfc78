import {defineRecord, JsonField} from '@/utils/record';

/** One skill's figures between the current user and his target. */
export class PkDetailsData extends defineRecord({
  /** The current user's avatar. */
  avatar: JsonField.text,
  /** The current user's base hit, in percent. */
  baseHitValue: JsonField.int,
  /** The target's dodge, in percent; it may carry a fraction. */
  dodgeValue: JsonField.num,
  /** The current user's grade, shown as stars. */
  skillGrade: JsonField.int,
  toAvatar: JsonField.text,
  toSkillGrade: JsonField.int,
}) {}

/** Reply of the PK figures. */
export class PkDetailsModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => PkDetailsData),
  msg: JsonField.text,
}) {}
