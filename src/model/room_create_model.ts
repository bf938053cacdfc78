import {defineRecord, JsonField} from '@/utils/record';

/** Reply of a founding: "data" is the new family's chat room id. */
export class RoomCreateModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.text,
}) {}
