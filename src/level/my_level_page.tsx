/*
 * Draws the level page from the grade reply held by `useMyLevelPageState`. Until a good reply sets
 * `grade` there is a spinner alone; after that a bar stays above a scrolling body with the level
 * card, the next level's rewards and two hints on earning experience. The nickname and avatar come
 * from the route's params, not from the reply. The fill width, progress text and reward slots are
 * worked out by the state module's functions, and the components here lay out the results.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, ImageBackground, ScrollView, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {MyBehavior} from '@/components/my_behavior';
import {type MyGradeData} from '@/model/my_grade_model';
import {
  type GradeReward,
  gradeFillWidth,
  gradeProgressText,
  gradeRewards,
  gradeTrackWidth,
  useMyLevelPageState,
} from '@/level/my_level_page_state';
import {type HowToGet, HowToGetRow} from '@/mall';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';
import {figureFont, useFigureFont} from '@/widget/figure_font';

import giftIcon from '../../assets/images/mine/gift.png';
import cardGround from '../../assets/images/mine/bg6.png';
import taskIcon from '../../assets/images/mine/renwu.png';
import couponIcon from '../../assets/images/room/quan.png';
import ingotIcon from '../../assets/images/room/yuanbao.png';

/**
 * The titles double as React keys in the list below, so they must differ from each other.
 */
const raiders: readonly HowToGet[] = [
  {icon: taskIcon, title: '完成任务', explanation: '完成任务可获得经验'},
  {icon: giftIcon, title: '赠送礼物', explanation: '给其他玩家赠送礼物可获得经验'},
];

/** "我的等级": the user's level, his way to the next one, what it brings and how to earn it. */
export function MyLevelPage({route}: NativeStackScreenProps<RootStackParamList, 'MyLevelPage'>) {
  // The three hooks stand before the loading return because React needs the same hooks in the same
  // order on each render.
  const state = useMyLevelPageState();
  const insets = useSafeInsets();
  useFigureFont();

  // Testing `grade` itself instead of `isLoading` narrows its type for the rest of the function. A
  // failed request, a code other than 200 or missing data leaves it undefined, so the spinner
  // stays.
  if (state.grade === undefined) {
    // No bar while loading: a reply that never comes leaves the system back as the way out.
    return (
      <View testID="my_level_page" style={[styles.loading, {paddingTop: insets.top}]}>
        <LoadingWidget loading height={120} testID="my_level_page.loading">
          {null}
        </LoadingWidget>
      </View>
    );
  }
  // Without `setGrade`, as at the top level, the rewards card is drawn with no slots. With it
  // there are three in fixed order, which makes the index a steady key. An undefined reward still
  // takes up its slot, so ingots stay in the middle when coupons are missing. The bottom padding
  // adds the inset, e.g. 13 + 34 = 47, to keep the last hint clear of the system area.
  return (
    <View testID="my_level_page" style={styles.page}>
      <View style={styles.bar}>
        <PageBar title="我的等级" testID="my_level_page" />
      </View>
      <ScrollView
        testID="my_level_page.body"
        {...MyBehavior.scrollProps}
        contentContainerStyle={[styles.body, {paddingBottom: 13 + insets.bottom}]}
      >
        <LevelCard
          grade={state.grade}
          nickName={route.params?.nickName ?? ''}
          avatar={route.params?.avatar}
        />
        <SectionTitle text="升级后奖励" />
        <View testID="my_level_page.rewards" style={styles.rewards}>
          {state.grade.setGrade !== undefined &&
            gradeRewards(state.grade.setGrade).map((reward, index) => (
              <View key={index} testID={`my_level_page.reward_slot.${index}`} style={styles.slot}>
                {reward !== undefined && <Reward reward={reward} />}
              </View>
            ))}
        </View>
        <SectionTitle text="升级攻略" />
        {raiders.map((row, index) => (
          <HowToGetRow
            key={row.title}
            row={row}
            testID={`my_level_page.raider.${index}`}
            style={styles.raider}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function LevelCard({grade, nickName, avatar}: {grade: MyGradeData; nickName: string; avatar?: string}) {
  // Undefined when the next level has no experience above 0 to count towards; the text is then
  // left out while the bar is still drawn. At 120 of 200 the text says 80 more are needed and the
  // fill is 92.4 wide.
  const progress = gradeProgressText(grade);
  // A reply without `presentGrade` still gives a card, showing LV with no number.
  return (
    <ImageBackground
      testID="my_level_page.card"
      source={cardGround}
      resizeMode="stretch"
      style={styles.card}
      imageStyle={styles.cardGround}
    >
      <View style={styles.user}>
        <View style={styles.avatar}>
          <DefaultImage url={avatar} width={23} height={23} testID="my_level_page.avatar" />
        </View>
        <Text testID="my_level_page.nick_name" style={styles.nickName} numberOfLines={1}>
          {nickName}
        </Text>
      </View>
      <Text testID="my_level_page.grade" style={styles.grade} numberOfLines={1}>
        LV {grade.presentGrade ?? ''}
      </Text>
      <View testID="my_level_page.track" style={styles.track}>
        <View testID="my_level_page.fill" style={[styles.fill, {width: gradeFillWidth(grade)}]} />
      </View>
      {progress !== undefined && (
        <Text testID="my_level_page.progress" style={styles.progress} numberOfLines={1}>
          {progress}
        </Text>
      )}
    </ImageBackground>
  );
}

function SectionTitle({text}: {text: string}) {
  return (
    <Text style={styles.sectionTitle} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * Draws one filled slot, a picture chosen by kind above its count. Coupons and ingots use bundled
 * images, a prop the address from its record. `gradeRewards` turns a missing prop icon into an
 * empty string, which gets a blank 33 by 33 box here so that the count lines up with its
 * neighbours.
 */
function Reward({reward}: {reward: GradeReward}) {
  const testID = `my_level_page.reward.${reward.kind}`;
  return (
    <View testID={testID} style={styles.reward}>
      {reward.kind === 'coupon' && <Image source={couponIcon} style={styles.rewardIcon} />}
      {reward.kind === 'ingot' && <Image source={ingotIcon} style={styles.rewardIcon} />}
      {reward.kind === 'prop' &&
        (reward.icon === undefined || reward.icon === '' ? (
          <View testID={`${testID}.empty_icon`} style={styles.rewardIcon} />
        ) : (
          <DefaultImage url={reward.icon} width={33} height={33} fit="contain" testID={`${testID}.icon`} />
        ))}
      <Text testID={`${testID}.count`} style={styles.rewardCount} numberOfLines={1}>
        +{reward.count}
      </Text>
    </View>
  );
}

/**
 * The track takes its width from `gradeTrackWidth`, the constant `gradeFillWidth` scales to, so a
 * full fill covers it exactly; a separate number here would break that. `slot` has `flex: 1` to
 * give the three slots equal widths, filled or not. The avatar's radius 11.5 is half of 23 and
 * makes a circle, with `overflow` cutting the picture to it.
 */
const styles = StyleSheet.create({
  loading: {flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center'},
  page: {flex: 1, backgroundColor: '#F5F6F8'},
  bar: {backgroundColor: '#FFFFFF'},
  body: {paddingLeft: 13, paddingTop: 13, paddingRight: 13},
  card: {
    height: 121,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 18,
    paddingVertical: 14,
    justifyContent: 'space-between',
  },
  cardGround: {borderRadius: 10},
  user: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 23, height: 23, borderRadius: 11.5, overflow: 'hidden'},
  nickName: {flexShrink: 1, marginLeft: 6, fontSize: 13, color: '#FFFFFF'},
  grade: {color: '#FFFFFF', fontSize: 17, fontFamily: figureFont},
  track: {
    width: gradeTrackWidth,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.298)',
    overflow: 'hidden',
  },
  fill: {height: 4, borderRadius: 2, backgroundColor: '#FFFFFF'},
  progress: {color: '#FFFFFF', fontSize: 12},
  sectionTitle: {
    marginTop: 18,
    marginBottom: 10,
    fontSize: 15,
    fontWeight: '600',
    color: ColorUtils.color_333333,
  },
  rewards: {
    minHeight: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  slot: {flex: 1, alignItems: 'center'},
  reward: {alignItems: 'center'},
  rewardIcon: {width: 33, height: 33},
  rewardCount: {marginTop: 6, fontSize: 13, color: ColorUtils.color_333333},
  raider: {marginHorizontal: 0, marginTop: 0, marginBottom: 10},
});
