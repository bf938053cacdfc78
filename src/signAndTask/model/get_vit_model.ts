import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

import {taskAwardFields, taskAwardInfoFields} from './new_task_list_model';

export class AwardInfo extends defineRecord(taskAwardInfoFields) {}

export class DetailsList extends defineRecord({
  ...taskAwardFields,
  awardInfo: JsonField.object(() => AwardInfo),
}) {}

/** One vitality step; the day and the week rows share the record. */
export class VitDayList extends defineRecord({
  /** The vitality the step needs. */
  conditions: JsonField.int,
  createTime: JsonField.text,
  /** Shown in the reward dialog after a claim. */
  detailsList: JsonField.list(() => DetailsList),
  /** "0" below the threshold, "1" claimable, "2" claimed. */
  getType: JsonField.text,
  remark: JsonField.text,
  updateTime: JsonField.text,
  /** Sent to claim the step. */
  vitAwardId: JsonField.text,
  vitClass: JsonField.text,
}) {}

export class GetVitData extends defineRecord({
  vitDayList: JsonField.list(() => VitDayList),
  /** Today's vitality. */
  vitDayNum: JsonField.int,
  vitWeekList: JsonField.list(() => VitDayList),
  /** This week's vitality. */
  vitWeekNum: JsonField.int,
}) {}

/** Reply of the vitality state. */
export class GetVitModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.object(() => GetVitData),
  msg: baseFields.msg,
}) {}
