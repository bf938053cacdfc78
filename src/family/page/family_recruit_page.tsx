/*
 * Shows families' recruiting notices as an endless list of cards, each with a button to apply. The
 * state hook supplies the list's props, the loading flag and the join action; the page passes them
 * on to the list and the cards. A press on a card's button hands that row's family id to the hook,
 * which sends the application and has the answer shown as a toast. The cards hold no state, so
 * what they show changes only with their props.
 */
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {ActivityIndicator, Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';
import {TimeShift} from '@/components/time';
import {type RecruitListRows} from '@/family/model/recruit_list_model';
import {FamilyLevelIcon} from '@/family/widget/family_item_widget';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

import people from '../../../assets/images/family/people.png';
import {useFamilyRecruiPageState} from './family_recruit_page_state';

/** "家族招募": the notices families publish to recruit, each with "申请加入". */
export function FamilyRecruiPage() {
  const state = useFamilyRecruiPageState();
  // The flag turns false at the first reply with code 200 and is not set back, so later pulls and
  // loads leave the list in place. An empty page with code 200 ends loading too, which is what
  // lets the empty text appear.
  if (state.isLoading) {
    return (
      <View testID="family_recrui_page" style={[styles.page, styles.centred]}>
        <ActivityIndicator aria-label="加载中" testID="family_recrui_page.spinner" />
      </View>
    );
  }
  // The index is part of each key, so keys stay unique even if a notice id is missing or occurs
  // twice: "fr-3" at index 3 becomes "fr-3.3". The joining flag is one for the whole list, so
  // while an application runs the buttons on all cards report busy, not just the pressed one. The
  // flexible body gives the list the height left under the bar.
  return (
    <View testID="family_recrui_page" style={styles.page}>
      <View style={styles.bar}>
        <PageBar title="家族招募" testID="family_recrui_page" />
      </View>
      <View style={styles.body}>
        <PagedList
          {...state.notices}
          testID="family_recrui_page.list"
          keyExtractor={(row, index) => `${row.familyRecruitId ?? ''}.${index}`}
          renderItem={({item, index}) => (
            <RecruitItem
              row={item}
              onJoin={() => void state.join(item.familyInformationId ?? '')}
              isJoining={state.isJoining}
              testID={`family_recrui_page.row.${index}`}
            />
          )}
          emptyView={<EmptyWidget text="暂无家族招募" testID="family_recrui_page.empty" />}
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
}

/**
 * The card takes its test id from the row's position, not from the notice, so the ids of its parts
 * are counted from 0 down the list.
 */
function RecruitItem(props: {row: RecruitListRows; onJoin: () => void; isJoining: boolean; testID: string}) {
  const {row, onJoin, isJoining, testID} = props;
  // A notice may come without its family. The icon is then left out, the name is a single space
  // and the head count reads 0/0. Each number falls back on its own, so a family of 5 without
  // level data reads 5/0.
  const family = row.familyInfo;
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.topLine}>
        {family === undefined ? null : (
          <View style={styles.icon}>
            <DefaultImage url={family.familyIcon} width={42} height={38} testID={`${testID}.icon`} />
          </View>
        )}
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {family?.familyName ?? ' '}
            </Text>
            <FamilyLevelIcon icon={family?.familyLevelResp?.icon} testID={`${testID}.level`} />
          </View>
          <View style={styles.nameLine}>
            <Image source={people} style={styles.people} />
            <Text testID={`${testID}.members`} style={styles.grey}>
              {`${family?.familyPersonNum ?? 0}/${family?.familyLevelResp?.memberLimit ?? 0}`}
            </Text>
          </View>
        </View>
        <Pressable
          testID={`${testID}.join`}
          accessibilityRole="button"
          aria-busy={isJoining}
          onPress={onJoin}
        >
          <LinearGradient
            colors={[ColorUtils.color_6AE5FF, ColorUtils.color_2AC6FF]}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.join}
          >
            <Text style={styles.joinText}>申请加入</Text>
          </LinearGradient>
        </Pressable>
      </View>
      <Text testID={`${testID}.notice`} style={styles.notice}>
        {`招募：${row.recruitInformation ?? ''}`}
      </Text>
      <Text testID={`${testID}.time`} style={styles.grey}>
        {TimeShift.getTime(row.createTime ?? '')}
      </Text>
    </View>
  );
}

/**
 * The name may shrink while the level icon beside it keeps its place, so a long name is cut with
 * an ellipsis instead of pushing the icon out. The button's radius of 13.5 is half its height of
 * 27, which makes its ends round; change both together. The hairline border is the thinnest line
 * the device can draw.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F8'},
  centred: {alignItems: 'center', justifyContent: 'center'},
  bar: {backgroundColor: '#FFFFFF', minHeight: 72, justifyContent: 'flex-end'},
  body: {flex: 1},
  content: {paddingTop: 10},
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorUtils.color_E8EAEC,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
  },
  topLine: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 42, height: 38, borderRadius: 10, overflow: 'hidden', marginRight: 10},
  column: {flex: 1, marginRight: 8},
  nameLine: {flexDirection: 'row', alignItems: 'center', marginVertical: 2},
  name: {flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#000000'},
  people: {width: 12, height: 12, marginRight: 3},
  grey: {fontSize: 12, color: ColorUtils.color_999999},
  join: {height: 27, paddingHorizontal: 12, borderRadius: 13.5, justifyContent: 'center'},
  joinText: {color: '#FFFFFF', fontSize: 12},
  notice: {marginVertical: 8, fontSize: 14, lineHeight: 17, color: '#000000'},
});
