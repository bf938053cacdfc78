/*
 * Builds the single message's record from the list's own field table, so a field changed there
 * changes here too.
 */
import {defineRecord, JsonField} from '@/utils/record';

import {systemMsgFields} from '../../model/system_msg_list_model';

export class SystemMsgDetailsData extends defineRecord(systemMsgFields) {}

/** Reply of one system message's details. */
export class SystemMsgDetailsModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => SystemMsgDetailsData),
  msg: JsonField.text,
}) {}
