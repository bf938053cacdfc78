import React from 'react';
import {Image, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet} from 'react-native';

import gongjueTag from '../../assets/images/room/gongjuetag.png';
import guowangTag from '../../assets/images/room/guowangtag.png';
import youxiaTag from '../../assets/images/room/open.png';
import qishiTag from '../../assets/images/room/qishitag.png';

export type NobilityTier = 'ranger' | 'knight' | 'duke' | 'king';

/** The four tiers by their fixed record id, the text a decoration record's `nobilityTag` holds. */
const tiersById: Readonly<Record<string, NobilityTier>> = {
  '1528638177585360897': 'ranger',
  '1537318138022166529': 'knight',
  '1537318310324174849': 'duke',
  '1537318400514293762': 'king',
};

/** The tier a tag names; any other text (a name such as "duke", "", a key of Object) names none. */
export function nobilityTierOf(tag: string | null | undefined): NobilityTier | undefined {
  if (tag === null || tag === undefined || !Object.hasOwn(tiersById, tag)) return undefined;
  return tiersById[tag];
}

const tagIcons: Readonly<Record<NobilityTier, ImageSourcePropType>> = {
  ranger: youxiaTag,
  knight: qishiTag,
  duke: gongjueTag,
  king: guowangTag,
};

type Props = {tag: string | null | undefined; testID?: string; style?: StyleProp<ImageStyle>};

/** The tier's small tag (31 by 12) after a user's badges; nothing for a tag of no tier. */
export function NobilityTagIcon({tag, testID = 'nobility_tag_icon', style}: Props) {
  const tier = nobilityTierOf(tag);
  if (tier === undefined) return null;
  return <Image testID={testID} source={tagIcons[tier]} style={[styles.tag, style]} />;
}

const styles = StyleSheet.create({
  tag: {width: 31, height: 12, marginLeft: 4},
});
