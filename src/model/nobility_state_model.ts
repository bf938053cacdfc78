import {defineRecord, JsonField} from '@/utils/record';

/** The tier the signed-in user holds and its period. */
export class NobilityStateData extends defineRecord({
  /** "yyyy-MM-dd HH:mm:ss": the part before the blank is the date. */
  endTime: JsonField.text,
  nobilityRightId: JsonField.text,
  startTime: JsonField.text,
}) {}

/** Reply of the held tier; "data" is absent for a user who holds none. */
export class NobilityStateModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => NobilityStateData),
}) {}
