import React, {useState} from 'react';
import {Image, type ImageResizeMode} from 'react-native';
import placeholder from '../../assets/images/home/zhanwei.jpg';
import {useCachedUri} from '@/platform/file_cache/cached_uri';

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
 * picture. A network picture that fails to load gives way to the placeholder too, which is part of
 * the app and so cannot fail in turn; a new address is tried afresh.
 */
export function DefaultImage({url, width, height, fit = 'cover', testID = 'default_image'}: Props) {
  const address = url === null || url === undefined || url === '' ? undefined : SetImageUrl.setImageUrl(url);
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const isShown = address !== undefined && address !== failedAddress;
  const drawnFrom = useCachedUri(address ?? '');
  return (
    <Image
      testID={testID}
      source={isShown ? {uri: drawnFrom} : placeholder}
      resizeMode={fit}
      style={{width, height}}
      onError={isShown ? () => setFailedAddress(address) : undefined}
    />
  );
}
