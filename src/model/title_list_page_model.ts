import {titleFields} from '@/model/my_title_list_page_model';
import {defineRecord, JsonField} from '@/utils/record';

/** One title of a catalogue page: the keys of a catalogue title. */
export class TitleListPageRows extends defineRecord(titleFields) {}

/** A page of the title catalogue of one category. */
export class TitleListPageModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => TitleListPageRows),
  total: JsonField.int,
}) {}
