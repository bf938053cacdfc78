/*
 * Renders the award dialog's body by itself, without the sheet that holds it in the app, and
 * checks its texts, pictures and cross.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';

import {ReplenishInfoWidget} from './replenish_info_widget';

describe('ReplenishInfoWidget', () => {
  it('shows one card per award with its name and amount, and closes by its cross', () => {
    const onClose = jest.fn();
    render(
      <ReplenishInfoWidget
        detailsList={[
          {type: '2', num: 20},
          {type: '4', num: 5},
          {type: '8', num: 1, awardInfo: {icon: '/h.png', name: '头饰', validity: 3}},
        ]}
        onClose={onClose}
      />,
    );
    // The pattern matches each non-empty text, in drawing order, so a card must write its name
    // first, then its amount, and nothing more.
    const texts = [0, 1, 2].map((i) =>
      within(screen.getByTestId(`replenish_info_widget.award.${i}`))
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(texts).toEqual([
      ['元宝', '+20'],
      ['经验', '+5'],
      ['头饰', 'x3天'],
    ]);
    // Award 1 has no item and gets the picture of its type; award 2 has one and shows its icon.
    expect(screen.getByTestId('replenish_info_widget.award.1.picture')).toBeTruthy();
    expect(screen.getByTestId('replenish_info_widget.award.2.icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('replenish_info_widget.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
