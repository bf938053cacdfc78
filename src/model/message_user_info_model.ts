import {userFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

/** A user found among one's conversations: the user record without decorations. */
export class Data extends defineRecord(userFields) {}

/** Reply of the user search of the family message sheet. */
export class MessageUserInfoModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => Data),
  msg: JsonField.text,
}) {}
