import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** One day the user signed in. */
export class SignUserList extends defineRecord({
  createTime: JsonField.text,
  /** The signed day as "2024-03-07", compared as text with the week strip's dates. */
  signUserData: JsonField.text,
  signUserId: JsonField.text,
  userId: JsonField.text,
}) {}

/** The user's sign-in state this month. */
export class SignMsgData extends defineRecord({
  /** Missed days a make-up sign-in would fill; also what the make-up sends. */
  needReplenishDay: JsonField.int,
  signUserList: JsonField.list(() => SignUserList),
  userMonthSignDay: JsonField.int,
}) {}

export class SignMsgModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.object(() => SignMsgData),
  msg: baseFields.msg,
}) {}
