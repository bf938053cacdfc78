import {defineRecord, JsonField} from '@/utils/record';

/** The signed-in user's knighthood. */
export class MyKnightsData extends defineRecord({
  /** His level's badge picture. */
  badgeIcon: JsonField.text,
  /** Points still missing to the next level. */
  differenceValue: JsonField.int,
  /** His level; absent while he has none. */
  knightsId: JsonField.text,
  /** His points: one per gold coin spent. */
  knightvalue: JsonField.int,
  /** The points of the next level. */
  nextKnightvalue: JsonField.int,
}) {}

export class MyKnightsModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => MyKnightsData),
}) {}
