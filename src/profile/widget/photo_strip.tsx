/*
 * Shows wall photos as a wrapping row of fixed squares. Each picture keeps its own load state, so
 * one failing leaves the others as they are.
 */
import React, {useState} from 'react';
import {Animated, Image, StyleSheet, View} from 'react-native';

import {SetImageUrl} from '@/components/image_url';
import {type PhoneWallList} from '@/model/phone_wall';

import placeholder from '../../../assets/images/home/zhanwei.jpg';

/**
 * Three squares with two gaps of 10 and side padding of 15 take 315 + 20 + 30 = 365 of width.
 */
const side = 105;

/** One photo fading in over the placeholder; a photo that does not load is a plain blue box. */
function WallPicture({url, testID}: {url: string | undefined; testID: string}) {
  // Nothing sets this back, so a failed picture stays a box until it is mounted anew, even if its
  // url changes.
  const [hasFailed, setHasFailed] = useState(false);
  // Held in state so that a render during the fade keeps the same value and does not start again
  // from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  if (hasFailed) return <View testID={`${testID}.failed`} style={styles.failed} />;
  return (
    <View testID={testID} style={styles.cell}>
      <Image source={placeholder} style={styles.picture} />
      <Animated.Image
        source={{uri: SetImageUrl.setImageUrl(url)}}
        style={[styles.picture, styles.over, {opacity}]}
        onLoad={() => Animated.timing(opacity, {toValue: 1, duration: 300, useNativeDriver: false}).start()}
        onError={() => setHasFailed(true)}
      />
    </View>
  );
}

/** The photo wall under the edit page's rows: three to a row, not reacting to taps. */
export function PhotoStrip({rows, testID}: {rows: readonly PhoneWallList[]; testID: string}) {
  // Without this an empty strip would still take 20 of height in padding.
  if (rows.length === 0) return null;
  return (
    <View testID={testID} style={styles.strip} pointerEvents="none">
      {rows.map((row, index) => (
        <WallPicture
          key={row.photoWallId ?? `${index}`}
          url={row.phoneUrl}
          testID={`${testID}.photo.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 15, paddingVertical: 10},
  cell: {width: side, height: side, borderRadius: 10, overflow: 'hidden'},
  picture: {width: side, height: side},
  over: {position: 'absolute', left: 0, top: 0},
  failed: {width: side, height: side, borderRadius: 17, backgroundColor: '#2AC6FF'},
});
