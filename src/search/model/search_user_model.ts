import {defineRecord, JsonField} from '@/utils/record';

/** A user the search found. */
export class SearchUserRows extends defineRecord({
  /** A full address or an object-storage path. */
  avatar: JsonField.text,
  /** yyyy-mm-dd; the age shown is worked out from its year. */
  birthday: JsonField.text,
  /** The id that a follow or an unfollow names. */
  id: JsonField.text,
  /** Another user's IM credential: carried, never used, logged or shown. */
  imToken: JsonField.text,
  /** "1" when the signed-in user follows this user; any other value, or none, is not followed. */
  isAttention: JsonField.text,
  nickName: JsonField.text,
  /** "1" male, otherwise female. */
  sex: JsonField.text,
  /** The user number shown after "ID:". */
  userCode: JsonField.int,
}) {}

/** Reply of the user search: the whole list under "data", no pages. */
export class SearchUserModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => SearchUserRows),
  msg: JsonField.text,
}) {}
