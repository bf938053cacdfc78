import {defineRecord, JsonField} from '@/utils/record';

import {membershipFields, postUserFields} from '../../model/family_fields';

/** The signed-in user's record in his membership. */
export class UserInfo extends defineRecord(postUserFields) {}

/** The signed-in user's membership of one family and the post he holds there. */
export class UserFamilyPostData extends defineRecord({
  ...membershipFields,
  userInfo: JsonField.object(() => UserInfo),
}) {}

/** Reply of the user's own post in a family. */
export class UserFamilyPostModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => UserFamilyPostData),
  msg: JsonField.text,
}) {}
