import {defineRecord, JsonField} from '@/utils/record';

import {familyFields} from '../../model/family_fields';

/** The recruiting family. */
export class FamilyInfo extends defineRecord(familyFields) {}

/** One recruit notice. */
export class RecruitListRows extends defineRecord({
  createTime: JsonField.text,
  familyInfo: JsonField.object(() => FamilyInfo),
  familyInformationId: JsonField.text,
  familyRecruitId: JsonField.text,
  /** The notice as the chief posted it. */
  recruitInformation: JsonField.text,
  updateTime: JsonField.text,
}) {}

/** Reply of the recruit notices. */
export class RecruitListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => RecruitListRows),
  total: JsonField.int,
}) {}
