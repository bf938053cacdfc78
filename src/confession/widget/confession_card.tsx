/*
 * Draws one confession at a fixed height, for the wall, the pinned carousel and the user's own tab
 * alike. ConfessionCard builds the people, message and age once, then sets them on a picture or on
 * a plain ground according to `kind`. ConfessionPerson draws each user, and the shared styles keep
 * both grounds the same size.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';

import {TimeShift} from '@/components/time';
import {type ConfessionWallRows} from '@/model/confession_wall_model';
import {type TopConfessionWallData} from '@/model/top_confession_wall_model';

import pinnedGround from '../../../assets/images/marriage/bg2.png';
import arrow from '../../../assets/images/marriage/jiantou.png';
import {CircleAvatar} from '@/couple';

/** A card's height; the wall's list and carousel are laid out by it. */
export const confessionCardHeight = 134;

type Person = {avatar?: string; nickName?: string};
/**
 * The card reads just the fields that list rows and pinned rows have in common, so a field used
 * here must exist in both models.
 */
type Confession = ConfessionWallRows | TopConfessionWallData;

type Props = {
  confession: Confession;
  /**
   * "wall" both users with the arrow between them, "pinned" the same on the pinned ground,
   * "mine" only the one who confessed (the other is the signed-in user).
   */
  kind: 'wall' | 'pinned' | 'mine';
  /**
   * Also the stem of the message's own id: "card.0" gives "card.0.msg".
   */
  testID: string;
};

/** One confession: who to whom, the message and how long ago. A missing part shows empty. */
export function ConfessionCard({confession, kind, testID}: Props) {
  // Built before the ground is chosen, so a change here shows on pinned and plain cards alike.
  const body = (
    <>
      {kind === 'mine' ? (
        <ConfessionPerson person={confession.confessionPerson} />
      ) : (
        <View style={styles.people}>
          <ConfessionPerson person={confession.confessionPerson} />
          <Image source={arrow} style={styles.arrow} />
          <ConfessionPerson person={confession.byConfessionPerson} />
        </View>
      )}
      <Text testID={`${testID}.msg`} style={styles.msg} numberOfLines={2}>
        {confession.msg ?? ''}
      </Text>
      <View style={styles.time}>
        <Text style={styles.timeText} numberOfLines={1}>
          {TimeShift.ucTimeAgo(confession.createTime ?? '')}
        </Text>
      </View>
    </>
  );
  // The picture is a layer of its own inside the card, so it gets the corner radius separately
  // through `imageStyle`.
  if (kind === 'pinned') {
    return (
      <View testID={testID}>
        <ImageBackground
          source={pinnedGround}
          resizeMode="stretch"
          style={styles.card}
          imageStyle={styles.corners}
        >
          {body}
        </ImageBackground>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.card, styles.plain]}>
      {body}
    </View>
  );
}

/**
 * An undefined person still takes the full 96 wide column with an empty name, so the arrow stays
 * in the middle.
 */
function ConfessionPerson({person}: {person: Person | undefined}) {
  return (
    <View style={styles.person}>
      <CircleAvatar url={person?.avatar} size={34} />
      <Text style={styles.name} numberOfLines={1}>
        {person?.nickName ?? ''}
      </Text>
    </View>
  );
}

/**
 * The people row is 96 + 12 + 16.69 + 12 + 96 = 232.69 wide. The time badge is positioned
 * absolutely, so it takes no part in centring the rest; its top right radius matches the card's
 * 10.
 */
const styles = StyleSheet.create({
  card: {
    height: confessionCardHeight,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  corners: {borderRadius: 10},
  plain: {backgroundColor: '#FEF9FF'},
  people: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  person: {alignItems: 'center', width: 96},
  name: {marginTop: 4, fontSize: 12, lineHeight: 13.2, color: '#333333', maxWidth: 96},
  arrow: {width: 16.69, height: 24, marginHorizontal: 12},
  msg: {marginTop: 8, fontSize: 12, fontWeight: 'bold', color: '#333333', textAlign: 'center'},
  time: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 20,
    backgroundColor: '#A333F9',
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: {color: '#FFFFFF', fontSize: 12},
});
