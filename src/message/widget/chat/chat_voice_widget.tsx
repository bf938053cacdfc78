import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text, View} from 'react-native';

import {type AudioPlayer, audioPlayers, pathTypeOf} from '@/platform/audio_player';
import {ColorUtils} from '@/utils/color_utils';

import {type BubbleProps, bubbleBox, bubbleTextColour, ChatBubbleFrame} from './chat_bubble_frame';

type Props = BubbleProps & {
  /** Whole seconds, as text. */
  duration: string;
  /** The service's address for the peer's message, the recording's path for the user's own. */
  url: string;
};

/**
 * A voice message ("M3"): its length and '"', and while it plays a wave of five bars. A tap
 * plays it from the start or stops it. The bubble has a player of its own, released with it.
 */
export function ChatVioceWidget({duration, url, ...frame}: Props) {
  const [isPlay, setIsPlay] = useState(false);
  const player = useRef<AudioPlayer | undefined>(undefined);

  useEffect(() => {
    const own = audioPlayers.create();
    player.current = own;
    const unlisten = own.onPlayState((state) => {
      if (state === 'complete' || state === 'error') setIsPlay(false);
    });
    return () => {
      unlisten();
      own.release();
      player.current = undefined;
    };
  }, []);

  function toggle() {
    const own = player.current;
    if (own === undefined) return;
    if (isPlay) {
      own.stop();
      setIsPlay(false);
      return;
    }
    own.stop();
    own.setSource(url, pathTypeOf(url));
    setIsPlay(true);
    void own.start();
  }

  const colour = bubbleTextColour(frame.isLeft);
  return (
    <Pressable testID={`${frame.testID}.play`} accessibilityRole="button" onPress={toggle}>
      <ChatBubbleFrame {...frame}>
        <View style={[...bubbleBox(frame.isLeft), styles.bubble, isPlay && styles.playing]}>
          <Text
            testID={`${frame.testID}.duration`}
            style={[styles.duration, {color: colour}]}
            numberOfLines={1}
          >
            {`${duration}"`}
          </Text>
          {isPlay && (
            <VoiceWave
              testID={`${frame.testID}.wave`}
              colour={frame.isLeft ? ColorUtils.color_2AC6FF : '#FFFFFF'}
            />
          )}
        </View>
      </ChatBubbleFrame>
    </Pressable>
  );
}

const barCount = 5;
const waveCycleMs = 2000;

/**
 * Five bars rising and falling in turn, one cycle every two seconds: white on the user's blue
 * bubble, blue on the peer's white one, where white bars would not show.
 */
function VoiceWave({testID, colour}: {testID: string; colour: string}) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: waveCycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View testID={testID} style={styles.wave}>
      {Array.from({length: barCount}, (_, index) => {
        const start = index / barCount;
        const peak = start + 0.5 / barCount;
        const height = phase.interpolate({
          inputRange: [0, start, peak, Math.min(1, peak + 0.5 / barCount), 1],
          outputRange: [4, 4, 16, 4, 4],
          extrapolate: 'clamp',
        });
        return <Animated.View key={index} style={[styles.bar, {height, backgroundColor: colour}]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {flexDirection: 'row', alignItems: 'center', minWidth: 64},
  playing: {minWidth: 120},
  duration: {fontSize: 15},
  wave: {flexDirection: 'row', alignItems: 'center', height: 18, marginLeft: 10, gap: 3},
  bar: {width: 3, borderRadius: 1.5},
});
