import {userFields, userSpecialFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

const {nobilityLevel: _nobilityLevel, vehicleName: _vehicleName, ...friendSpecialFields} = userSpecialFields;

/** A friend's decorations: the shared keys without `vehicleName`, which this reply never carries. */
export class UserSpecial extends defineRecord(friendSpecialFields) {}

/** One friend: the user record with this list's decorations. */
export class FriendList extends defineRecord({
  ...userFields,
  userSpecial: JsonField.object(() => UserSpecial),
}) {}

/** Reply of a page of the current user's friends, listed or searched. */
export class FriendListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => FriendList),
  total: JsonField.int,
}) {}
