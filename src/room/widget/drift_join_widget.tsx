/*
 * Draws the banner that greets an entering noble user. The user's nobility tag picks a tier, which
 * supplies both the name in the greeting and the picture behind it. The component keeps no state
 * and starts no motion: the caller owns the animated value, and the card only follows it sideways.
 */
import React from 'react';
import {Animated, Image, type ImageSourcePropType, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type NobilityTier, nobilityTierOf} from '@/components/nobility_tag_icon';
import {type UserInfoData} from '@/model/user_info_model';

import gongjue from '../../../assets/images/room/gongjue.png';
import guowang from '../../../assets/images/room/guowang.png';
import qishi from '../../../assets/images/room/qishi.png';
import youxia from '../../../assets/images/room/youxia_bg.png';

type Props = {
  /** The noble user entering. */
  user: UserInfoData;
  /** The card's horizontal offset, run by the room from -400 to 380. */
  animation: Animated.Value;
};

/**
 * Being a Record over NobilityTier, the table must have an entry for every tier, or it does not
 * compile.
 */
const tiers: Readonly<Record<NobilityTier, {name: string; picture: ImageSourcePropType}>> = {
  ranger: {name: '游侠', picture: youxia},
  knight: {name: '骑士', picture: qishi},
  duke: {name: '公爵', picture: gongjue},
  king: {name: '国王', picture: guowang},
};

/** The tier the banner greets a user by; a tag of no known tier counts as the first. */
export function dealName(tag: string | undefined): {name: string; picture: ImageSourcePropType} {
  // The fallback comes before the lookup, so a caller gets a name and picture even when the tag
  // maps to no tier.
  return tiers[nobilityTierOf(tag) ?? 'ranger'];
}

/** The card that slides across the room when a noble user enters, in his tier's picture. */
export function DriftJoinWidget({user, animation}: Props) {
  // A user without userSpecial passes undefined on and is greeted as a ranger if that maps to no
  // tier.
  const tier = dealName(user.userSpecial?.nobilityTag);
  return (
    <View style={styles.band}>
      <Animated.View testID="drift_join_widget" style={[styles.card, {transform: [{translateX: animation}]}]}>
        <Image
          testID="drift_join_widget.background"
          source={tier.picture}
          resizeMode="contain"
          style={styles.background}
        />
        <View style={styles.avatar}>
          <DefaultImage url={user.avatar} width={36} height={36} testID="drift_join_widget.avatar" />
        </View>
        <View style={styles.lines}>
          <Text testID="drift_join_widget.welcome" numberOfLines={1} style={styles.text}>
            {`欢迎 ${tier.name} ${user.nickName ?? ''}`}
          </Text>
          <Text numberOfLines={1} style={[styles.text, styles.entered]}>
            进入房间
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The card is 240 wide, so at an offset of -400 its right edge is at -160, left of the band. The
 * background is absolute and comes first, which keeps it out of the row and under the avatar and
 * text. The texts get 240 - 16 - 36 - 8 - 12 = 160 + 8 = 168 points, and longer ones are cut to
 * one line.
 */
const styles = StyleSheet.create({
  band: {height: 62, justifyContent: 'center', overflow: 'visible'},
  card: {width: 240, height: 62, flexDirection: 'row', alignItems: 'center', paddingLeft: 16},
  background: {position: 'absolute', top: 0, left: 0, width: 240, height: 62, borderRadius: 8},
  avatar: {width: 36, height: 36, borderRadius: 18, overflow: 'hidden', marginRight: 8},
  lines: {flex: 1, paddingRight: 12},
  text: {fontSize: 12, fontWeight: '500', color: '#FFFFFF'},
  entered: {color: 'rgba(255, 255, 255, 0.7)', marginTop: 2},
});
