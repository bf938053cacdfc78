/*
 * Checks the Chinese date texts and the age text against a clock the tests set themselves. Most
 * cases are table rows holding the current moment, a date text and the expected result, chosen on
 * either side of a boundary such as midnight, a month's end, a year's end or 29 February. The
 * clock has to be set before the function under test is called, because the functions read it
 * during the call. Dates without a zone are local on both sides, so those rows do not depend on
 * the machine's time zone.
 */
import {parseDateText, TimeShift} from './time';
import {GetAge} from './get_age';

/** Local clock time; month 1 to 12. */
type Clock = [year: number, month: number, day: number, hour?: number, minute?: number];

/**
 * Takes the month as 1 to 12 and converts it to the zero-based month of Date; a row without a time
 * means local midnight.
 */
function setNow([year, month, day, hour = 0, minute = 0]: Clock): void {
  jest.setSystemTime(new Date(year, month - 1, day, hour, minute));
}

// The system time can only be set while fake timers are installed, so this must run before any
// setNow; the real clock is restored after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('parseDateText', () => {
  it('reads a text without a zone as local time', () => {
    const date = parseDateText('2024-03-01');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 2, 1, 0,
    ]);
  });

  // Compared in UTC, so the result is the same on any machine. The offset is subtracted: +08:00
  // moves 02:00 back to 18:00 the day before, and -0130 moves it on to 03:30.
  it.each([
    ['2024-06-01T02:00:00+08:00', '2024-05-31T18:00:00.000Z'],
    ['2024-06-01 02:00:00Z', '2024-06-01T02:00:00.000Z'],
    ['2024-06-01T02:00:00.250-0130', '2024-06-01T03:30:00.250Z'],
  ])('honours the zone of %s', (text, iso) => {
    expect(parseDateText(text)?.toISOString()).toBe(iso);
  });

  // The pattern has to match the whole text, so slashes or a single trailing letter are enough to
  // reject it.
  it.each(['', 'yesterday', '2024/06/01', '2024-06-01 25:00:00x'])('rejects %j', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });
});

describe('TimeShift.ucTimeAgo', () => {
  // On the same day the hour numbers are compared, not the elapsed time: 09:00 seen at 10:59 is
  // one hour apart and gives 59 + 60 - 0 = 119 minutes, while 09:59 seen at 11:00 is two apart and
  // gives 2 hours after only 61 minutes. Earlier days count from the date's midnight, so 23:59
  // seen at 00:30 is already yesterday.
  it.each<[Clock, string, string]>([
    [[2024, 6, 1, 10, 10], '2024-06-01 09:50:00', '20分钟前'],
    [[2024, 6, 1, 10, 10], '2024-06-01 10:05:00', '5分钟前'],
    [[2024, 6, 1, 10, 59], '2024-06-01 09:00:00', '119分钟前'],
    [[2024, 6, 1, 11, 0], '2024-06-01 09:59:00', '2小时前'],
    [[2024, 6, 1, 0, 30], '2024-05-31 23:59:00', '昨天'],
    [[2024, 6, 1, 23, 59], '2024-05-31 00:00:00', '昨天'],
    [[2024, 6, 15, 10, 0], '2024-05-15 10:00:00', '31天前'],
    [[2024, 6, 1, 10, 0], '2022-06-01', '731天前'],
    [[2024, 6, 1, 10, 0], '2024-06-02 08:00:00', ''],
    [[2024, 6, 1, 10, 0], '2024-08-01', '-2月前'],
    [[2024, 6, 1, 10, 0], '2025-01-01', '-1年前'],
    [[2024, 6, 1, 10, 0], 'not a date', ''],
  ])('at %j gives %s → %j', (now, text, expected) => {
    setNow(now);
    expect(TimeShift.ucTimeAgo(text)).toBe(expected);
  });
});

describe('TimeShift.timeUtils', () => {
  // Year and month numbers are compared before any elapsed time, so two hours across New Year read
  // as one year and 23 hours across a month's end as one month. Within a month the hours run past
  // 24, and a part of a second is dropped.
  it.each([
    ['2023-12-31 23:00:00', '2024-01-01 01:00:00', '1年'],
    ['2024-01-31 10:00:00', '2024-02-01 09:00:00', '1月'],
    ['2024-03-01 08:00:00', '2024-03-02 10:05:09', '26:05:09'],
    ['2024-03-01 08:00:00', '2024-03-01 08:05:09.900', '0:05:09'],
    ['2024-03-01 08:05:00', '2024-03-01 08:00:00', '-0:05:00'],
  ])('from %s to %s is %s', (start, end, expected) => {
    expect(TimeShift.timeUtils(start, end)).toBe(expected);
  });
});

describe('TimeShift.formatMsgTime', () => {
  it.each<[Clock, string]>([
    [[2024, 6, 1, 9, 5], '9:05'],
    [[2024, 6, 1, 14, 30], '14:30'],
    [[2024, 5, 31, 23, 59], '05-31'],
    [[2024, 3, 7, 12, 0], '03-07'],
    [[2019, 3, 7, 12, 0], '03-07'],
  ])('a message sent at %j shows %s', ([year, month, day, hour = 0, minute = 0], expected) => {
    // The clock stands at 15:00 on 1 June, so 23:59 on 31 May shows as a date although it is under
    // a day old.
    setNow([2024, 6, 1, 15, 0]);
    expect(TimeShift.formatMsgTime(new Date(year, month - 1, day, hour, minute).getTime())).toBe(expected);
  });
});

describe('TimeShift.getDays2 and getDays', () => {
  it.each<[Clock, string, string]>([
    [[2024, 6, 1, 10, 0], '1990-06-01', '今天'],
    [[2024, 6, 1, 10, 0], '1990-06-02', '1'],
    [[2024, 6, 1, 10, 0], '1990-07-02', '31'], // 30 days and 14 hours ahead
    [[2023, 2, 28, 10, 0], '2000-02-29', '1'], // 29 February rolls to 1 March in a common year
    [[2024, 12, 31, 10, 0], '2000-01-01', '1'], // tomorrow across the year's end
    [[2024, 1, 5, 10, 0], '2000-01-01', '362'], // 361 days and 14 hours ahead
    [[2024, 6, 10, 10, 0], '2000-06-09', '364'],
    // At exactly 00:00:00.000 the count is the same as at any other moment of the day.
    [[2024, 6, 1], '1990-06-02', '1'],
    [[2024, 6, 1], '1990-07-02', '31'],
    [[2024, 6, 1], '1990-06-01', '今天'],
    [[2024, 12, 31], '2000-01-01', '1'],
    [[2024, 6, 10], '2000-06-09', '364'],
  ])('at %j the anniversary of %s is %s', (now, text, expected) => {
    setNow(now);
    expect(TimeShift.getDays2(text)).toBe(expected);
    // Both functions share one day count, so the expected sentence is built from the bare number,
    // except on the day itself, where neither shows a number.
    expect(TimeShift.getDays(text)).toBe(expected === '今天' ? '今天' : `还有${expected}天`);
  });
});

describe('TimeShift.getDay', () => {
  // Counted from the date's midnight: 23:59 seen two minutes later, at 00:01, is one day, and so
  // is 00:00 seen at 23:59 the next day.
  it.each<[Clock, string, string]>([
    [[2024, 6, 1, 10, 0], '2024-06-01 09:00:00', '0天'],
    [[2024, 6, 2, 0, 1], '2024-06-01 23:59:00', '1天'],
    [[2024, 6, 2, 23, 59], '2024-06-01 00:00:00', '1天'],
    [[2024, 6, 1, 10, 0], '2024-04-27', '35天'],
  ])('at %j, %s was %s ago', (now, text, expected) => {
    setNow(now);
    expect(TimeShift.getDay(text)).toBe(expected);
  });
});

describe('TimeShift.getTime', () => {
  // Each pair of rows straddles a change of name. The hour alone decides, so 04:59 still belongs
  // to the first part and 05:00 opens the next.
  it.each([
    ['00:00', '凌晨00:00'],
    ['03:07', '凌晨03:07'],
    ['04:59', '凌晨04:59'],
    ['05:00', '早晨05:00'],
    ['07:59', '早晨07:59'],
    ['08:00', '上午08:00'],
    ['10:59', '上午10:59'],
    ['11:00', '中午11:00'],
    ['12:59', '中午12:59'],
    ['13:00', '下午13:00'],
    ['18:59', '下午18:59'],
    ['19:00', '晚上19:00'],
    ['23:59', '晚上23:59'],
  ])('today at %s is %s', (time, expected) => {
    // Rows later than 14:00 still count as today, since only the calendar date is compared.
    setNow([2024, 6, 15, 14, 0]);
    expect(TimeShift.getTime(`2024-06-15 ${time}:00`)).toBe(expected);
  });

  // The word for yesterday needs the same month as well: 31 May seen on 1 June is one day back but
  // gets the full date.
  it.each<[Clock, string, string]>([
    [[2024, 6, 15, 14, 0], '2024-06-14 09:30:00', '昨日09:30'],
    [[2024, 6, 15, 14, 0], '2024-06-13 09:30:00', '2024年6月13日'],
    [[2024, 6, 1, 10, 0], '2024-05-31 09:30:00', '2024年5月31日'],
    [[2024, 6, 15, 14, 0], '2023-05-07 08:00:00', '2023年5月7日'],
  ])('at %j, %s is %s', (now, text, expected) => {
    setNow(now);
    expect(TimeShift.getTime(text)).toBe(expected);
  });
});

describe('a memorial day: its count and the date the count runs to', () => {
  // [today, the day, the count getDays2 shows, the date line getNextYear shows]
  it.each<[Clock, string, string, string]>([
    [[2026, 3, 10, 9, 0], '2025-03-09', '364', '2027-3-9'], // the day after: a full year, 2027 common
    [[2026, 3, 10, 9, 0], '2019-03-10', '今天', '2026-3-10'],
    [[2026, 3, 10, 9, 0], '2020-05-01', '52', '2026-5-1'],
    [[2026, 3, 10, 9, 0], '2020-03-05', '360', '2027-3-5'], // earlier this month: next year's, never a past date
    [[2026, 3, 10, 9, 0], '2020-01-05', '301', '2027-1-5'],
    [[2027, 2, 28, 9, 0], '2024-02-29', '1', '2027-3-1'], // no 29 February in 2027: the line agrees with the count
    [[2026, 3, 10, 9, 0], '2024-02-29', '356', '2027-3-1'],
    [[2028, 2, 29, 9, 0], '2024-02-29', '今天', '2028-2-29'],
    [[2026, 12, 31, 23, 0], '2020-03-09', '68', '2027-3-9'],
    [[2027, 1, 1, 0, 30], '2020-03-09', '67', '2027-3-9'],
    [[2026, 3, 10, 9, 0], '2026-02-14', '341', '2027-2-14'], // a day of this year shows its next return
    [[2026, 3, 10, 9, 0], '2030-06-01', '83', '2026-6-1'], // a later year counts to this year's date
    [[2026, 3, 10, 9, 0], 'someday', '', ''],
  ])('on %j, %s counts %j to %j', (now, text, count, line) => {
    setNow(now);
    expect(TimeShift.getDays2(text)).toBe(count);
    expect(TimeShift.getNextYear(text)).toBe(line);
  });
});

describe('GetAge.getAge', () => {
  // The expected age is the difference of the year numbers: 31 December 1999 already gives 25 in
  // June 2024. Absent or unreadable birthdays give 0.
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['1999-05-06', '25'],
    ['1999-12-31', '25'],
    ['2000', '24'],
    ['unknown', '0'],
  ])('in 2024, %j gives %s', (birthday, expected) => {
    setNow([2024, 6, 15, 10, 0]);
    expect(GetAge.getAge(birthday)).toBe(expected);
  });
});
