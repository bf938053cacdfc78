import {familyFields} from '@/model/family_fields';
import {defineRecord, JsonField} from '@/utils/record';

/** A family the search found: the 14 keys of a whole family. */
export class SearchFamilyRoomData extends defineRecord(familyFields) {}

/** Reply of the family search: the whole list, no pages. */
export class SearchFamilyRoomModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => SearchFamilyRoomData),
  msg: JsonField.text,
}) {}
