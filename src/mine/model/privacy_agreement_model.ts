/*
 * Reads the reply of an agreement request into objects and writes them back as JSON. The reply's
 * fromJson takes the result code and message and passes the nested "data" object to the fromJson
 * of the agreement; toJson goes the same way in reverse. A value of the wrong type, such as a list
 * for the content, makes the read throw.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** One agreement text, asked for by its key. */
export class PrivacyAgreementData {
  agreementId?: string;
  agreementKey?: string;
  /** The agreement as HTML; it comes from the server and is shown only through the HTML view. */
  content?: string;
  /**
   * Kept as the text the server sent; it is not parsed into a date here.
   */
  createTime?: string;
  /** The agreement's title. */
  name?: string;
  updateTime?: string;

  static fromJson(json: JsonObject): PrivacyAgreementData {
    return Object.assign(new PrivacyAgreementData(), {
      agreementId: JsonUtil.text(json, 'agreementId'),
      agreementKey: JsonUtil.text(json, 'agreementKey'),
      content: JsonUtil.text(json, 'content'),
      createTime: JsonUtil.text(json, 'createTime'),
      name: JsonUtil.text(json, 'name'),
      updateTime: JsonUtil.text(json, 'updateTime'),
    });
  }

  /**
   * A field that is undefined still gets its key, with null as the value.
   */
  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      agreementId: p(this.agreementId),
      agreementKey: p(this.agreementKey),
      content: p(this.content),
      createTime: p(this.createTime),
      name: p(this.name),
      updateTime: p(this.updateTime),
    };
  }
}

/**
 * The reply around an agreement. `code` is the result code in the body, separate from the HTTP
 * status, and `data` is undefined when the server sends null.
 */
export class PrivacyAgreementModel {
  code?: number;
  data?: PrivacyAgreementData;
  msg?: string;

  /**
   * Passed around as a bare function, so it names its class instead of using `this`, which would
   * be undefined there.
   */
  static fromJson(json: JsonObject): PrivacyAgreementModel {
    return Object.assign(new PrivacyAgreementModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.object(json, 'data', PrivacyAgreementData.fromJson),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  /**
   * "data" is spread in, not assigned, so `nested` decides whether the key appears at all.
   */
  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      ...JsonUtil.nested('data', this.data),
      msg: JsonUtil.plain(this.msg),
    };
  }
}
