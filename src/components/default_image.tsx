import React from 'react';
import {Image, type ImageResizeMode} from 'react-native';
import placeholder from '../../assets/images/home/zhanwei.jpg';
import {SetImageUrl} from './image_url';

type Props = {
  url: string | null | undefined;
  width: number;
  height: number;
  fit?: ImageResizeMode;
  testID?: string;
};

/**
 * A picture of a fixed size: the placeholder while there is no address, otherwise the network
 * picture. A picture that fails to load leaves its area empty.
 */
export function DefaultImage({url, width, height, fit = 'cover', testID = 'default_image'}: Props) {
  const source =
    url === null || url === undefined || url === '' ? placeholder : {uri: SetImageUrl.setImageUrl(url)};
  return <Image testID={testID} source={source} resizeMode={fit} style={{width, height}} />;
}
