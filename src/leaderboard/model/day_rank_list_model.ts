import {defineRecord, JsonField} from '@/utils/record';

import {rankEntryFields} from '../../model/rank_entry_fields';

/** A row of a day, week or month list. */
export class DayRankListRows extends defineRecord(rankEntryFields) {}

/** One page of a day, week or month list. */
export class DayRankListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => DayRankListRows),
  /** The entries on the whole board for that period, not on this page. */
  total: JsonField.int,
}) {}
