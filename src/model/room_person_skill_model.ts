import {defineRecord, JsonField} from '@/utils/record';

/** One skill of a user, as the profile's home record lists it. */
export class UserInfoSkillList extends defineRecord({
  skillGrade: JsonField.int,
  skillIcon: JsonField.text,
  skillId: JsonField.text,
  skillName: JsonField.text,
}) {}

/** Reply of one user's skills, shown on the user card. */
export class RoomPersonSkillModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => UserInfoSkillList),
  msg: JsonField.text,
}) {}
