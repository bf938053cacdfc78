import {defineRecord, JsonField} from '@/utils/record';

/** What the server judges of the user before he may found a family. */
export class SetUpFamilyConditionData extends defineRecord({
  gradeCondition: JsonField.bool,
  goldCondition: JsonField.bool,
  /** The user's family membership allows founding one. */
  familyCondition: JsonField.bool,
  /** The gold the gold way costs. */
  establishGold: JsonField.int,
}) {}

/** Reply of the founding conditions. */
export class SetUpFamilyConditionModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => SetUpFamilyConditionData),
}) {}
