import {defineRecord, JsonField} from '@/utils/record';

import {rankEntryFields} from './rank_entry_fields';

/** The signed-in user's own place on a board. */
export class MyRankData extends defineRecord(rankEntryFields) {}

/** The reply of the three own-place requests; "data" is null when the user has no place. */
export class MyRankModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => MyRankData),
  msg: JsonField.text,
}) {}
