/*
 * Drives the pickers through a mounted sheet host, as a page would: open a pick, press a button in
 * the sheet, then check what the promise gave. No test turns a wheel, so the sheet cases cover the
 * starting value and how it is clamped or replaced. What turned wheels can yield is checked
 * directly on `wheelsDate`, and the date format on `dateText`.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {SheetHost} from '@/utils/sheet_util';

import {dateText} from './types';
import {valuePicker, wheelsDate} from './wheel_value_picker';

beforeEach(() => {
  render(<SheetHost />);
});

describe('valuePicker', () => {
  it.each([
    ['opens on the given date', '2026-03-04', '2026-03-04'],
    ['clamps a date before the first to the first', '1960-01-01', '1970-01-01'],
    ['clamps a date after the last to the last', '2060-01-01', '2049-12-31'],
  ])('%s and confirms it', async (_name, initialDate, picked) => {
    let result: string | undefined = 'none';
    act(() => {
      void valuePicker.pickDate({minDate: '1970-01-01', maxDate: '2049-12-31', initialDate}).then((date) => {
        result = date;
      });
    });
    // `findByTestId` waits for the sheet to appear, and the async `act` lets the promise callback
    // run before the result is read.
    await act(async () => fireEvent.press(await screen.findByTestId('date_picker.confirm')));
    expect(result).toBe(picked);
  });

  it('answers nothing when cancelled', async () => {
    // Starts as a value no pick returns, so the undefined checked below proves that the promise
    // resolved.
    let result: string | undefined = 'none';
    act(() => {
      void valuePicker.pickValue({values: ['水瓶座', '双鱼座'], initial: '双鱼座'}).then((value) => {
        result = value;
      });
    });
    await act(async () => fireEvent.press(await screen.findByTestId('value_picker.cancel')));
    expect(result).toBeUndefined();
  });

  it('reads each wheel item as a button named by its text', async () => {
    act(() => {
      void valuePicker.pickValue({values: ['水瓶座', '双鱼座'], initial: '双鱼座'});
    });
    expect(await screen.findByRole('button', {name: '水瓶座'})).toBeTruthy();
    expect(screen.getByRole('button', {name: '双鱼座'})).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('value_picker.cancel')));
  });

  // An empty `initial` is not among the values, so the wheel opens on the first one and confirming
  // returns it.
  it.each([
    ['the preselected value', '双鱼座', '双鱼座'],
    ['the first value when the preselection is not offered', '', '水瓶座'],
  ])('confirms %s', async (_name, initial, picked) => {
    let result: string | undefined;
    act(() => {
      void valuePicker.pickValue({values: ['水瓶座', '双鱼座'], initial}).then((value) => {
        result = value;
      });
    });
    await act(async () => fireEvent.press(await screen.findByTestId('value_picker.confirm')));
    expect(result).toBe(picked);
  });
});

describe('dateText', () => {
  // Months count from 0 in `Date`, so 11 is December; the year 999 shows the padding to four
  // digits.
  it.each([
    [new Date(2026, 0, 5), '2026-01-05'],
    [new Date(999, 11, 31), '0999-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});

describe('the date the wheels stand on when "确定" is pressed', () => {
  // Months count from 0 here too. For day 31 with month 1 of 2025, the last day is 28, so the date
  // becomes 28 February; passed on as it is, 31 would roll over into March. The last two cases are
  // valid dates outside the range and come back as its nearer end.
  it.each([
    ['a whole date', {year: 2025, month: 5, date: 9}, '2025-06-09'],
    ['a day past the month it was turned to', {year: 2025, month: 1, date: 31}, '2025-02-28'],
    ['the 29th of February of a leap year', {year: 2024, month: 1, date: 29}, '2024-02-29'],
    ['before the first date offered', {year: 1970, month: 0, date: 1}, '1975-06-01'],
    ['after the last date offered', {year: 2049, month: 11, date: 31}, '2030-12-31'],
  ])('%s', (_name, wheels, text) => {
    expect(wheelsDate(wheels, '1975-06-01', '2030-12-31')).toBe(text);
  });
});
