import React, {useEffect, useState} from 'react';
import {Animated, Easing, Platform, StyleSheet} from 'react-native';

import {useAppProviders} from '@/base/app_providers';
import {DefaultImage} from '@/components/default_image';

const turnMs = 10_000;

/** The minimised room's round cover, turning clockwise once every 10 s for as long as it shows. */
export function AnimationDemo({testID = 'animation_demo'}: {testID?: string}) {
  // Read once per draw, not followed: the cover is the one stored when the bubble was drawn.
  const {roomUtil} = useAppProviders();
  const [animation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(animation, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animation]);

  const rotate = animation.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
  return (
    <Animated.View testID={testID} style={[styles.cover, {transform: [{rotate}]}]}>
      <DefaultImage url={roomUtil.roomInfo?.roomUrl} width={38} height={38} testID={`${testID}.cover`} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {width: 38, height: 38, borderRadius: 19, overflow: 'hidden'},
});
