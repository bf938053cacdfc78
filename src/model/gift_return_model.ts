import {defineRecord, JsonField} from '@/utils/record';

/** The result of one gift sending; embedded in the gift messages of rooms and private chat. */
export class GiftReturnData extends defineRecord({
  icon: JsonField.text,
  giftName: JsonField.text,
  giftNum: JsonField.int,
  /** The currency source given in the send request. */
  giftSourceType: JsonField.text,
  giveUserId: JsonField.text,
  receiveUserId: JsonField.text,
  giveExp: JsonField.int,
  receiveExp: JsonField.int,
  usercp: JsonField.int,
  giveIngotNum: JsonField.int,
}) {}

/** Reply of sending a gift. */
export class GiftReturnModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => GiftReturnData),
}) {}
