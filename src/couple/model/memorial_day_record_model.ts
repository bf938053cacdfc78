import {defineRecord, JsonField} from '@/utils/record';

import {Background} from '../../model/cp_model';

export {Background};

/** The keys of a memorial day, shared by the couple's list and the one-day reply. */
export const memorialDayFields = {
  background: JsonField.object(() => Background),
  backgroundId: JsonField.text,
  /** The couple the day belongs to. */
  cpRecordId: JsonField.text,
  createTime: JsonField.text,
  /** "2026-05-07"; absent for a preset day that has no date yet. */
  day: JsonField.text,
  /** Address of the day's icon; absent when it has none. */
  icon: JsonField.text,
  /** "2" a day of the couple's own (renamed and deleted at will); any other value a preset day. */
  isSys: JsonField.text,
  memorialDayRecordId: JsonField.text,
  /** The day's place; a day the couple adds gets the last one's plus one. */
  sort: JsonField.int,
  title: JsonField.text,
  /** "1" for every day the couple adds; a preset day's value is sent back as it came. */
  type: JsonField.text,
  updateTime: JsonField.text,
  userId: JsonField.text,
};

/** One of the couple's memorial days. */
export class MemorialDayRecordData extends defineRecord(memorialDayFields) {}

/** Reply of the couple's memorial days, in the server's order. */
export class MemorialDayRecordModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => MemorialDayRecordData),
  msg: JsonField.text,
}) {}
