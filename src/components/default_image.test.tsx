import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Config} from '@/utils/config';
import {DefaultImage} from './default_image';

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
});
