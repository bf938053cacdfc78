import {defineRecord, JsonField, readerOf} from '@/utils/record';

/** "ret" 0 is success; a reply without one counts as 0. */
const tencentApiRespFields = {ret: JsonField.intOr(0), msg: JsonField.text};

/** The frame of every QQ open-API reply. */
export class TencentApiResp extends defineRecord(tencentApiRespFields) {
  static override readonly fromJson = readerOf(TencentApiResp);

  override toString(): string {
    return JSON.stringify(this.toJson(), null, 2);
  }
}

/** The QQ user's profile ("/user/get_user_info"); the app reads the nickname, sex and QQ avatar. */
export class TencentUserInfoResp extends defineRecord({
  ...tencentApiRespFields,
  is_lost: JsonField.int,
  nickname: JsonField.text,
  gender: JsonField.text,
  /** 2 is a man (the app's sex "1"); anything else, or none, counts as a woman ("2"). */
  gender_type: JsonField.int,
  province: JsonField.text,
  city: JsonField.text,
  year: JsonField.text,
  constellation: JsonField.text,
  figureurl: JsonField.text,
  figureurl_1: JsonField.text,
  figureurl_2: JsonField.text,
  /** The QQ avatar the app uses. */
  figureurl_qq: JsonField.text,
  figureurl_qq_1: JsonField.text,
  figureurl_qq_2: JsonField.text,
  figureurl_type: JsonField.text,
  is_yellow_vip: JsonField.text,
  vip: JsonField.text,
  yellow_vip_level: JsonField.text,
  level: JsonField.text,
  is_yellow_year_vip: JsonField.text,
}) {
  static override readonly fromJson = readerOf(TencentUserInfoResp);

  /** The app's sex for this profile: "1" boy, "2" girl. */
  get sex(): string {
    return this.gender_type === 2 ? '1' : '2';
  }

  override toString(): string {
    return JSON.stringify(this.toJson(), null, 2);
  }
}
