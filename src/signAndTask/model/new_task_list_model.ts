import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** The item a task or vitality reward gives; each task and vitality reply declares its own copy. */
export const taskAwardInfoFields = {
  commodityNum: JsonField.int,
  icon: JsonField.text,
  name: JsonField.text,
  /** Days the item stays valid. */
  validity: JsonField.int,
};

export class AwardInfo extends defineRecord(taskAwardInfoFields) {}

/** One reward of a task or of a vitality step. */
export const taskAwardFields = {
  awardDetailsId: JsonField.text,
  awardId: JsonField.text,
  awardInfo: JsonField.object(() => AwardInfo),
  num: JsonField.int,
  sort: JsonField.int,
  /** "1" coupons, "2" ingots, "3" gold, "4" experience, "5" to "9" the item of `awardInfo`. */
  type: JsonField.text,
  typeKey: JsonField.text,
  way: JsonField.text,
};

export class DetailsList extends defineRecord(taskAwardFields) {}

/** One task; the daily and the new-user lists have the same keys. */
export const taskFields = {
  /** The user's progress count. */
  accomplishNum: JsonField.int,
  createTime: JsonField.text,
  detailsList: JsonField.list(() => DetailsList),
  /** "0" open, "1" done and claimable, "2" claimed. */
  getType: JsonField.text,
  icon: JsonField.text,
  /** Sent to claim the task's reward. */
  taskId: JsonField.text,
  taskIntroduction: JsonField.text,
  taskKey: JsonField.text,
  /** The count the task requires. */
  taskNum: JsonField.int,
  /** "1" shows the first reward and the vitality; anything else all rewards as a grid. */
  taskType: JsonField.text,
  vitalityValue: JsonField.int,
};

export class NewTaskListData extends defineRecord(taskFields) {}

/** Reply of the new-user task list and of the two room task reports. */
export class NewTaskListModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.list(() => NewTaskListData),
  msg: baseFields.msg,
}) {}
