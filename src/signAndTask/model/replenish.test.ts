/*
 * Checks the week that weekCells builds and the statuses markCells gives its days, using fixed
 * local dates instead of the real clock.
 */
import {DayStatus, markCells, weekCells} from './replenish';

const dates = (now: Date) => weekCells(now).map((cell) => cell.date);

describe('the week strip', () => {
  // todayAt is the weekday index with Sunday as 0. For Tuesday 2 April 2024 the Sunday is day 2 -
  // 2 = 0, which Date rolls back to 31 March.
  it.each<[string, Date, string, string, number]>([
    ['a Wednesday', new Date(2024, 2, 6, 23, 59), '2024-03-03', '2024-03-09', 3],
    ['a Sunday', new Date(2024, 2, 10, 0, 0), '2024-03-10', '2024-03-16', 0],
    ['a week across two months', new Date(2024, 3, 2, 12), '2024-03-31', '2024-04-06', 2],
    ['a week across two years', new Date(2025, 0, 1, 8), '2024-12-29', '2025-01-04', 3],
  ])('runs from Sunday to Saturday on %s', (_name, now, first, last, todayAt) => {
    const week = dates(now);
    expect([week[0], week[6]]).toEqual([first, last]);
    // Spelled out instead of calling dayText, so a mistake there cannot hide itself.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(week.indexOf(today)).toBe(todayAt);
    expect(weekCells(now).map((cell) => [cell.label, cell.value])).toEqual([
      ['日', 1],
      ['一', 2],
      ['二', 3],
      ['三', 4],
      ['四', 5],
      ['五', 6],
      ['六', 7],
    ]);
  });

  const wednesday = weekCells(new Date(2024, 2, 6));
  const statuses = (cells: ReturnType<typeof weekCells>) => cells.map((cell) => cell.status);

  it.each([
    ['in date order', ['2024-03-04', '2024-03-06']],
    ['in the other order', ['2024-03-06', '2024-03-04']],
  ])('signs the days of the records %s, today among them', (_name, days) => {
    const marked = markCells(
      wednesday,
      days.map((signUserData) => ({signUserData})),
      '2024-03-06',
    );
    // Index 1 is Monday the 4th and index 3 Wednesday the 6th; a record for today gives 2, not 1.
    expect(statuses(marked)).toEqual([0, 2, 0, 2, 0, 0, 0]);
  });

  it('leaves only today waiting without records, and a signed day signed', () => {
    const open = markCells(wednesday, [], '2024-03-06');
    expect(statuses(open)).toEqual([0, 0, 0, DayStatus.today, 0, 0, 0]);
    // The empty record has no day and matches no cell.
    const signed = markCells(open, [{signUserData: '2024-03-03'}, {}], '2024-03-06');
    // Marks live in the cells, so a pass without records keeps Sunday signed and Wednesday
    // waiting.
    expect(statuses(markCells(signed, [], '2024-03-06'))).toEqual([2, 0, 0, 1, 0, 0, 0]);
  });
});
