/*
 * Turns the JSON reply of a user search into typed objects and back, field by field. Reading
 * starts at the reply, which hands the elements of its list to the user type; writing takes the
 * same path in reverse. The fields are all optional, so a reader has to expect undefined. A new
 * field needs three entries, in the declaration, in fromJson and in toJson, because nothing ties
 * the three together.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** A user found among one's conversations. */
export class Data {
  age?: number;
  avatar?: string;
  belongRoomId?: string;
  birthday?: string;
  city?: string;
  createTime?: string;
  exp?: number;
  familyInformationId?: string;
  grade?: number;
  headwearUrl?: string;
  horoscope?: string;
  id?: string;
  idiograph?: string;
  imToken?: string;
  nickName?: string;
  sex?: string;
  userCode?: number;

  /**
   * Runs detached from its class, since the reply passes it on as a bare function; it therefore
   * names Data and must not use this. Object.assign accepts extra keys, so a misspelt key here
   * still compiles and leaves the declared field undefined.
   */
  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      age: JsonUtil.int(json, 'age'),
      avatar: JsonUtil.text(json, 'avatar'),
      belongRoomId: JsonUtil.text(json, 'belongRoomId'),
      birthday: JsonUtil.text(json, 'birthday'),
      city: JsonUtil.text(json, 'city'),
      createTime: JsonUtil.text(json, 'createTime'),
      exp: JsonUtil.int(json, 'exp'),
      familyInformationId: JsonUtil.text(json, 'familyInformationId'),
      grade: JsonUtil.int(json, 'grade'),
      headwearUrl: JsonUtil.text(json, 'headwearUrl'),
      horoscope: JsonUtil.text(json, 'horoscope'),
      id: JsonUtil.text(json, 'id'),
      idiograph: JsonUtil.text(json, 'idiograph'),
      imToken: JsonUtil.text(json, 'imToken'),
      nickName: JsonUtil.text(json, 'nickName'),
      sex: JsonUtil.text(json, 'sex'),
      userCode: JsonUtil.int(json, 'userCode'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      age: p(this.age),
      avatar: p(this.avatar),
      belongRoomId: p(this.belongRoomId),
      birthday: p(this.birthday),
      city: p(this.city),
      createTime: p(this.createTime),
      exp: p(this.exp),
      familyInformationId: p(this.familyInformationId),
      grade: p(this.grade),
      headwearUrl: p(this.headwearUrl),
      horoscope: p(this.horoscope),
      id: p(this.id),
      idiograph: p(this.idiograph),
      imToken: p(this.imToken),
      nickName: p(this.nickName),
      sex: p(this.sex),
      userCode: p(this.userCode),
    };
  }
}

/** Reply of the user search of the family message sheet. */
export class MessageUserInfoModel {
  code?: number;
  data?: Data[];
  msg?: string;

  static fromJson(json: JsonObject): MessageUserInfoModel {
    return Object.assign(new MessageUserInfoModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.list(json, 'data', Data.fromJson),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    // The list is spread in rather than assigned, so the helper supplies the key along with its
    // value, placed between code and msg.
    return {
      code: JsonUtil.plain(this.code),
      ...JsonUtil.nestedList('data', this.data),
      msg: JsonUtil.plain(this.msg),
    };
  }
}
