import {sendGiftFailText} from '@/components/gift_panel_parts';
import {useEffect, useState} from 'react';

import {type GiftCurrency} from '@/components/gift_currency';
import {AppEvent, eventBus} from '@/event/event_collect';
import {type SendGiftBody} from '@/room';
import {type AccountMap, type AccountModel} from '@/model/account_model';
import {GiftReturnData, type GiftReturnModel} from '@/model/gift_return_model';
import {PrivateKind} from '@/conversation';
import {type ImMessage} from '@/platform/im';
import {type GiftListModel, type GiftModel} from '@/model/gift_list_model';
import {Members} from '@/model/room_user_model';
import {Log} from '@/utils/log_util';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';
import {useIsShown} from '@/navigation/use_is_shown';
import {requireSignedInUser} from '@/utils/login_state';

/** The gift request's failure text. */
const sendGiftFailed = {failText: sendGiftFailText};

/** Gets each "GF2" message once the IM service reports it sent. */
export type GiftSentCallback = (message: ImMessage | undefined) => void;

/**
 * The requests the panel needs, sent by its host: the panel decides when to ask and what the
 * replies mean. Give a stable object (a module constant): a new one loads the panel again.
 */
export type GiftBoxRequests = {
  /** The gift catalogue. */
  getGiftList(): Promise<GiftListModel>;
  /** The user's balances. */
  getUserAccount(): Promise<AccountModel>;
  /** Asks the server to send a gift; the server checks the balance. */
  sendGift(body: SendGiftBody): Promise<GiftReturnModel>;
  /** Sends the private "GF2" message with `content` to `targetId`; `onSent` gets it once sent. */
  sendGiftMessage(content: string, targetId: string, onSent: GiftSentCallback): void;
};

export function useGiftBoxWidgetState(
  targetId: string,
  callback: GiftSentCallback,
  requests: GiftBoxRequests,
) {
  const [currency, setCurrency] = useState<GiftCurrency>(1);
  /** Index into the whole catalogue, over all pages. */
  const [selected, setSelected] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const [gifts, setGifts] = useState<GiftModel[] | undefined>(undefined);
  const [account, setAccount] = useState<AccountMap | undefined>(undefined);
  const [count, setCount] = useState(1);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const isShown = useIsShown();

  useEffect(() => {
    // Per load: the replies of a load the panel has left behind change nothing.
    let isLive = true;
    async function getUserAccount() {
      setLoading(true);
      const reply = await requests.getUserAccount();
      if (!isLive || reply.code !== 200) return;
      setAccount(reply.data);
      setLoading(false);
    }
    async function getGiftList() {
      setLoading(true);
      const reply = await requests.getGiftList();
      if (!isLive || reply.code !== 200) return;
      setGifts(reply.data);
      // The balances are read again once the catalogue is in.
      void getUserAccount();
    }
    // A request that fails outright is left to the crash guard; the panel stays as it is.
    void getGiftList();
    void getUserAccount();
    return () => {
      isLive = false;
    };
  }, [requests]);

  // A paid action: one request per deliberate tap; a failure is told by the guard.
  const send = useSingleFlight(async () => {
    const gift = gifts?.[selected];
    if (gift === undefined) return;
    const user = requireSignedInUser();
    const giftNum = count;
    const body: SendGiftBody = {
      giftId: gift.giftId ?? '',
      giftNum,
      giftSourceType: String(currency),
      giveUserId: user.id ?? '',
      receiveUserId: targetId,
      sendWay: '2',
    };
    const reply = await requests.sendGift(body);
    if (reply.code !== 200) {
      ToastUtil.show(refusalText(reply.msg, sendGiftFailText));
      return;
    }
    // The gift is paid for now, so its message goes out even if the panel has closed meanwhile.
    ToastUtil.show('赠送成功！');
    eventBus.emit(AppEvent.balanceChanged, true);
    // The panel stays open on the balance it shows: read it again (a failure keeps the old one).
    requests.getUserAccount().then(
      (balances) => {
        if (isShown() && balances.code === 200) setAccount(balances.data);
      },
      (error: unknown) => Log.warn('GiftBoxWidget.getUserAccount after a gift failed', error),
    );
    gift.giftNum = giftNum;
    // The chat's gift box names its receiver by id alone.
    const receiveInfo = new Members();
    receiveInfo.userId = targetId;
    const content = PrivateKind.giftText({
      receiveInfo,
      details: gift,
      giftReturnData: reply.data ?? new GiftReturnData(),
    });
    requests.sendGiftMessage(content, targetId, callback);
  }, sendGiftFailed);

  function chooseCount(num: number) {
    setCount(num);
    setMenuOpen(false);
  }

  return {
    currency,
    setCurrency,
    selected,
    setSelected,
    gifts,
    account,
    /** The spinner shows until both the catalogue and the balances are in. */
    isLoading: isLoading || gifts === undefined || account === undefined,
    count,
    isMenuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    chooseCount,
    sendGift: send.run,
    isSending: send.isRunning,
  };
}
