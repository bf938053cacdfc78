/*
 * Renders the row of the preset 188 in both looks, once as the chosen count and once with 1 chosen
 * instead, because the background depends on both; the count and its wish must show in all four
 * cases.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {GiftNumMenuWidget} from './gift_num_menu_widget';
import {giftNumModel} from './gift_num_model';

describe('GiftNumMenuWidget', () => {
  it.each([
    [false, 188, '#E8EAEC'],
    [false, 1, '#F3F4F6'],
    [true, 188, '#2A2F3F'],
    [true, 1, '#232836'],
  ])('in the dark look %p with %d chosen, the row of 188 lies on %s', (isDark, currentNum, colour) => {
    render(
      <GiftNumMenuWidget
        currentNum={currentNum}
        numModel={new giftNumModel(188, '要抱抱')}
        isDark={isDark}
      />,
    );
    expect(screen.getByTestId('gift_num_menu_widget')).toHaveStyle({backgroundColor: colour});
    expect(screen.getByText('188')).toBeTruthy();
    expect(screen.getByText('要抱抱')).toBeTruthy();
  });
});
