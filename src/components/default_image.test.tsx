/*
 * Renders the picture components and reads the source handed to the image, covering the choice
 * between a network address, a device file and the fallback. Load failures are simulated by firing
 * the image's error event.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Config} from '@/utils/config';
import {DefaultImage, NetImage} from './default_image';

describe('DefaultImage', () => {
  it.each([[''], [null], [undefined]])('shows the placeholder for %j', (url) => {
    render(<DefaultImage url={url} width={40} height={30} />);
    expect(JSON.stringify(screen.getByTestId('default_image').props.source)).toContain('/home/zhanwei.jpg');
  });

  it.each([
    [
      '/files/2024/01/01/cover_1704067200000.jpg',
      `${Config.pictureBaseUrl}/files/2024/01/01/cover_1704067200000.jpg`,
    ],
    ['https://cdn.example.com/cover.jpg', 'https://cdn.example.com/cover.jpg'],
  ])('loads %j from %j', (url, address) => {
    render(<DefaultImage url={url} width={40} height={30} />);
    expect(screen.getByTestId('default_image').props.source).toEqual({uri: address});
  });

  it('shows the placeholder once its picture fails to load, and tries a new address afresh', () => {
    // A function, so that each call reads the image as drawn now and not as it was before the
    // error.
    const shown = () => JSON.stringify(screen.getByTestId('default_image').props.source);
    const view = render(<DefaultImage url="https://cdn.example.com/gone.jpg" width={40} height={30} />);
    act(() => fireEvent(screen.getByTestId('default_image'), 'error', {nativeEvent: {error: '404'}}));
    expect(shown()).toContain('/home/zhanwei.jpg');

    // Only the address that failed is remembered, so a different one is shown without any reset.
    view.rerender(<DefaultImage url="/files/2024-01-01/7/cover.jpg" width={40} height={30} />);
    expect(screen.getByTestId('default_image').props.source).toEqual({
      uri: `${Config.pictureBaseUrl}/files/2024-01-01/7/cover.jpg`,
    });
  });

  it('draws nothing in place of a failed picture whose fallback is none, as a frame over an avatar', () => {
    // An explicit null leaves no source, so nothing is rendered; leaving the prop out would bring
    // in the placeholder.
    render(<NetImage testID="frame" url="/files/headwear/gone.png" fallback={null} style={{width: 10}} />);
    act(() => fireEvent(screen.getByTestId('frame'), 'error', {nativeEvent: {error: '404'}}));
    expect(screen.queryByTestId('frame')).toBeNull();
  });

  it('shows a picked file as it is, not under the picture base', () => {
    // The local path wins over the url and skips the completion that stored paths go through.
    render(<NetImage testID="picked" url="" localPath="file:///tmp/a.jpg" style={{width: 10}} />);
    expect(screen.getByTestId('picked').props.source).toEqual({uri: 'file:///tmp/a.jpg'});
  });
});
