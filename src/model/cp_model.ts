import {type JsonObject} from '@/utils/json_util';
import {userFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

import {backgroundFields} from './background_list_model';
import {LoveTokenListPageRows} from './love_token_list_page_model';

/** A couple background as a couple or a memorial day carries it: a choice of the list and its owner. */
export class Background extends defineRecord({...backgroundFields, userId: JsonField.text}) {}

/** The love token of a couple: the keys of a token in the love-token list. */
export {LoveTokenListPageRows as LoveToken};

const {headwearUrl: _headwearUrl, ...partnerFields} = userFields;

/** A partner of a couple: the user record without headwear and decorations. */
export class ToUserInfo extends defineRecord(partnerFields) {}

/**
 * The keys of a couple, in the server's order, with its partners read as `partner`; `afterBackgroundId`
 * holds the keys a list row adds after "backgroundId".
 */
export function coupleFields<P extends {toJson(): JsonObject}, E extends object>(
  partner: () => new () => P,
  afterBackgroundId: E,
) {
  return {
    background: JsonField.object(() => Background),
    backgroundId: JsonField.text,
    ...afterBackgroundId,
    /** The couple's id, used for blessings and memorial days. */
    cpRecordId: JsonField.text,
    /** When the couple was formed: a date and a time separated by one blank. */
    createTime: JsonField.text,
    loveToken: JsonField.object(() => LoveTokenListPageRows),
    loveTokenId: JsonField.text,
    toUserId: JsonField.text,
    toUserInfo: JsonField.object(partner),
    updateTime: JsonField.text,
    userId: JsonField.text,
    userInfo: JsonField.object(partner),
  };
}

/** A user's couple. */
export class CpData extends defineRecord(coupleFields(() => ToUserInfo, {})) {}

/** Reply of a user's couple; without "data" the user has none. */
export class CpModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => CpData),
  msg: JsonField.text,
}) {}
