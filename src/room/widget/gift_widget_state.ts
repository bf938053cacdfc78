import {useEffect, useState} from 'react';

import {sendGiftFailText} from '@/components/gift_panel_parts';
import {type GiftCurrency} from '@/components/gift_currency';
import {AppEvent, eventBus} from '@/event/event_collect';
import {RoomUrlDio, type SendGiftBody} from '@/room/dio/room_url_dio';
import {type MessageUserData} from '@/model/message_list_model';
import {PrivateKind} from '@/conversation';
import {MineDio} from '@/account';
import {AccountMap} from '@/model/account_model';
import {GiftReturnData} from '@/model/gift_return_model';
import {type ImMessage} from '@/platform/im';
import {type GiftModel} from '@/model/gift_list_model';
import {Members} from '@/model/room_user_model';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';
import {signedInUser} from '@/utils/login_state';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {type FlightEnd, useSingleFlight} from '@/utils/use_single_flight';

const sendGiftFailed = {failText: sendGiftFailText};

export type GiftWidgetInputs = {
  receiver: Members;
  roomId: string;
  roomSoleId: string;
  isMine: boolean;
  isFamily?: boolean;
  callback: (message: ImMessage | undefined) => void;
  onClose: () => void;
};

// Read once as the panel opens; a record that does not read leaves the panel without a giver
// rather than failing its first draw.
const storedUserId = (): string => signedInUser()?.id ?? '';

/** The receiver a pick from the anchors' rows makes: the row's name, avatar and sex on a taken seat. */
function memberOf(row: MessageUserData): Members {
  const member = new Members();
  member.userName = row.nickName;
  member.portrait = row.avatar;
  member.sex = row.sex;
  member.type = '1';
  return member;
}

export function useGiftWidgetState(inputs: GiftWidgetInputs) {
  const {receiver: given, roomId, roomSoleId, isMine, isFamily = false, callback, onClose} = inputs;
  const [currency, setCurrencyState] = useState<GiftCurrency>(1);
  /** Index into the whole catalogue, over all pages. */
  const [selected, setSelected] = useState(0);
  const [gifts, setGifts] = useState<GiftModel[] | undefined>(undefined);
  const [account, setAccount] = useState<AccountMap | undefined>(undefined);
  const [receiver, setReceiver] = useState(given);
  const [receiveUserId, setReceiveUserId] = useState(given.userId ?? '');
  const [count, setCount] = useState(1);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [giveUserId] = useState(storedUserId);

  useEffect(() => {
    // Read once per opening; replies after the panel closed change nothing.
    let isLive = true;
    async function load() {
      const list = await RoomUrlDio.getGiftList();
      if (!isLive || list.code !== 200) return;
      const balances = await MineDio.getUserAccount();
      if (!isLive || balances.code !== 200) return;
      setGifts(list.data ?? []);
      setAccount(balances.data ?? new AccountMap());
    }
    // A request that fails outright goes to the crash guard; the panel stays blank.
    void load();
    return () => {
      isLive = false;
    };
  }, []);

  function chooseGift(index: number) {
    if (isMine) {
      ToastUtil.show('无法给自己送礼物哦！');
      return;
    }
    setSelected(index);
  }

  function chooseCount(num: number) {
    setCount(num);
    setMenuOpen(false);
  }

  function pickReceiver(row: MessageUserData) {
    setReceiveUserId(row.id ?? '');
    setReceiver(memberOf(row));
  }

  function announce(content: string) {
    // The gift is paid for by now; a lost announcement only misses its row and effect.
    const onError = (error: unknown) => Log.warn('GiftWidget.sendGift announcement not sent', error);
    if (isFamily) SendMsg.sendTxtMsg(content, 'GF2', given.userId ?? '', callback, onError);
    else SendMsg.sendRoomTxtMsg(content, 'GF1', roomId, undefined, callback, onError);
  }

  // One request per deliberate tap; after a success the panel is gone, so the guard stays off.
  const send = useSingleFlight(async (): Promise<FlightEnd> => {
    const gift = gifts?.[selected];
    // An empty catalogue has no gift to give.
    if (gift?.giftId === undefined) return;
    const body: SendGiftBody = {
      giftNum: count,
      giftSourceType: String(currency),
      giveUserId,
      receiveUserId,
      ...(isFamily ? {sendWay: '2'} : {roomId, roomSoleId, sendWay: '1'}),
      giftId: gift.giftId,
    };
    const reply = await RoomUrlDio.sendGift(body);
    if (reply.code !== 200) {
      ToastUtil.show(refusalText(reply.msg, sendGiftFailText));
      return;
    }
    ToastUtil.show('赠送成功！');
    eventBus.emit(AppEvent.balanceChanged, true);
    gift.giftNum = count;
    announce(
      PrivateKind.giftText({
        receiveInfo: receiver,
        details: gift,
        giftReturnData: reply.data ?? new GiftReturnData(),
      }),
    );
    onClose();
    return 'final';
  }, sendGiftFailed);

  return {
    currency,
    setCurrency: setCurrencyState,
    selected,
    chooseGift,
    gifts,
    account,
    isLoading: gifts === undefined || account === undefined,
    receiver,
    pickReceiver,
    count,
    isMenuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    chooseCount,
    isSending: send.isRunning,
    sendGift: send.run,
  };
}
