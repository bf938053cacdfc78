import {userFields, userSpecialFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

/** Decorations of a user found in a room: the shared keys plus `nobilityLevel`. */
export class UserSpecial extends defineRecord(userSpecialFields) {}

/** A user found in a room: the keys of the user record. */
export class SearchUserData extends defineRecord({
  ...userFields,
  userSpecial: JsonField.object(() => UserSpecial),
}) {}

/** Reply of the user search inside a room. */
export class SearchUserModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => SearchUserData),
  total: JsonField.int,
}) {}
