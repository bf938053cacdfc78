import {giftSendFields} from '@/model/homepage_model';
import {defineRecord, JsonField} from '@/utils/record';

/** One gift record a user received, as the gift wall pages them; the home record's gifts carry the same keys. */
export class MyGiftWallPageRows extends defineRecord(giftSendFields) {}

/** A page of a user's received gifts. */
export class MyGiftWallPageModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => MyGiftWallPageRows),
  total: JsonField.int,
}) {}
