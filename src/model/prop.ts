import {defineRecord, JsonField} from '@/utils/record';

/** A prop as the replies that pay one out carry it (red envelopes, family salaries, level rewards). */
export class Prop extends defineRecord({
  createTime: JsonField.text,
  /** Picture: a full address or an object-storage path. */
  icon: JsonField.text,
  propId: JsonField.text,
  propName: JsonField.text,
  propertyRatio: JsonField.int,
  remark: JsonField.text,
  updateTime: JsonField.text,
}) {}
