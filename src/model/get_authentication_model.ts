import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** The user's real-name record as the server holds it. */
export class Data extends defineRecord({
  /** "0" under review, "2" verified; anything else lets the user run the verification. */
  auditResult: JsonField.text,
  createTime: JsonField.text,
  /** Stored path of the national-emblem side of the ID card. */
  emblemUrl: JsonField.text,
  /** Stored path of the portrait side. */
  faceUrl: JsonField.text,
  /** Stored path of the user holding the card. */
  handImgUrl: JsonField.text,
  idNumber: JsonField.text,
  /** The legal name on the card. */
  relName: JsonField.text,
  updateTime: JsonField.text,
  userAuthenticationId: JsonField.text,
}) {}

export class GetAuthenticationModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.object(() => Data),
  msg: baseFields.msg,
}) {}
