import {type ImageSourcePropType} from 'react-native';

import experiencePicture from '../../../assets/images/mine/exp.png';
import goldPicture from '../../../assets/images/room/coin.png';
import couponPicture from '../../../assets/images/signAndTask/quan.png';
import ingotPicture from '../../../assets/images/signAndTask/yuanbao.png';

/**
 * One award as the sign-in, continuous-reward and vitality replies give it; each reply declares
 * its own record with these keys.
 */
export type Award = {
  awardInfo?: {icon?: string; name?: string; commodityNum?: number; validity?: number};
  num?: number;
  type?: string;
};

/**
 * Where an award is written: a card of the sign-in or vitality award dialog, a continuous
 * reward's row, or that reward's claim dialog. They count items differently.
 */
export type AwardForm = 'card' | 'row' | 'claim';

const typeNames: Readonly<Record<string, string>> = {'1': '点券', '2': '元宝', '3': '金币', '4': '经验'};

const typePictures: Readonly<Record<string, ImageSourcePropType>> = {
  '1': couponPicture,
  '2': ingotPicture,
  '3': goldPicture,
  '4': experiencePicture,
};

/** Item kinds counted by their days of validity; "7" and "9" are counted by the piece. */
const byDays = new Set(['5', '6', '8']);
const byPieces = new Set(['7', '9']);

/** The award's name: the item's own, else the currency's (empty for an unknown kind). */
export function awardName(award: Award): string {
  if (award.awardInfo) return award.awardInfo.name ?? '';
  return typeNames[award.type ?? ''] ?? '';
}

/**
 * The app's picture of an award without an item (an item shows its own "icon"): the same in a
 * row, a claim dialog and a card, so that experience is never a figure without a picture.
 */
export function awardTypePicture(award: Award): ImageSourcePropType | undefined {
  return typePictures[award.type ?? ''];
}

/** The amount of an award as `form` writes it ("+100", "x7天", "+7天", "x2", "+2"). */
export function awardAmount(award: Award, form: AwardForm): string {
  const plusNum = `+${award.num ?? 0}`;
  const item = award.awardInfo;
  const type = award.type ?? '';
  if (item === undefined) return plusNum;
  if (byDays.has(type)) {
    if (item.validity === undefined) return '';
    return `${form === 'card' ? 'x' : '+'}${item.validity}天`;
  }
  if (byPieces.has(type)) {
    if (item.commodityNum === undefined) return '';
    return `${form === 'claim' ? '+' : 'x'}${item.commodityNum}`;
  }
  // An item of another kind carries no count of its own but "num".
  return plusNum;
}

/** "7天", "2月": how long a streak a continuous reward needs; the count is empty when absent. */
export function streakText(reward: {seriesSignDay?: number; seriesSignUnit?: string}): string {
  return `${reward.seriesSignDay ?? ''}${reward.seriesSignUnit === '1' ? '天' : '月'}`;
}
