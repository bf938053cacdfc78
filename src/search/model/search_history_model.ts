import {defineRecord, JsonField} from '@/utils/record';

/** Reply of the search history: the user's past keywords in the server's order, repeats included. */
export class SearchHistoryModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.texts,
  msg: JsonField.text,
}) {}
