import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';

import frame1 from '../../../assets/images/leaderboard/frame_1.png';
import frame2 from '../../../assets/images/leaderboard/frame_2.png';
import frame3 from '../../../assets/images/leaderboard/frame_3.png';

type Props = {
  /** The place, 1 to 3; any other place is drawn as the first. */
  rank: number;
  avatarUrl: string;
  testID?: string;
};

// The frame's ring is drawn round the lower part of its square; the avatar fits inside the ring.
const avatarShare = 0.74;
const avatarTopShare = 0.18;

function sizeOf(rank: number): number {
  return rank === 2 || rank === 3 ? 68 : 84;
}

function frameOf(rank: number) {
  if (rank === 2) return frame2;
  if (rank === 3) return frame3;
  return frame1;
}

/** A round avatar inside the frame of its place; the first place's is the largest. */
export function LeadAvatorWidget({rank, avatarUrl, testID = 'lead_avator_widget'}: Props) {
  const size = sizeOf(rank);
  const avatar = Math.round(size * avatarShare);
  return (
    <View testID={testID} style={{width: size, height: size}}>
      <View
        style={[
          styles.avatar,
          {
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
            left: (size - avatar) / 2,
            top: Math.round(size * avatarTopShare),
          },
        ]}
      >
        <DefaultImage url={avatarUrl} width={avatar} height={avatar} testID={`${testID}.avatar`} />
      </View>
      <Image
        testID={`${testID}.frame.${rank === 2 || rank === 3 ? rank : 1}`}
        source={frameOf(rank)}
        style={[styles.frame, {width: size, height: size}]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {position: 'absolute', overflow: 'hidden'},
  frame: {position: 'absolute', left: 0, top: 0},
});
