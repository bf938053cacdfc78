/*
 * Shows the photos as a strip of three cells, previous, current and next, behind a window one cell
 * wide. A drag moves the strip through an animated offset; on release it slides a full width or
 * eases back, and the index changes only when that slide ends. The counter reads the same index,
 * so it turns over at the end of the slide too.
 */
import React, {useMemo, useRef, useState} from 'react';
import {Animated, Easing, PanResponder, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type PhoneWallList} from '@/model/phone_wall';

/** The header shows at most this many photos. */
export const maxPhotos = 9;
/** A swipe this long moves to the next or the previous photo. */
const swipeDistance = 40;
/**
 * Equal to the home page's header height, so photos and cover can replace each other without
 * moving what lies below.
 */
const height = 221;

type Props = {photos: readonly PhoneWallList[]; testID?: string};

/**
 * The photo carousel of the home page's header: no autoplay, one photo per swipe over 300 ms,
 * wrapping at both ends, with its "n/N" counter.
 */
export function PersonalPhotosWidget({photos, testID = 'personal_photos_widget'}: Props) {
  const {width} = useWindowDimensions();
  const shown = photos.slice(0, maxPhotos);
  const count = shown.length;
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // Makes drags and releases during a slide do nothing; as a ref it can change without a render.
  const isMoving = useRef(false);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => count > 1,
        onMoveShouldSetPanResponder: (_event, {dx, dy}) =>
          count > 1 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, {dx}) => {
          if (!isMoving.current) offset.setValue(dx);
        },
        onPanResponderRelease: (_event, {dx}) => {
          if (isMoving.current) return;
          // With five photos at index 4, a drag of -50 gives step 1: the strip slides to -width
          // and the index becomes (4 + 1 + 5) % 5 = 0. A drag of 20 gives step 0 and eases back.
          const step = dx <= -swipeDistance ? 1 : dx >= swipeDistance ? -1 : 0;
          isMoving.current = true;
          Animated.timing(offset, {
            toValue: -step * width,
            duration: 300,
            easing: Easing.ease,
            useNativeDriver: false,
          }).start(() => {
            // The new index puts the photo that just slid in into the middle cell, so the offset
            // has to return to 0 with it, or the window would stand one photo too far.
            setIndex((current) => (current + step + count) % count);
            offset.setValue(0);
            isMoving.current = false;
          });
        },
      }),
    [count, offset, width],
  );

  // Stays below the hooks, which must run in the same order on each render.
  if (count === 0) return null;
  // Adding count keeps the left neighbour of index 0 in range: (0 - 1 + 5) % 5 = 4.
  const at = (shift: number) => shown[(index + shift + count) % count];
  return (
    <View testID={testID} style={[styles.box, {width}]} {...responder.panHandlers}>
      <Animated.View
        style={[styles.row, {width: width * 3, left: -width, transform: [{translateX: offset}]}]}
      >
        {[-1, 0, 1].map((shift) => (
          <View key={shift} style={{width, height}} testID={shift === 0 ? `${testID}.photo` : undefined}>
            <DefaultImage url={at(shift)?.phoneUrl} width={width} height={height} />
          </View>
        ))}
      </Animated.View>
      <PhotoCounter current={index + 1} total={count} testID={`${testID}.counter`} />
    </View>
  );
}

/** The carousel's page counter: "2/5" on a light badge at the lower right. */
export function PhotoCounter({current, total, testID}: {current: number; total: number; testID: string}) {
  return (
    <View testID={testID} style={styles.counter}>
      <Text testID={`${testID}.text`} style={styles.counterText}>{`${current}/${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {height, overflow: 'hidden'},
  row: {position: 'absolute', top: 0, height, flexDirection: 'row'},
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    minWidth: 31,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: {color: '#FFFFFF', fontSize: 12},
});
