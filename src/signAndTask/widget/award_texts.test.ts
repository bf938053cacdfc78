/*
 * Checks the award text and picture helpers against tables of literal awards, without rendering
 * anything. Each amount is computed in its three forms at once, while names and streaks are
 * compared one by one and pictures only for being there.
 */
import {
  type Award,
  awardAmount,
  type AwardForm,
  awardName,
  awardTypePicture,
  streakText,
} from './award_texts';

/**
 * num is fixed at 1, so an amount wrongly taken from it would read +1 instead of the day or piece
 * count.
 */
const item = (type: string, info: Award['awardInfo']): Award => ({type, num: 1, awardInfo: info});

describe('award texts', () => {
  // Each row: the award, then its amount on a dialog card, in a continuous reward's row and in
  // that reward's claim dialog.
  it.each<[string, Award, string, string, string]>([
    ['a currency by its number', {type: '1', num: 100}, '+100', '+100', '+100'],
    ['an item of days', item('6', {name: '座驾', validity: 7}), 'x7天', '+7天', '+7天'],
    ['an item of days without its days', item('5', {name: '头饰'}), '', '', ''],
    ['an item of pieces', item('9', {name: '礼盒', commodityNum: 2}), 'x2', 'x2', '+2'],
    ['an item of pieces of kind 7', item('7', {commodityNum: 3}), 'x3', 'x3', '+3'],
    ['an item of days of kind 8', item('8', {validity: 30}), 'x30天', '+30天', '+30天'],
    ['an item of another kind by its number', {type: '3', num: 5, awardInfo: {name: '金'}}, '+5', '+5', '+5'],
  ])('%s', (_name, award, card, row, claim) => {
    // The order must match the three expected columns: 7 days give x7天 on a card and +7天
    // elsewhere, while 2 pieces take the plus only in the claim dialog.
    const forms: AwardForm[] = ['card', 'row', 'claim'];
    expect(forms.map((form) => awardAmount(award, form))).toEqual([card, row, claim]);
  });

  // An award with an item is named by that item alone, so type 1 with an empty item gives an empty
  // name, not 点券.
  it.each<[Award, string]>([
    [{type: '1', num: 100}, '点券'],
    [{type: '2'}, '元宝'],
    [{type: '3'}, '金币'],
    [{type: '4'}, '经验'],
    [{type: '7'}, ''],
    [item('6', {name: '跑车座驾', validity: 7}), '跑车座驾'],
    [item('1', {}), ''],
  ])('names %j %j', (award, name) => {
    expect(awardName(award)).toBe(name);
  });

  it('draws every currency and experience, in a row as on a card, and nothing for an unknown kind', () => {
    const drawn = (type: string) => awardTypePicture({type}) !== undefined;
    expect([drawn('1'), drawn('2'), drawn('3'), drawn('4'), drawn('6')]).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  // Unit 1 writes 天; another unit or none writes 月, and a missing count leaves the unit alone.
  it.each<[{seriesSignDay?: number; seriesSignUnit?: string}, string]>([
    [{seriesSignDay: 7, seriesSignUnit: '1'}, '7天'],
    [{seriesSignDay: 2, seriesSignUnit: '2'}, '2月'],
    [{seriesSignDay: 3}, '3月'],
    [{seriesSignUnit: '1'}, '天'],
  ])('writes the streak of %j as %j', (reward, text) => {
    expect(streakText(reward)).toBe(text);
  });
});
