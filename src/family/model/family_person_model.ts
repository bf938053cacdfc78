import {defineRecord, JsonField} from '@/utils/record';

import {memberUserFields, membershipFields} from '../../model/family_fields';

/** A member's user record: phone and identity-card name are another user's personal data. */
export class UserInfo extends defineRecord(memberUserFields) {}

/** One member of a post. */
export class FamilyMemberList extends defineRecord({
  ...membershipFields,
  userInfo: JsonField.object(() => UserInfo),
}) {}

/** One post of the family with its members. */
export class FamilyPersonRows extends defineRecord({
  familyMemberList: JsonField.list(() => FamilyMemberList),
  postName: JsonField.text,
  sort: JsonField.int,
}) {}

/** Reply of a family's members grouped by post. */
export class FamilyPersonModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => FamilyPersonRows),
  total: JsonField.int,
}) {}
