import {type Data as ShopItem} from '@/model/shop_basic_list_model';
import {type Rows as PacksackRow} from '@/model/packsack_model';
import {parseDateText} from '@/components/time';

const dayMs = 24 * 60 * 60 * 1000;

/** A headdress's period: "永久", else its length in months or days. */
export function validityText(item: ShopItem): string {
  if (item.isPerpetual === '1') return '永久';
  return `${item.validity ?? 0}${item.validityUnit === '2' ? '月' : '天'}`;
}

/**
 * A car's period, always in days (its unit and perpetual flag change nothing): 0 is a car that
 * never expires; one without a period has no label. The chat's gift panel labels its items so too.
 */
export function carValidityText(validity: number | undefined): string | undefined {
  if (validity === undefined) return undefined;
  return validity === 0 ? '永久' : `${validity}天`;
}

/** A price with its period, "100/永久", "100/30天", or the price alone without a period. */
export function carPriceText(price: number | undefined, validity: number | undefined): string {
  const label = carValidityText(validity);
  return label === undefined ? `${price ?? 0}` : `${price ?? 0}/${label}`;
}

/** How a limited headdress is obtained. */
export function approachText(item: ShopItem): string {
  return item.approach === '1' ? '签到获取' : '活动限定';
}

/**
 * Whole days from `now` until the expiry, cut toward zero (36 h gives 1, −36 h gives −1);
 * undefined when the expiry is no date.
 */
export function getRemainingDate(expiryData: string, now: Date): number | undefined {
  const expiry = parseDateText(expiryData);
  if (expiry === undefined) return undefined;
  const days = Math.trunc((expiry.getTime() - now.getTime()) / dayMs);
  return days === 0 ? 0 : days; // never -0: under a day past is 0 days left
}

/**
 * A backpack card's bottom line: "永久" without an expiry, else the days left ("剩余3", or
 * "剩余3天" with `unit`); an expiry that is no date leaves the line empty rather than a wrong count.
 */
export function remainingText(row: PacksackRow, now: Date, unit: '' | '天'): string {
  if (row.expiryData === undefined) return '永久';
  const days = getRemainingDate(row.expiryData, now);
  return days === undefined ? '' : `剩余${days}${unit}`;
}
