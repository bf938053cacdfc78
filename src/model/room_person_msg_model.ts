import {userSpecialFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

const {nobilityLevel: _nobilityLevel, vehicleName: _vehicleName, ...cardSpecialFields} = userSpecialFields;

/** Decorations on a user card: the user record's keys without `vehicleName`. */
export class UserSpecial extends defineRecord(cardSpecialFields) {}

/** One user's card in a room. */
export class RoomPersonMsg extends defineRecord({
  avatar: JsonField.text,
  birthday: JsonField.text,
  grade: JsonField.int,
  id: JsonField.text,
  nickName: JsonField.text,
  /** Name of the user's rank, shown beside its charm icon. */
  rankName: JsonField.text,
  /** The user's place in that rank, shown after "NO.". */
  rankSort: JsonField.int,
  sex: JsonField.text,
  /** Number of titles the user owns. */
  titleNum: JsonField.int,
  userCode: JsonField.int,
  userSpecial: JsonField.object(() => UserSpecial),
}) {}

/** Reply of one user's card in a room. */
export class RoomPersonMsgModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => RoomPersonMsg),
  msg: JsonField.text,
}) {}
