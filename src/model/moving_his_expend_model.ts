import {defineRecord, JsonField} from '@/utils/record';

/** One of the user's skills with what one use of it takes. */
export class MovingHisExpendData extends defineRecord({
  needGoldNum: JsonField.int,
  needIngotNum: JsonField.int,
  /** Skill props one use takes. */
  needPropNum: JsonField.int,
  /** Skill props the user owns. */
  possessPropNum: JsonField.int,
  skillIcon: JsonField.text,
  skillId: JsonField.text,
  skillName: JsonField.text,
  sort: JsonField.int,
}) {}

/** Reply of the user's skills with their costs. */
export class MovingHisExpendModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => MovingHisExpendData),
  msg: JsonField.text,
}) {}
