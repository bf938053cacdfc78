/*
 * Draws one family's management page from the state and callbacks of useFamilyManagementPageState,
 * and keeps no state itself. The route's two ids go into the hook, which reads the data and hands
 * back the family, the member strip and the open functions. While the family is loading a spinner
 * stands alone; after that comes the bar with either an empty text or three cards. Presses go
 * straight back to the hook, which does the navigation.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {type GetFamilyMsgData} from '@/model/get_family_msg_model';
import {FamilyLevelIcon} from '@/family/widget/family_item_widget';
import {MembersSection} from '@/family/widget/members_section';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';
import {PageSpinner} from '@/widget/page_spinner';

import more from '../../../assets/images/family/more.png';
import arrow from '../../../assets/images/room/back.png';

import {useFamilyManagementPageState} from './family_management_page_state';

type Props = NativeStackScreenProps<RootStackParamList, 'FamilyManagementPage'>;

/** One family's management page, opened with the family id and the family room id. */
export function FamilyManagementPage({route}: Props) {
  // familyRoomId is needed only to open the home page. The id printed on the card comes from the
  // family reply instead.
  const {familyInformationId, familyRoomId} = route.params;
  // Has to stay above the early return, since hooks must run in the same order on every render.
  // The hook keeps the first family id it gets, so a later change of the route param does not load
  // another family.
  const state = useFamilyManagementPageState(familyInformationId, familyRoomId);
  // Also returned during a later read, which sets the flag again. The bar and the cards are then
  // unmounted, so the scroll position starts from the top afterwards.
  if (state.isLoading) return <PageSpinner testID="family_management_page.loading" />;
  // Undefined at this point means the server answered with code 200 but sent no family.
  const family = state.family;
  // The count and limit come from the family reply and the strip from a separate read, so they can
  // differ: 9/80 may stand over three pictures. Without a level the limit falls back to 0. The
  // label ends in an open bracket because MembersSection completes it, giving "家族成员  （9/80）".
  return (
    <View testID="family_management_page" style={styles.page}>
      <View style={styles.bar}>
        <PageBar
          title="家族管理"
          testID="family_management_page"
          trailing={
            state.showsMore ? (
              <Pressable
                testID="family_management_page.more"
                accessibilityRole="button"
                accessibilityLabel="更多"
                hitSlop={10}
                onPress={state.showMore}
              >
                <Image source={more} style={styles.more} />
              </Pressable>
            ) : undefined
          }
        />
      </View>
      {family === undefined ? (
        <EmptyWidget text="暂无家族信息" testID="family_management_page.empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.body} overScrollMode="never" bounces={false}>
          <FamilyCard family={family} onHome={state.openHome} />
          <View style={[styles.card, styles.membersCard]}>
            <MembersSection
              label="家族成员  （"
              count={family.familyPersonNum ?? 0}
              limit={family.familyLevelResp?.memberLimit ?? 0}
              members={state.members}
              onOpen={state.openMembers}
              testID="family_management_page"
            />
          </View>
          <Pressable
            testID="family_management_page.level"
            accessibilityRole="button"
            onPress={state.openLevels}
            style={[styles.card, styles.heading]}
          >
            <Text style={[styles.headingText, styles.flex]}>家族等级</Text>
            <Image source={arrow} style={styles.arrow} />
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Missing texts become empty strings, so a family without a room id shows a bare "ID:" and the
 * rows keep their places.
 */
function FamilyCard({family, onHome}: {family: GetFamilyMsgData; onHome: () => void}) {
  return (
    <View testID="family_management_page.family" style={[styles.card, styles.familyCard]}>
      <View style={styles.icon}>
        <DefaultImage url={family.familyIcon} width={76} height={76} testID="family_management_page.icon" />
      </View>
      <View style={styles.familyText}>
        <View style={styles.line}>
          <Text
            testID="family_management_page.name"
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {family.familyName ?? ''}
          </Text>
          <FamilyLevelIcon icon={family.familyLevelResp?.icon} testID="family_management_page.level_icon" />
        </View>
        <Text testID="family_management_page.room_id" style={styles.roomId} numberOfLines={1}>
          {`ID:${family.familyRoomId ?? ''}`}
        </Text>
        <Text testID="family_management_page.greeting" style={styles.greeting} numberOfLines={2}>
          {family.greeting ?? ''}
        </Text>
      </View>
      <Pressable
        testID="family_management_page.home"
        accessibilityRole="button"
        onPress={onHome}
        hitSlop={8}
        style={styles.line}
      >
        <Text style={styles.homeText}>主页</Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * In a style array the later entry wins, so membersCard must follow card to cancel its side
 * padding. A long name shrinks and is cut, leaving the level icon visible, while familyText takes
 * the free width and pushes "主页" to the right edge. The icon box hides its overflow so that the
 * square picture gets the rounded corners.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F7F8FA'},
  bar: {backgroundColor: '#FFFFFF'},
  more: {width: 20, height: 20},
  body: {paddingBottom: 24},
  flex: {flex: 1},
  card: {backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 16},
  membersCard: {paddingHorizontal: 0},
  familyCard: {flexDirection: 'row', alignItems: 'center', paddingVertical: 16},
  icon: {width: 76, height: 76, borderRadius: 10, overflow: 'hidden'},
  familyText: {flex: 1, marginHorizontal: 12, minHeight: 76, justifyContent: 'space-around'},
  line: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#000000', marginRight: 4},
  roomId: {fontSize: 12, color: ColorUtils.color_999999},
  greeting: {fontSize: 14, fontWeight: 'bold', color: ColorUtils.color_999999},
  homeText: {fontSize: 12, color: ColorUtils.color_333333},
  heading: {flexDirection: 'row', alignItems: 'center', paddingVertical: 14},
  headingText: {fontSize: 15, fontWeight: 'bold', color: '#000000'},
  arrow: {width: 12, height: 12},
});
