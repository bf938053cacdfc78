import {defineRecord, JsonField} from '@/utils/record';

/** The user's standing in one skill. */
export class UpgradeSituationData extends defineRecord({
  /** What the next level does; absent at the top level. */
  nextSkillIntroduce: JsonField.text,
  skillId: JsonField.text,
  /** What the current level does. */
  skillIntroduce: JsonField.text,
  skillLevel: JsonField.int,
  /** The next upgrade's success rate before any bonus, in percent. */
  successRate: JsonField.int,
}) {}

/** Reply of the user's standing in one skill. */
export class UpgradeSituationModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => UpgradeSituationData),
  msg: JsonField.text,
}) {}
