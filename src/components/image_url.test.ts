import {Config} from '@/utils/config';
import {SetImageUrl} from './image_url';

describe('SetImageUrl.setImageUrl', () => {
  it.each([
    [undefined, Config.defaultPictureUrl],
    [null, Config.defaultPictureUrl],
    ['', Config.defaultPictureUrl],
    [
      '/files/2024/01/01/avatar_1704067200000.png',
      `${Config.pictureBaseUrl}/files/2024/01/01/avatar_1704067200000.png`,
    ],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['proxy?u=http://cdn.example.com/a.png', 'proxy?u=http://cdn.example.com/a.png'],
  ])('%j gives %j', (path, address) => {
    expect(SetImageUrl.setImageUrl(path)).toBe(address);
  });
});
