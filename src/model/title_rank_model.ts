import {defineRecord, JsonField} from '@/utils/record';

/** A user's standing on the title board. */
export class TitleRankData extends defineRecord({
  /** The number of titles he owns, which the board counts. */
  scores: JsonField.int,
  /** His place on the board. */
  sort: JsonField.int,
}) {}

export class TitleRankModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => TitleRankData),
}) {}
