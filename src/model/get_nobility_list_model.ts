import {defineRecord, JsonField} from '@/utils/record';

/** One nobility tier on sale, membership priced per 30 days. */
export class GetNobilityListData extends defineRecord({
  animation: JsonField.text,
  createTime: JsonField.text,
  dayCouponNum: JsonField.int,
  /** Gold the tier returns: the figure of the privilege tile "开通返金币". */
  dayGoldNum: JsonField.int,
  dayIngotNum: JsonField.int,
  effectsKey: JsonField.text,
  /** The friend limit the tier raises to. */
  friendNum: JsonField.int,
  headwearKey: JsonField.text,
  /** The tier's badge picture. */
  icon: JsonField.text,
  nobilityLevel: JsonField.int,
  /** The tab label. */
  nobilityName: JsonField.text,
  /** Yuan per 30 days. */
  nobilityPrice: JsonField.num,
  /** The tier's id: compared with the held tier, and the commodity of its order. */
  nobilityRightId: JsonField.text,
  packetAddition: JsonField.int,
  /** Gold given with the tier. */
  refund: JsonField.int,
  remark: JsonField.text,
  /** Free make-up sign-ins a month. */
  retroactiveNum: JsonField.int,
  updateTime: JsonField.text,
}) {}

export class GetNobilityListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.list(() => GetNobilityListData),
}) {}
