import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** The frame of every QQ open-API reply: "ret" 0 is success. */
export class TencentApiResp {
  /** 0 when the reply has none. */
  ret = 0;
  msg?: string;

  protected static readBase<T extends TencentApiResp>(target: T, json: JsonObject): T {
    target.ret = JsonUtil.int(json, 'ret') ?? 0;
    target.msg = JsonUtil.text(json, 'msg');
    return target;
  }

  toJson(): JsonObject {
    return {ret: this.ret, msg: JsonUtil.plain(this.msg)};
  }

  toString(): string {
    return JSON.stringify(this.toJson(), null, 2);
  }
}

/** The QQ user's profile ("/user/get_user_info"); the app reads the nickname, sex and QQ avatar. */
export class TencentUserInfoResp extends TencentApiResp {
  is_lost?: number;
  nickname?: string;
  gender?: string;
  /** 2 is a man (the app's sex "1"); anything else, or none, counts as a woman ("2"). */
  gender_type?: number;
  province?: string;
  city?: string;
  year?: string;
  constellation?: string;
  figureurl?: string;
  figureurl_1?: string;
  figureurl_2?: string;
  /** The QQ avatar the app uses. */
  figureurl_qq?: string;
  figureurl_qq_1?: string;
  figureurl_qq_2?: string;
  figureurl_type?: string;
  is_yellow_vip?: string;
  vip?: string;
  yellow_vip_level?: string;
  level?: string;
  is_yellow_year_vip?: string;

  static fromJson(json: JsonObject): TencentUserInfoResp {
    return Object.assign(TencentApiResp.readBase(new TencentUserInfoResp(), json), {
      is_lost: JsonUtil.int(json, 'is_lost'),
      nickname: JsonUtil.text(json, 'nickname'),
      gender: JsonUtil.text(json, 'gender'),
      gender_type: JsonUtil.int(json, 'gender_type'),
      province: JsonUtil.text(json, 'province'),
      city: JsonUtil.text(json, 'city'),
      year: JsonUtil.text(json, 'year'),
      constellation: JsonUtil.text(json, 'constellation'),
      figureurl: JsonUtil.text(json, 'figureurl'),
      figureurl_1: JsonUtil.text(json, 'figureurl_1'),
      figureurl_2: JsonUtil.text(json, 'figureurl_2'),
      figureurl_qq: JsonUtil.text(json, 'figureurl_qq'),
      figureurl_qq_1: JsonUtil.text(json, 'figureurl_qq_1'),
      figureurl_qq_2: JsonUtil.text(json, 'figureurl_qq_2'),
      figureurl_type: JsonUtil.text(json, 'figureurl_type'),
      is_yellow_vip: JsonUtil.text(json, 'is_yellow_vip'),
      vip: JsonUtil.text(json, 'vip'),
      yellow_vip_level: JsonUtil.text(json, 'yellow_vip_level'),
      level: JsonUtil.text(json, 'level'),
      is_yellow_year_vip: JsonUtil.text(json, 'is_yellow_year_vip'),
    });
  }

  /** The app's sex for this profile: "1" boy, "2" girl. */
  get sex(): string {
    return this.gender_type === 2 ? '1' : '2';
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      is_lost: JsonUtil.plain(this.is_lost),
      nickname: JsonUtil.plain(this.nickname),
      gender: JsonUtil.plain(this.gender),
      gender_type: JsonUtil.plain(this.gender_type),
      province: JsonUtil.plain(this.province),
      city: JsonUtil.plain(this.city),
      year: JsonUtil.plain(this.year),
      constellation: JsonUtil.plain(this.constellation),
      figureurl: JsonUtil.plain(this.figureurl),
      figureurl_1: JsonUtil.plain(this.figureurl_1),
      figureurl_2: JsonUtil.plain(this.figureurl_2),
      figureurl_qq: JsonUtil.plain(this.figureurl_qq),
      figureurl_qq_1: JsonUtil.plain(this.figureurl_qq_1),
      figureurl_qq_2: JsonUtil.plain(this.figureurl_qq_2),
      figureurl_type: JsonUtil.plain(this.figureurl_type),
      is_yellow_vip: JsonUtil.plain(this.is_yellow_vip),
      vip: JsonUtil.plain(this.vip),
      yellow_vip_level: JsonUtil.plain(this.yellow_vip_level),
      level: JsonUtil.plain(this.level),
      is_yellow_year_vip: JsonUtil.plain(this.is_yellow_year_vip),
    };
  }
}
