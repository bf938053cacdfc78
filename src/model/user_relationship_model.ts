import {memberUserFields} from '@/model/family_fields';
import {defineRecord, JsonField} from '@/utils/record';

/**
 * A user inside a follow relation: the family member's user keys. "imToken", "phone" and
 * "relName" are another user's credential and personal data: never logged, shown or sent on.
 */
export class InitiatorInfo extends defineRecord(memberUserFields) {}

/** One follow: the initiator follows the recipient. */
export class UserRelationship extends defineRecord({
  createTime: JsonField.text,
  /** The follower's id. */
  initiator: JsonField.text,
  initiatorInfo: JsonField.object(() => InitiatorInfo),
  /** "1" when the two follow each other. */
  isMutual: JsonField.text,
  /** The followed user's id. */
  recipient: JsonField.text,
  recipientInfo: JsonField.object(() => InitiatorInfo),
  relationId: JsonField.text,
  remark: JsonField.text,
  type: JsonField.text,
  updateTime: JsonField.text,
}) {}

/** A page of the users the signed-in user follows (kind 1) or of his fans (kind 2). */
export class UserRelationshipModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => UserRelationship),
  total: JsonField.int,
}) {}
