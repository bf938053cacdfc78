import {Prop} from '@/model/prop';
import {defineRecord, JsonField} from '@/utils/record';

/** The user's current red envelope. */
export class EnvelopeData extends defineRecord({
  createTime: JsonField.text,
  /** Local date and time, in whole seconds ("2026-01-05 20:00:00"), from which it can be claimed. */
  endTime: JsonField.text,
  envelopeCoupon: JsonField.int,
  envelopeExp: JsonField.int,
  /** Not shown by the client. */
  envelopeGold: JsonField.int,
  envelopeIngot: JsonField.int,
  envelopePropId: JsonField.text,
  envelopePropNum: JsonField.int,
  isReceive: JsonField.text,
  presentGrade: JsonField.int,
  prop: JsonField.object(() => Prop),
  receiveTime: JsonField.text,
  /** Sent to claim it. */
  userEnvelopeId: JsonField.text,
  userId: JsonField.text,
}) {}

/** Reply of the red envelope; "data" is absent when the user has none. */
export class EnvelopeModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => EnvelopeData),
  msg: JsonField.text,
}) {}
