import {defineRecord, JsonField} from '@/utils/record';

/** One friend request from one user to another. */
export class InviteData extends defineRecord({
  createTime: JsonField.text,
  inviteUserId: JsonField.text,
  /** Sent back when the request is accepted. */
  relationInviteId: JsonField.text,
  toInviteUserId: JsonField.text,
}) {}

/** Reply of the pending friend request query and of its acceptance; `data` absent when none. */
export class InviteModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => InviteData),
  msg: JsonField.text,
}) {}
