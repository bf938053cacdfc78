/*
 * Checks that hideTip decides only whether the caption is drawn, while the tap callback works
 * either way.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {VacancyItem} from './vacancy_item';

describe('VacancyItem', () => {
  // The undefined row covers the default: leaving hideTip out must act like false.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with hideTip %s shows the caption: %s, and a tap always reports true', (hideTip, isShown) => {
    const onTap = jest.fn();
    render(<VacancyItem hideTip={hideTip} onTap={onTap} />);
    expect(screen.queryByText('点击上麦') !== null).toBe(isShown);
    fireEvent.press(screen.getByTestId('vacancy_item'));
    expect(onTap).toHaveBeenCalledWith(true);
  });
});
