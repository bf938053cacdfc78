import {defineRecord, JsonField} from '@/utils/record';

import {RankGiftRows} from '../../model/rank_gift_model';

/** Reply of the user's own place in a room's gift ranking. */
export class MyRankGiftModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => RankGiftRows),
  msg: JsonField.text,
}) {}
