import React, {type ReactNode} from 'react';
import {type ImageResizeMode, type ImageSourcePropType, StyleSheet} from 'react-native';

import {NetImageBackground} from '@/components/default_image';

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
  return (
    <NetImageBackground
      testID={testID}
      url={url}
      fallback={fallback}
      resizeMode={resizeMode}
      style={styles.page}
      imageStyle={styles.picture}
    >
      {children}
    </NetImageBackground>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  // A built-in picture would otherwise be drawn at its own size on the web.
  picture: {width: '100%', height: '100%'},
});
