/*
 * Draws the family level page from what its state hook returns: a card for the user's family above
 * a table with one row per level. The hook reads the levels, the user and the family in that
 * order, so the page normally goes from spinner to table alone to table with card. One placement
 * value ties the two parts together: its index picks the highlighted row, while its width,
 * shortfall and next name fill the card. The card and the rows are drawn from their props alone.
 */
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type GetFamilyMsgData} from '@/model/get_family_msg_model';
import {type LevelInterestsData} from '@/model/level_interests_model';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';
import {PageSpinner} from '@/widget/page_spinner';

import header from '../../../assets/images/family/bg1.png';
import badge from '../../../assets/images/family/qingtong.png';
import title from '../../../assets/images/family/title1.png';

import {barWidth, type LevelPlacement, useFamilyRankPageState} from './family_rank_page_state';

/**
 * Shared by the spinner's background and the page's own, so the backdrop keeps its colour when
 * loading ends.
 */
const grey = '#F5F6F8';

/** "家族等级": what each family level needs and allows, and where the user's family stands. */
export function FamilyRankPage() {
  const state = useFamilyRankPageState();
  // Loading ends once the level table is answered with code 200, before the user and family
  // requests are sent, so those two do not hold the table back.
  if (state.isLoading) return <PageSpinner testID="family_rank_page.loading" background={grey} />;
  // A reply with code 200 but no data leaves the levels undefined, and then the bar stands alone.
  // Until the family is read the placement is the default with index 0, so the first row is
  // highlighted with no card above it. A family below the first level has index -1, which matches
  // no row.
  return (
    <View testID="family_rank_page" style={styles.page}>
      <View style={styles.bar}>
        <PageBar title="家族等级" testID="family_rank_page" />
      </View>
      {state.levels === undefined ? null : (
        <ScrollView contentContainerStyle={styles.body}>
          {state.family === undefined ? null : (
            <FamilyHeader
              family={state.family}
              contribution={state.contribution}
              placement={state.placement}
            />
          )}
          <Image source={title} style={styles.title} />
          <View style={styles.table}>
            <LinearGradient
              colors={['#5483FF', '#35D1FF']}
              start={{x: 0, y: 0}}
              end={{x: 1, y: 0}}
              style={styles.tableHead}
            >
              {['家族等级', '所需贡献值', '成员上限', '可设职位'].map((caption) => (
                <Text key={caption} style={[styles.cell, styles.headText]} numberOfLines={1}>
                  {caption}
                </Text>
              ))}
            </LinearGradient>
            {state.levels.map((level, index) => (
              <LevelRow
                key={level.familyLevelId ?? index}
                level={level}
                isCurrent={index === state.placement.currentIndex}
                testID={`family_rank_page.level.${index}`}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * With 150 contributed and the next level at 300, the fill is 150 * 198 / 300 = 99 wide, half the
 * track, and the text asks for 150 more. On the top level the fill is the full 198 and the text
 * names that same level with 0 needed. The cap at the bar's width keeps the fill inside the track
 * whatever placement is passed in.
 */
function FamilyHeader(props: {family: GetFamilyMsgData; contribution: number; placement: LevelPlacement}) {
  const {family, placement} = props;
  // The picture is the first child and absolutely positioned, so it fills the card behind the icon
  // and the text without taking room in the row. Placed after them it would be painted over them.
  return (
    <View testID="family_rank_page.family" style={styles.header}>
      <Image source={header} resizeMode="stretch" style={styles.headerPicture} />
      <View style={styles.icon}>
        <DefaultImage url={family.familyIcon} width={76} height={76} testID="family_rank_page.icon" />
      </View>
      <View style={styles.headerText}>
        <View style={styles.line}>
          <Text testID="family_rank_page.name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {family.familyName ?? ''}
          </Text>
          <Image source={badge} style={styles.badge} />
        </View>
        <Text testID="family_rank_page.contribution" style={styles.small} numberOfLines={1}>
          {`当前贡献值：${props.contribution}`}
        </Text>
        <View testID="family_rank_page.track" style={styles.track}>
          <View
            testID="family_rank_page.progress"
            style={[styles.progress, {width: Math.min(barWidth, placement.progressWidth)}]}
          />
        </View>
        <Text testID="family_rank_page.needed" style={styles.small} numberOfLines={2}>
          {`还需要${placement.stillNeeded}贡献值达到${placement.nextName}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Each of the four cells takes an equal share of the width, as the captions in the table head do,
 * which is what lines the columns up. A column added here needs its caption there too. The mark at
 * the left edge is absolutely positioned, so it does not shift the cells of the current row.
 */
function LevelRow({
  level,
  isCurrent,
  testID,
}: {
  level: LevelInterestsData;
  isCurrent: boolean;
  /**
   * Prefix for the ids of the row's parts; the one ending in ".current" exists on the highlighted
   * row only.
   */
  testID: string;
}) {
  // React Native flattens nested style arrays, skips false entries and lets later ones win, so the
  // current colour has to follow the base text style.
  const text = [styles.cellText, isCurrent && styles.currentText];
  return (
    <View testID={testID} style={[styles.row, isCurrent && styles.currentRow]}>
      {isCurrent ? <View testID={`${testID}.current`} style={styles.mark} /> : null}
      <View style={styles.cell}>
        <DefaultImage url={level.icon} width={31} height={12} fit="contain" testID={`${testID}.icon`} />
      </View>
      <Text testID={`${testID}.contribution`} style={[styles.cell, text]} numberOfLines={1}>
        {level.contribution ?? 0}
      </Text>
      <Text testID={`${testID}.limit`} style={[styles.cell, text]} numberOfLines={1}>
        {`${level.memberLimit ?? 0}人`}
      </Text>
      <View style={styles.cell}>
        <Text style={text} numberOfLines={1}>{`副族${level.setShaikhNum ?? 0}人`}</Text>
        <Text style={text} numberOfLines={1}>{`长老${level.setElderNum ?? 0}人`}</Text>
      </View>
    </View>
  );
}

/**
 * The cell style serves both View and Text: the align and justify entries centre a View's
 * children, textAlign centres a Text's own words. The hidden overflow on the track and the table
 * clips their contents to the rounded corners.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: grey},
  bar: {backgroundColor: '#FFFFFF'},
  body: {paddingBottom: 24},
  header: {height: 118, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  headerPicture: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  icon: {width: 76, height: 76, borderRadius: 10, overflow: 'hidden'},
  headerText: {flex: 1, marginLeft: 12, height: 84, justifyContent: 'space-between'},
  line: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#000000', marginRight: 4},
  badge: {width: 31, height: 12},
  small: {fontSize: 12, color: ColorUtils.color_999999},
  track: {
    width: barWidth,
    height: 10,
    borderRadius: 5,
    backgroundColor: ColorUtils.color_EBFAFF,
    overflow: 'hidden',
  },
  progress: {height: 10, borderRadius: 5, backgroundColor: ColorUtils.color_2AC6FF},
  title: {width: 99, height: 26, alignSelf: 'center', marginVertical: 14},
  table: {marginHorizontal: 12, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden'},
  tableHead: {height: 36, flexDirection: 'row', alignItems: 'center'},
  headText: {fontSize: 12, color: '#FFFFFF'},
  cell: {flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center'},
  row: {height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  currentRow: {backgroundColor: ColorUtils.color_EBFAFF},
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: ColorUtils.color_2AC6FF,
  },
  cellText: {fontSize: 12, color: ColorUtils.color_999999, textAlign: 'center'},
  currentText: {color: ColorUtils.color_2AC6FF},
});
