import React from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {type RoomVisitState} from '@/room/visit/visit_state';

import {SvgeWidget} from '../../components/svga_widget';

type Props = {
  state: Pick<RoomVisitState, 'showGiftEffect' | 'giftEffectUrl' | 'giftEffectId'>;
  testID: string;
};

/** The gift effect over the whole room screen, taking no taps, while one plays. */
export function GiftEffectLayer({state, testID}: Props) {
  const {width, height} = useWindowDimensions();
  if (!state.showGiftEffect) return null;
  return (
    <View pointerEvents="none" style={[styles.effect, {width, height}]}>
      {/* A new gift starts the player again, even for the same effect. */}
      <SvgeWidget
        key={state.giftEffectId}
        testID={testID}
        address={state.giftEffectUrl}
        width={width}
        height={height}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  effect: {position: 'absolute', top: 0, left: 0},
});
