import {defineRecord, JsonField} from '@/utils/record';

/** One skill of the catalogue, with what one use of it costs from the attack sheet. */
export class SkillListData extends defineRecord({
  actionClass: JsonField.text,
  createTime: JsonField.text,
  isAction: JsonField.text,
  /** Gold one use costs when paid in gold. */
  needGoldNum: JsonField.int,
  /** Ingots one use costs when paid in ingots. */
  needIngotNum: JsonField.int,
  needPropNum: JsonField.int,
  remark: JsonField.text,
  skillIcon: JsonField.text,
  /** Sent back as "skillId" in every skill request. */
  skillId: JsonField.text,
  /** Also the label of the skill's tab on the skills page. */
  skillName: JsonField.text,
  /** The skill's place in the catalogue, counting from 1. */
  sort: JsonField.int,
  updateTime: JsonField.text,
}) {}

/** Reply of the skill catalogue. */
export class SkillListModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => SkillListData),
  msg: JsonField.text,
}) {}
