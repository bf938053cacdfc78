import {roomCardFields} from '@/model/hot_room_list_model';
import {defineRecord, JsonField} from '@/utils/record';

/**
 * A room the search found: the keys and kinds of the home tab's room card. The owner
 * ("userInfoBasic") and the type ("roomTypeResp") may be absent; the owner's "imToken" is never used.
 */
export class SearchRoomCard extends defineRecord(roomCardFields) {}

/** Reply of the room search: the whole list, no pages. */
export class SearchRoomModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => SearchRoomCard),
  msg: JsonField.text,
}) {}
