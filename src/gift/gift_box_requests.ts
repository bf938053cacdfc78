import {type GiftBoxRequests} from '@/gift/gift_box_widget_state';
import {RoomUrlDio} from '@/room';
import {MineDio} from '@/account';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';

/** The gift panel's requests to the server and the IM service, for the pages that open it. */
export const giftBoxRequests: GiftBoxRequests = {
  getGiftList: () => RoomUrlDio.getGiftList(),
  getUserAccount: () => MineDio.getUserAccount(),
  sendGift: (body) => RoomUrlDio.sendGift(body),
  // The gift has reached the receiver by then; only its line in the chat is missing.
  sendGiftMessage: (content, targetId, onSent) =>
    SendMsg.sendTxtMsg(content, 'GF2', targetId, onSent, (error) =>
      Log.warn('giftBoxRequests.sendGiftMessage GF2 not sent', error),
    ),
};
