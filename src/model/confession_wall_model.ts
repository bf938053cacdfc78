import {type JsonObject} from '@/utils/json_util';
import {defineRecord, JsonField} from '@/utils/record';

import {personFields} from './person_fields';

/** A user inside a confession; only "avatar" and "nickName" are ever shown. */
export class ByConfessionPerson extends defineRecord(personFields) {}

/** The keys of one confession, in the server's order, with its two users read as `person`. */
export function confessionFields<P extends {toJson(): JsonObject}>(person: () => new () => P) {
  return {
    /** The user the confession is made to. */
    byConfessionPerson: JsonField.object(person),
    byConfessionPersonId: JsonField.text,
    /** The user who made it. */
    confessionPerson: JsonField.object(person),
    confessionPersonId: JsonField.text,
    /** "1" the 99-gold confession, "2" the 520-gold one. */
    confessionType: JsonField.text,
    confessionWallId: JsonField.text,
    createTime: JsonField.text,
    /** The confession's message. */
    msg: JsonField.text,
  };
}

/** One confession on the wall. */
export class ConfessionWallRows extends defineRecord(confessionFields(() => ByConfessionPerson)) {}

/** Reply of one page of the confession wall. */
export class ConfessionWallModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => ConfessionWallRows),
  /** How many confessions of that kind there are. */
  total: JsonField.int,
}) {}
