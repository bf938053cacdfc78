import {ownedTitleFields, titleFields} from '@/model/my_title_list_page_model';
import {userFields, userSpecialFields} from '@/model/user_info_model';
import {UserInfoSkillList} from '@/model/room_person_skill_model';
import {defineRecord, JsonField} from '@/utils/record';

/** One gift the user received; the gift wall's page rows carry the same keys. */
export const giftSendFields = {
  billId: JsonField.text,
  createTime: JsonField.text,
  /** Picture URL or object path. */
  giftIcon: JsonField.text,
  giftId: JsonField.text,
  giftName: JsonField.text,
  giftNum: JsonField.int,
  giftSendId: JsonField.text,
  giftSourceType: JsonField.text,
  giveUserId: JsonField.text,
  receiveUserId: JsonField.text,
  roomId: JsonField.text,
  roomSoleId: JsonField.text,
  sendWay: JsonField.text,
  updateTime: JsonField.text,
};

export class GiftSendList extends defineRecord(giftSendFields) {}

const {acquireClass, createTime, end, icon, ...laterTitleFields} = titleFields;

/** A catalogue title as an owned title of the home record carries it, with its validity's unit. */
export class Title extends defineRecord({
  acquireClass,
  createTime,
  end,
  icon,
  isPermanent: JsonField.text,
  ...laterTitleFields,
  validityUnit: JsonField.text,
}) {}

/** One title the user owns; its title's "icon" is the picture of the own page's title strip. */
export class UserTitleList extends defineRecord(ownedTitleFields(() => Title)) {}

/** The user's decorations, every key, the nobility level among them. */
export class UserSpecial extends defineRecord(userSpecialFields) {}

export {UserInfoSkillList};

const {
  age,
  avatar,
  birthday,
  city,
  createTime: userCreateTime,
  familyInformationId,
  grade,
  horoscope,
  idiograph,
  nickName,
  sex,
  userCode,
} = userFields;

/** What the server tells about one user for his home page. */
export class HomepageData extends defineRecord({
  age,
  avatar,
  birthday,
  city,
  createTime: userCreateTime,
  familyInformationId,
  fansNum: JsonField.int,
  giftSendList: JsonField.list(() => GiftSendList),
  grade,
  horoscope,
  idiograph,
  intimacyNum: JsonField.int,
  nickName,
  /** His place on the prestige board. */
  prestigeRankNum: JsonField.int,
  sex,
  userCode,
  userId: JsonField.text,
  userInfoSkillList: JsonField.list(() => UserInfoSkillList),
  userSpecial: JsonField.object(() => UserSpecial),
  userTitleList: JsonField.list(() => UserTitleList),
}) {}

export class HomepageModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => HomepageData),
  msg: JsonField.text,
}) {}
