import {defineRecord, JsonField} from '@/utils/record';

/** The item a reward gives. */
export class AwardInfo extends defineRecord({
  commodityNum: JsonField.int,
  icon: JsonField.text,
  name: JsonField.text,
  /** Days the item stays valid. */
  validity: JsonField.int,
}) {}

/** One reward of a task. */
export class DetailsList extends defineRecord({
  awardDetailsId: JsonField.text,
  awardId: JsonField.text,
  awardInfo: JsonField.object(() => AwardInfo),
  num: JsonField.int,
  sort: JsonField.int,
  /** "1" coupons, "2" ingots, "3" gold, "4" experience, "5" to "9" the item of `awardInfo`. */
  type: JsonField.text,
  typeKey: JsonField.text,
  way: JsonField.text,
}) {}

/** One new-user task. */
export class NewTaskListData extends defineRecord({
  /** The user's progress count. */
  accomplishNum: JsonField.int,
  createTime: JsonField.text,
  detailsList: JsonField.list(() => DetailsList),
  /** "0" open, "1" done and claimable, "2" claimed. */
  getType: JsonField.text,
  icon: JsonField.text,
  taskId: JsonField.text,
  taskIntroduction: JsonField.text,
  taskKey: JsonField.text,
  /** The count the task requires. */
  taskNum: JsonField.int,
  taskType: JsonField.text,
  vitalityValue: JsonField.int,
}) {}

/** Reply of the new-user task list and of the two room task reports. */
export class NewTaskListModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => NewTaskListData),
  msg: JsonField.text,
}) {}
