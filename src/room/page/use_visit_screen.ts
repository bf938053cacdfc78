import {useEffect, useRef, useState} from 'react';
import {Animated} from 'react-native';

import {type RoomVisitState} from '@/room/visit/visit_state';
import {type MsgBoxWidgetHandle} from '@/room/widget/msg_box_widget';

/** The entrance banner runs from this offset to `bannerEnd` in `bannerMs`. */
const bannerStart = -400;
const bannerEnd = 380;
const bannerMs = 3000;

/**
 * What a room screen runs off its visit's snapshot: the message list shows its end when asked,
 * and the entrance banner slides across once for each noble joiner.
 */
export function useVisitScreen(state: RoomVisitState | undefined) {
  const msgBoxRef = useRef<MsgBoxWidgetHandle>(null);
  const [banner] = useState(() => new Animated.Value(bannerStart));

  const jumpSeq = state?.jumpSeq ?? 0;
  useEffect(() => {
    if (jumpSeq > 0) msgBoxRef.current?.jumTo();
  }, [jumpSeq]);

  const joinSeq = state?.joinSeq ?? 0;
  useEffect(() => {
    if (joinSeq === 0) return;
    banner.setValue(bannerStart);
    Animated.timing(banner, {toValue: bannerEnd, duration: bannerMs, useNativeDriver: false}).start();
  }, [joinSeq, banner]);

  return {msgBoxRef, banner};
}
