import {defineRecord, JsonField} from '@/utils/record';

/** One agreement text, asked for by its key. */
export class PrivacyAgreementData extends defineRecord({
  agreementId: JsonField.text,
  agreementKey: JsonField.text,
  /** The agreement as HTML; it comes from the server and is shown only through the HTML view. */
  content: JsonField.text,
  createTime: JsonField.text,
  /** The agreement's title. */
  name: JsonField.text,
  updateTime: JsonField.text,
}) {}

export class PrivacyAgreementModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => PrivacyAgreementData),
  msg: JsonField.text,
}) {}
