import {defineRecord, JsonField} from '@/utils/record';

/** The outcome of one upgrade attempt. */
export class UpgradeSkillData extends defineRecord({
  num: JsonField.int,
  /** True when the skill went up a level. */
  state: JsonField.bool,
}) {}

/** Reply of an upgrade attempt. */
export class UpgradeSkillModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => UpgradeSkillData),
  msg: JsonField.text,
}) {}
