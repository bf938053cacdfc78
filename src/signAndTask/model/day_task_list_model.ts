/*
 * Describes the daily task reply as nested records, built on the field sets it shares with the
 * new-user list.
 */
import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

import {taskAwardFields, taskAwardInfoFields, taskFields} from './new_task_list_model';

export class AwardInfo extends defineRecord(taskAwardInfoFields) {}

/**
 * awardInfo has to follow the spread: the later key wins, so the item is read into this module's
 * own AwardInfo.
 */
export class DetailsList extends defineRecord({
  ...taskAwardFields,
  awardInfo: JsonField.object(() => AwardInfo),
}) {}

/** One daily task. */
export class DayTaskListData extends defineRecord({
  ...taskFields,
  detailsList: JsonField.list(() => DetailsList),
}) {}

/** Reply of the daily task list. */
export class DayTaskListModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.list(() => DayTaskListData),
  msg: baseFields.msg,
}) {}
