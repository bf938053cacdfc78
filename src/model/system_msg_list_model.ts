import {defineRecord, JsonField} from '@/utils/record';

/** The keys of one system message, in the lists and on its details page alike. */
export const systemMsgFields = {
  /** The whole message as HTML. */
  content: JsonField.text,
  /** ISO 8601 date-time. */
  createTime: JsonField.text,
  /** Cover picture; absent for a message without one. */
  firstImg: JsonField.text,
  /** The short summary the lists show. */
  introduce: JsonField.text,
  /** "1": the message has a details page. */
  msgType: JsonField.text,
  systemMsgId: JsonField.text,
  title: JsonField.text,
  updateTime: JsonField.text,
};

export class SystemMsgList extends defineRecord(systemMsgFields) {}

/** One page of system messages; `total` counts them all. */
export class SystemMsgListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => SystemMsgList),
  total: JsonField.int,
}) {}
