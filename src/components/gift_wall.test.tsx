/*
 * Checks what the wall shows in icon-only mode, in the fuller mode and with no gifts.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {GiftWall, type GiftWallRow} from './gift_wall';

/**
 * Row i has the picture i.png, the name 礼物i and the count i + 1, so a mix-up of place and count
 * shows: row 2 must read "x3".
 */
const rows: GiftWallRow[] = Array.from({length: 10}, (_, index) => ({
  giftIcon: `/files/gift/${index}.png`,
  giftName: `礼物${index}`,
  giftNum: index + 1,
}));

describe('GiftWall', () => {
  it('shows only the first icons up to maxCount in mode 1', () => {
    render(<GiftWall mode={1} maxCount={4} gifts={rows} />);
    // The pattern ends right after the number, so it counts cells and leaves out the icon, name
    // and count inside them, whose IDs go on further.
    expect(screen.getAllByTestId(/^gift_wall\.gift\.\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('gift_wall.gift.3.icon').props.source).toMatchObject({
      uri: expect.stringContaining('/files/gift/3.png'),
    });
    expect(screen.queryByText('礼物0')).toBeNull();
  });

  it('adds the name and the count line in the other modes, all rows when fewer than maxCount', () => {
    render(<GiftWall mode={2} maxCount={12} gifts={rows.slice(0, 3)} />);
    expect(screen.getAllByTestId(/^gift_wall\.gift\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('gift_wall.gift.2.name')).toHaveTextContent('礼物2');
    expect(screen.getByTestId('gift_wall.gift.2.count')).toHaveTextContent('x3');
  });

  // A list that is undefined and one that is empty must look the same, in either mode.
  it.each([
    [1, 4, undefined],
    [2, 12, []],
  ])('with mode %i, maxCount %i and gifts %j shows "暂无礼物"', (mode, maxCount, gifts) => {
    render(<GiftWall mode={mode} maxCount={maxCount} gifts={gifts} />);
    expect(screen.getByText('暂无礼物')).toBeTruthy();
  });
});
