import {type JsonObject, JsonUtil} from '@/utils/json_util';

/**
 * The tokens of a successful sign-in. Both tokens are required: a reply that lacks either
 * cannot sign anyone in, so the read (and with it the request) fails.
 */
export class Data {
  access_token!: string;
  /** "1" when the account's profile is complete; anything else sends the user to complete it. */
  isPass?: string;
  /** Lifetime of the token; the app does not use it. */
  expires_in?: number;
  imToken!: string;

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      access_token: JsonUtil.requiredText(json, 'access_token'),
      isPass: JsonUtil.text(json, 'isPass'),
      expires_in: JsonUtil.int(json, 'expires_in'),
      imToken: JsonUtil.requiredText(json, 'imToken'),
    });
  }

  toJson(): JsonObject {
    return {
      access_token: this.access_token,
      isPass: JsonUtil.plain(this.isPass),
      expires_in: JsonUtil.plain(this.expires_in),
      imToken: this.imToken,
    };
  }
}

/** Reply of the logins, of profile completion and of the password reset. */
export class LoginCodeModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: JsonObject): LoginCodeModel {
    return Object.assign(new LoginCodeModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
      data: JsonUtil.object(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      msg: JsonUtil.plain(this.msg),
      ...JsonUtil.nested('data', this.data),
    };
  }
}
