import {defineRecord, JsonField} from '@/utils/record';

/** A love token that can be given with a proposal. */
export class LoveTokenListPageRows extends defineRecord({
  createTime: JsonField.text,
  /** Address of the token's picture. */
  icon: JsonField.text,
  /** The id sent with a proposal. */
  loveTokenId: JsonField.text,
  name: JsonField.text,
  /** Price in gold. */
  price: JsonField.int,
  specialEffects: JsonField.text,
  updateTime: JsonField.text,
}) {}

/** Reply of the love tokens on offer. */
export class LoveTokenListPageModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => LoveTokenListPageRows),
  total: JsonField.int,
}) {}
