import {defineRecord, JsonField} from '@/utils/record';

/** One cell of a family's member strip, built from the member reply: never read from the server. */
export class MemberList extends defineRecord({
  avatar: JsonField.text,
  postName: JsonField.text,
}) {}
