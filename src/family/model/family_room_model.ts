import {defineRecord, JsonField} from '@/utils/record';

/** The family a join request went to: 12 keys, without a level, whatever the server sends. */
export class FamilyRoom extends defineRecord({
  familyInformationId: JsonField.text,
  familyRoomId: JsonField.text,
  familyName: JsonField.text,
  familyIcon: JsonField.text,
  announcement: JsonField.text,
  greeting: JsonField.text,
  familyPersonNum: JsonField.int,
  familyOpenWay: JsonField.text,
  contributionValue: JsonField.int,
  state: JsonField.text,
  shaikhId: JsonField.text,
  createTime: JsonField.text,
}) {}

/** Reply of a join request. */
export class FamilyRoomModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => FamilyRoom),
}) {}
