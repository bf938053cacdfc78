import React, {type ReactNode, useState} from 'react';
import {type ImageResizeMode, type ImageSourcePropType, ImageBackground, StyleSheet} from 'react-native';

import {SetImageUrl} from '@/components/image_url';

type Props = {
  /** The couple's or the day's own picture; "" for none. */
  url: string;
  /** The built-in picture shown without one, or when it does not load. */
  fallback: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  testID: string;
  children: ReactNode;
};

/** A whole page drawn over a picture of its own, or over the built-in one. */
export function PictureGround({url, fallback, resizeMode, testID, children}: Props) {
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const address = url === '' ? undefined : SetImageUrl.setImageUrl(url);
  const isOwn = address !== undefined && address !== failedAddress;
  return (
    <ImageBackground
      testID={testID}
      source={isOwn ? {uri: address} : fallback}
      onError={isOwn ? () => setFailedAddress(address) : undefined}
      resizeMode={resizeMode}
      style={styles.page}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  // A built-in picture would otherwise be drawn at its own size on the web.
  picture: {width: '100%', height: '100%'},
});
