import {type ImageSourcePropType} from 'react-native';

import {type AccountMap} from '@/model/account_model';
import {type GiftModel} from '@/model/gift_list_model';

import coin from '../../assets/images/room/coin.png';
import quan from '../../assets/images/room/quan.png';
import yuanbao from '../../assets/images/room/yuanbao.png';

/** 1 gold, 2 coupons, 3 ingots; also the currency code sent with a gift. */
export type GiftCurrency = 1 | 2 | 3;

/** How the gift panels show one currency: its tab, icon, a gift's price and the balance. */
export type CurrencyLook = {
  label: string;
  icon: ImageSourcePropType;
  iconSize: {width: number; height: number};
  price: (gift: GiftModel) => number | undefined;
  balance: (account: AccountMap) => number | undefined;
};

/** The currency tabs in their order. */
export const giftCurrencyTabs: readonly GiftCurrency[] = [1, 2, 3];

export const giftCurrencies: Record<GiftCurrency, CurrencyLook> = {
  1: {
    label: '金币',
    icon: coin,
    iconSize: {width: 15, height: 15},
    price: (gift) => gift.goldPrice,
    balance: (account) => account.goldNum,
  },
  2: {
    label: '点券',
    icon: quan,
    iconSize: {width: 15, height: 13},
    price: (gift) => gift.couponPrice,
    balance: (account) => account.couponNum,
  },
  3: {
    label: '元宝',
    icon: yuanbao,
    iconSize: {width: 14, height: 10},
    price: (gift) => gift.ingotPrice,
    balance: (account) => account.ingotNum,
  },
};
