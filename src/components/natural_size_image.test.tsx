/*
 * Renders `NaturalSizeImage` with `Image.getSize` replaced, so that each case decides the size
 * read or the failure. It then checks the drawn size and whether the picture or the placeholder is
 * the source.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet} from 'react-native';

import {NaturalSizeImage} from './natural_size_image';

type Outcome = {width: number; height: number} | 'fails';

function picturesRead(outcome: Outcome) {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(
      (
        _uri: string,
        success?: (width: number, height: number) => void,
        failure?: (error: unknown) => void,
      ) => {
        // Answered in a later microtask, after the draw in which no size is known and nothing
        // shows; hence the test's `findByTestId`, which waits.
        void Promise.resolve().then(() =>
          outcome === 'fails' ? failure?.(new Error('unreadable')) : success?.(outcome.width, outcome.height),
        );
      },
    );
}

describe('NaturalSizeImage', () => {
  // The scale is the smallest of 1, 86 / width and 86 / height: 172 by 43 gives 0.5, so 86 by
  // 21.5, while 40 by 20 stays at 1.
  it.each<[string, Outcome, number, number, boolean]>([
    ['a small picture at its own size', {width: 40, height: 20}, 40, 20, false],
    ['a wide picture scaled down to the box, keeping its shape', {width: 172, height: 43}, 86, 21.5, false],
    ['an unreadable one as the placeholder filling the box', 'fails', 86, 86, true],
  ])('draws %s', async (_case, outcome, width, height, isPlaceholder) => {
    picturesRead(outcome);
    render(<NaturalSizeImage url="/files/t.png" maxWidth={86} maxHeight={86} testID="picture" />);
    const picture = await screen.findByTestId('picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({width, height});
    expect(typeof picture.props.source === 'object' && 'uri' in picture.props.source).toBe(!isPlaceholder);
  });
});
