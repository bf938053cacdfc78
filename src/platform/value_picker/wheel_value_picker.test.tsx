import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {SheetHost} from '@/utils/sheet_util';

import {dateText} from './types';
import {valuePicker} from './wheel_value_picker';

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
    await act(async () => fireEvent.press(await screen.findByTestId('date_picker.confirm')));
    expect(result).toBe(picked);
  });

  it('answers nothing when cancelled', async () => {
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
  it.each([
    [new Date(2026, 0, 5), '2026-01-05'],
    [new Date(999, 11, 31), '0999-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});
