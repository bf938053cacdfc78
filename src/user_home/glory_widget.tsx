/*
 * Shows one user's home record as a column: skills, prestige rank, then received gifts. The state
 * hook fetches the record after mounting and again when `userId` changes, and this component
 * passes its parts to the skill box and the gift wall. `HomeTabs` remounts the component when the
 * tab is selected, so returning to the tab loads the record again.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {GiftWall} from '@/components/gift_wall';
import {SkillBox} from '@/skills';
import {type RootStackParamList} from '@/navigation/route_types';

import back from '../../assets/images/family/back.png';
import description from '../../assets/images/family/description.png';
import {useGloryWidgetState} from './glory_widget_state';
import {homeStyles} from './home_styles';

type Props = {
  /** 1: the home page's small strip of pictures; 2: `UserPages`' strip with names and counts. */
  type: number;
  /**
   * Handed to `GiftWall` unchanged along with `type`; `HomeTabs` pairs type 1 with 4 and type 2
   * with 12.
   */
  maxCount: number;
  userId: string;
  testID?: string;
};

/** The glory tab: the user's skills, his prestige rank and the gifts he received. */
export function GloryWidget({type, maxCount, userId, testID = 'glory_widget'}: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const {home} = useGloryWidgetState(userId);
  // `home` is undefined until a reply with code 200 brings data, so a failed first request leaves
  // this empty view in place, with no message. Past this line the record can be read without
  // checks.
  if (home === undefined) return <View testID={`${testID}.empty`} />;
  return (
    <View testID={testID} style={styles.box}>
      <Text style={homeStyles.heading}>技能</Text>
      <SkillBox skills={home.userInfoSkillList} testID={`${testID}.skills`} />
      <View style={styles.prestige}>
        <View style={styles.row}>
          <Text style={homeStyles.heading}>威望值</Text>
          <Image source={description} style={styles.description} />
        </View>
        <Text testID={`${testID}.rank`} style={styles.rank}>
          {/* A user off the board has no rank to show. */}
          {`排名${home.prestigeRankNum ?? '--'}`}
        </Text>
      </View>
      {/* The whole heading row is the way to the gift wall, its arrow the sign of it. */}
      <Pressable
        testID={`${testID}.gift_wall`}
        accessibilityRole="button"
        accessibilityLabel="礼物墙"
        onPress={() => navigation.push('GiftsWallPage', {userId})}
        style={styles.giftHead}
      >
        <Text style={homeStyles.heading}>礼物墙</Text>
        <View style={styles.arrow}>
          <Image source={back} style={styles.arrowIcon} />
        </View>
      </Pressable>
      <GiftWall mode={type} maxCount={maxCount} gifts={home.giftSendList} testID={`${testID}.gifts`} />
    </View>
  );
}

/**
 * The 30-point box around the 12-point arrow only affects layout; the press area is the whole
 * `giftHead` row.
 */
const styles = StyleSheet.create({
  box: {marginTop: 13},
  prestige: {
    marginVertical: 19,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  description: {width: 19, height: 19, marginLeft: 6, tintColor: '#999999'},
  rank: {fontSize: 12, fontWeight: '500', color: '#8A5CFF'},
  giftHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10},
  arrow: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  arrowIcon: {width: 12, height: 12},
});
