import {defineRecord, JsonField} from '@/utils/record';

import {roomCardFields} from '../../model/hot_room_list_model';

/** One recommended room: the keys of a hot room's card. */
export class RecommendRoomList extends defineRecord(roomCardFields) {}

/** Reply of the recommended rooms: a plain list under "data", not a page. */
export class RecommendRoomListModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => RecommendRoomList),
  msg: JsonField.text,
}) {}
