import React, {useEffect, useState} from 'react';
import {Image} from 'react-native';

import placeholder from '../../assets/images/home/zhanwei.jpg';
import {useCachedUri} from '@/platform/file_cache/cached_uri';

import {SetImageUrl} from './image_url';

type Props = {
  /** The picture's address, completed by `SetImageUrl.setImageUrl`. */
  url: string | null | undefined;
  /** The box it must stay within: a larger picture is scaled down to fit, keeping its shape. */
  maxWidth: number;
  maxHeight: number;
  testID?: string;
};

type Size = {width: number; height: number};

/**
 * A network picture drawn at its own size. Nothing shows until its size is known; one that cannot
 * be read or loaded gives way to the placeholder, filling the box.
 */
export function NaturalSizeImage({url, maxWidth, maxHeight, testID = 'natural_size_image'}: Props) {
  const address = SetImageUrl.setImageUrl(url);
  const drawnFrom = useCachedUri(address);
  const [known, setKnown] = useState<{address: string; size: Size | 'failed'} | undefined>(undefined);
  useEffect(() => {
    let isCurrent = true;
    Image.getSize(
      address,
      (width, height) => {
        if (isCurrent) setKnown({address, size: {width, height}});
      },
      () => {
        if (isCurrent) setKnown({address, size: 'failed'});
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [address]);

  const size = known?.address === address ? known.size : undefined;
  if (size === undefined) return null;
  if (size === 'failed' || size.width <= 0 || size.height <= 0) {
    return (
      <Image
        testID={testID}
        source={placeholder}
        resizeMode="cover"
        style={{width: maxWidth, height: maxHeight}}
      />
    );
  }
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return (
    <Image
      testID={testID}
      source={{uri: drawnFrom}}
      style={{width: size.width * scale, height: size.height * scale}}
      onError={() => setKnown({address, size: 'failed'})}
    />
  );
}
