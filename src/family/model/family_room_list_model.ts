import {defineRecord, JsonField} from '@/utils/record';

import {GetFamilyMsgData} from '../../model/get_family_msg_model';

/** Reply of the hot and the day family rankings. */
export class FamilyRoomListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => GetFamilyMsgData),
  total: JsonField.int,
}) {}
