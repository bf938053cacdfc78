import {defineRecord, JsonField} from '@/utils/record';

import {rankEntryFields} from './rank_entry_fields';

/** A row of a total list. */
export class TitleAllRankData extends defineRecord(rankEntryFields) {}

/** A total list; it carries no total of its own. */
export class TitleAllRankModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => TitleAllRankData),
  msg: JsonField.text,
}) {}
