import {defineRecord, JsonField} from '@/utils/record';

import {confessionFields} from './confession_wall_model';
import {personFields} from './person_fields';

/** A user inside a pinned confession. */
export class ByConfessionPerson extends defineRecord(personFields) {}

/** One pinned confession: the keys of a confession on the wall. */
export class TopConfessionWallData extends defineRecord(confessionFields(() => ByConfessionPerson)) {}

/** Reply of the pinned confessions. */
export class TopConfessionWallModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => TopConfessionWallData),
  msg: JsonField.text,
}) {}
