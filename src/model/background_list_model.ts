import {defineRecord, JsonField} from '@/utils/record';

/** The keys of a couple background as the list of choices has them. */
export const backgroundFields = {
  backgroundUrl: JsonField.text,
  createTime: JsonField.text,
  /** The id sent when choosing or deleting it. */
  marriageBackgroundId: JsonField.text,
  state: JsonField.text,
  /** "2" marks a background the user uploaded: only those may be deleted. */
  type: JsonField.text,
  updateTime: JsonField.text,
};

/** A background the user may choose for the couple. */
export class BackgroundListData extends defineRecord(backgroundFields) {}

/** Reply of the backgrounds the user may choose. */
export class BackgroundListModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => BackgroundListData),
  msg: JsonField.text,
}) {}
