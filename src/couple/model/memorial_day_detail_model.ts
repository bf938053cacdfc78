/*
 * Reads the reply for a single memorial day with the same key table as the list reply, so a day is
 * checked alike in both.
 */
import {defineRecord, JsonField} from '@/utils/record';

import {Background} from '../../model/cp_model';
import {memorialDayFields} from './memorial_day_record_model';

export {Background};

/** One memorial day. */
export class MemorialDayDetailData extends defineRecord(memorialDayFields) {}

/** Reply of one memorial day. */
export class MemorialDayDetailModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => MemorialDayDetailData),
  msg: JsonField.text,
}) {}
