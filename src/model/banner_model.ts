import {defineRecord, JsonField} from '@/utils/record';

/** One banner; the client shows only its picture. */
export class Data extends defineRecord({
  bannerId: JsonField.text,
  createTime: JsonField.text,
  isShow: JsonField.text,
  /** "1" the home page, "2" the family room. */
  location: JsonField.text,
  /** A full address or an object-storage path. */
  picture: JsonField.text,
  remark: JsonField.text,
  /** Carried, not acted on. */
  route: JsonField.text,
  title: JsonField.text,
  updateTime: JsonField.text,
}) {}

/** Reply of the banners of one place, in the server's order. */
export class BannerModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => Data),
  msg: JsonField.text,
}) {}
