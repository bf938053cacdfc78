/*
 * Checks the shop label helpers with tables of cases: first the period, price and badge texts of
 * items for sale, then the days left of owned ones. Items are built through fromJson, so the
 * models' parsing is exercised too. The date cases use a fixed now and expiry texts computed from
 * it, so the day of the run does not matter.
 */
import {type JsonObject} from '@/utils/json_util';
import {Rows} from '@/model/packsack_model';
import {Data as ShopItem} from '@/model/shop_basic_list_model';
import {
  approachText,
  carPriceText,
  carValidityText,
  getRemainingDate,
  remainingText,
  validityText,
} from '@/mall/widget/shop_labels';

const item = (json: JsonObject) => ShopItem.fromJson(json);

describe('the store card labels', () => {
  // The first row also carries 3 months, which shows that the perpetual flag is tested before the
  // length.
  it.each<[string, JsonObject, string]>([
    ['perpetual', {isPerpetual: '1', validity: 3, validityUnit: '2'}, '永久'],
    ['in months', {isPerpetual: '0', validity: 3, validityUnit: '2'}, '3月'],
    ['in days', {isPerpetual: '0', validity: 7, validityUnit: '1'}, '7天'],
    ['in days for any other unit', {validity: 7}, '7天'],
  ])('a headdress %s reads %s', (_case, json, label) => {
    expect(validityText(item(json))).toBe(label);
  });

  // The third row has the unit and flag that would change a headdress's label; a car still reads
  // 30 days. The last row separates a missing period from a period of 0.
  it.each<[string, JsonObject, string | undefined, string]>([
    ['of validity 0', {price: 100, validity: 0}, '永久', '100/永久'],
    ['of 30 days', {price: 100, validity: 30}, '30天', '100/30天'],
    [
      'of 30 with the month unit and perpetual flag',
      {price: 100, validity: 30, validityUnit: '2', isPerpetual: '1'},
      '30天',
      '100/30天',
    ],
    ['without a period', {price: 100}, undefined, '100'],
  ])('a car %s reads %s, its price line %s', (_case, json, label, line) => {
    const car = item(json);
    expect(carValidityText(car.validity)).toBe(label);
    expect(carPriceText(car.price, car.validity)).toBe(line);
  });

  it.each<[string | undefined, string]>([
    ['1', '签到获取'],
    ['2', '活动限定'],
    ['', '活动限定'],
    [undefined, '活动限定'],
  ])('a limited headdress obtained by %p shows %s', (approach, badge) => {
    expect(approachText(item(approach === undefined ? {} : {approach}))).toBe(badge);
  });
});

describe('the days left of an owned item', () => {
  // Local noon, so that whole hours before and after stay on plain calendar days.
  const now = new Date(2026, 2, 10, 12, 0, 0);
  // Writes local clock fields without a zone, so the text has to be read back as local time for
  // the hour counts to hold.
  const local = (hours: number, separator: 'T' | ' ') => {
    const at = new Date(now.getTime() + hours * 3_600_000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}${separator}${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
  };

  // 50 hours past is about −2.08 days and must give −2, where rounding down would give −3. For 12
  // hours past, toBe also tells 0 from −0.
  it.each<[string, string, number]>([
    ['36 hours ahead', local(36, 'T'), 1],
    ['23 hours ahead', local(23, 'T'), 0],
    ['12 hours past', local(-12, 'T'), 0],
    ['36 hours past', local(-36, 'T'), -1],
    ['3 days and an hour ahead, with a blank separator', local(73, ' '), 3],
    ['50 hours past, with a blank separator', local(-50, ' '), -2],
  ])('%s is %p whole days', (_case, expiry, days) => {
    expect(getRemainingDate(expiry, now)).toBe(days);
  });

  // The first two rows share 73 hours, about 3.04 days, and differ in separator and unit.
  it.each<[string, JsonObject, '' | '天', string]>([
    ['a headdress', {expiryData: local(73, 'T')}, '', '剩余3'],
    ['a car', {expiryData: local(73, ' ')}, '天', '剩余3天'],
    ['a car 10 hours past', {expiryData: local(-10, ' ')}, '天', '剩余0天'],
    ['an item without an expiry', {}, '', '永久'],
    ['an item with an unreadable expiry', {expiryData: '下周三'}, '天', ''],
  ])('%s reads %p', (_case, json, unit, line) => {
    expect(remainingText(Rows.fromJson(json), now, unit)).toBe(line);
  });
});
