/*
 * Renders the avatar with and without a headwear frame and checks box sizes and picture addresses:
 * a path gains the picture base, a full address stays as it is.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Config} from '@/utils/config';
import {HeadWearWidget} from './headwear_widget';

describe('HeadWearWidget', () => {
  it('frames the avatar with the headwear in a box of boxSize', () => {
    render(<HeadWearWidget headwear="/files/hw/crown.png" avatar="https://cdn.example.com/me.png" />);
    expect(screen.getByTestId('headwear_widget')).toHaveStyle({width: 70, height: 70});
    expect(screen.getByTestId('headwear_widget.headwear').props.source).toEqual({
      uri: `${Config.pictureBaseUrl}/files/hw/crown.png`,
    });
    // The radius is half the default avatarSize: 50 / 2 = 25, a full circle.
    expect(screen.getByTestId('headwear_widget.avatar')).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 25,
    });
    expect(screen.getByTestId('headwear_widget.avatar').props.source).toEqual({
      uri: 'https://cdn.example.com/me.png',
    });
  });

  it.each([['null'], [''], [undefined], [null]])(
    'headwear %j shows the plain avatar at avatarSize',
    (headwear) => {
      // The two sizes differ so that the check below tells the plain box (72) from the framed one
      // (90).
      render(<HeadWearWidget headwear={headwear} avatar="/files/a.png" boxSize={90} avatarSize={72} />);
      expect(screen.queryByTestId('headwear_widget.headwear')).toBeNull();
      expect(screen.getByTestId('headwear_widget')).toHaveStyle({width: 72, height: 72});
    },
  );
});
