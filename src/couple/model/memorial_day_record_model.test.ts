/*
 * Checks the list reply and the one-day reply of memorial days side by side, since both read a day
 * with the same keys. One complete day is the base, and the other inputs are made from it by
 * removing or replacing keys. The tests cover the written order, absent values and refused types.
 */
import {JsonTypeError} from '@/utils/json_util';

import {MemorialDayDetailModel} from './memorial_day_detail_model';
import {MemorialDayRecordModel} from './memorial_day_record_model';

const background = {
  backgroundUrl: '/files/marriage/bg-01.png',
  createTime: '2026-01-01 08:00:00',
  marriageBackgroundId: 'bg-01',
  state: '1',
  type: '1',
  updateTime: '2026-01-01 08:00:00',
  userId: null,
};
const day = {
  background,
  backgroundId: 'bg-01',
  cpRecordId: 'cp-1',
  createTime: '2026-02-14 20:00:00',
  day: '2026-02-14',
  icon: '/files/marriage/day.png',
  isSys: '1',
  memorialDayRecordId: 'md-1',
  sort: 1,
  title: '在一起',
  type: '2',
  updateTime: '2026-02-14 20:00:00',
  userId: '10001',
};
/**
 * `isSys` is "1" here, so this stands for a preset day, which may come without a date.
 */
const {day: _day, icon: _icon, background: _background, ...presetWithoutDate} = day;

describe('MemorialDayRecordModel and MemorialDayDetailModel', () => {
  it('write a day back in the server order, with its background', () => {
    const list = MemorialDayRecordModel.fromJson({code: 200, data: [day], msg: 'ok'}).toJson();
    const one = MemorialDayDetailModel.fromJson({code: 200, data: day, msg: 'ok'}).toJson();
    expect([list, one]).toEqual([
      {code: 200, data: [day], msg: 'ok'},
      {code: 200, data: day, msg: 'ok'},
    ]);
    // `toEqual` above does not look at key order, so the order is compared separately.
    expect(Object.keys((one.data as object) ?? {})).toEqual(Object.keys(day));
  });

  it('keep a preset day without a date absent, written as null, and write no missing background', () => {
    const read = MemorialDayDetailModel.fromJson({data: presetWithoutDate}).data;
    expect(read?.day).toBeUndefined();
    // Absent text is written as null, while an absent object loses its key altogether.
    const written = read?.toJson() ?? {};
    expect([written.day, written.icon]).toEqual([null, null]);
    expect(written).not.toHaveProperty('background');
  });

  it('tell a missing list from an empty one', () => {
    // Absent `data` stays undefined and is not turned into an empty list.
    expect(MemorialDayRecordModel.fromJson({code: 200}).data).toBeUndefined();
    expect(MemorialDayRecordModel.fromJson({code: 200, data: []}).data).toEqual([]);
  });

  it.each([
    ['a sort as text', {sort: '1'}],
    ['a fractional sort', {sort: 1.5}],
    ['a numeric day', {day: 20260214}],
    ['a background that is a list', {background: [background]}],
  ])('refuse a day with %s', (_, change) => {
    // The same bad day must be refused both inside a list and on its own.
    expect(() => MemorialDayRecordModel.fromJson({data: [{...day, ...change}]})).toThrow(JsonTypeError);
    expect(() => MemorialDayDetailModel.fromJson({data: {...day, ...change}})).toThrow(JsonTypeError);
  });
});
