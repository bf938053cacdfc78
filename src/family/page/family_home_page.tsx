/*
 * Shows one family: a header card, its announcement, a strip of members, the members' rooms and a
 * row of buttons. Data comes from useFamilyHomePageState, which starts its reads on mount and
 * fills each part as its reply arrives; until the family record is there, an empty view stands in
 * for the whole page. Opening the members page or the announcement sheet ends in another read of
 * the family record, so what was changed there shows on return. The page itself does the
 * navigation, while joining is left to the hook.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {SortColor} from '@/components/sort_color';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import header from '../../../assets/images/familyRoom/bg1.png';
import back from '../../../assets/images/familyRoom/back.png';
import admin from '../../../assets/images/familyRoom/admin2.png';
import edit from '../../../assets/images/familyRoom/edit.png';
import hot from '../../../assets/images/home/hot.png';
import {type FamilyUserRoomRows} from '@/family/model/family_user_room_list_model';
import {showAnnouncementWidget} from '@/family/widget/announcement_widget';
import {FamilyLevelIcon} from '@/family/widget/family_item_widget';
import {MembersSection} from '@/family/widget/members_section';

import {useFamilyHomePageState} from './family_home_page_state';

/**
 * The 'FamilyHomePage' entry of RootStackParamList types both the params read below and the
 * navigation calls.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'FamilyHomePage'>;

/** One family's home page, opened with the family id and the family room id. */
export function FamilyHomePage({navigation, route}: Props) {
  // The two ids are not interchangeable: the first drives the reads, the application, the members
  // page and the sheet, while the room id is only handed on to the room and management pages. The
  // number on the card comes from the family record, not from this param.
  const {familyInformationId, familyRoomId} = route.params;
  // This hook and the next must stay above the early return, since React needs the same hooks in
  // the same order on each render. The state hook keeps the id of its first render, so another
  // family needs a newly mounted page.
  const state = useFamilyHomePageState(familyInformationId);
  // The bottom inset is added to the button row's own padding: an inset of 34 gives 12 + 34 = 46.
  const insets = useSafeInsets();
  const family = state.family;
  // Undefined covers a read still on its way as well as one that was refused or failed, so the
  // empty view also shows briefly at each opening. Once a record is held, a later reply with a
  // code other than 200 leaves it on screen.
  if (family === undefined) {
    // Keeps the page's test id and a bar, so the page can be found and left without a record.
    // Members, rooms and post that answered earlier wait in the state and appear together with the
    // family.
    return (
      <View testID="family_home_page" style={styles.page}>
        <PageBar title="" testID="family_home_page" />
        <EmptyWidget text="暂未查到相关信息" testID="family_home_page.empty" />
      </View>
    );
  }

  // The promise settles when the members page closes, even by a plain back step, and readFamily
  // ignores whatever result it is handed. Only the family record is read again, which renews the
  // count and the limit; the member strip keeps the rows of the first read.
  const openMembers = () => {
    void PageResult.open((resultKey) =>
      navigation.push('FmailyMembersPage', {familyInformationId, isDemise: false, resultKey}),
    ).then(state.readFamily);
  };
  // The same pattern for the sheet: the text on this page is not edited locally but comes back
  // from the server with the new read, so a sheet closed without a change costs just one request.
  const openAnnouncement = () => {
    void showAnnouncementWidget(familyInformationId).then(state.readFamily);
  };

  // The buttons sit outside the ScrollView, so they stay at the bottom while announcement, members
  // and rooms scroll. Until the user read answers, hasFamily is false, so someone who already has
  // a family can see the join button for a moment; when it goes, the chat button loses its left
  // margin and takes the whole row. Absent texts become '' and absent counts 0, so a family
  // without a level shows a limit of 0. A room without an id falls back to its index as key.
  return (
    <View testID="family_home_page" style={styles.page}>
      <View style={styles.header}>
        <Image source={header} resizeMode="stretch" style={styles.headerPicture} />
        <PageBar
          title=""
          testID="family_home_page"
          isLight
          backIcon={back}
          trailing={
            <Pressable
              testID="family_home_page.management"
              accessibilityRole="button"
              accessibilityLabel="家族管理"
              hitSlop={8}
              // The management page takes this page's place.
              onPress={() => navigation.replace('FamilyManagementPage', {familyInformationId, familyRoomId})}
            >
              <Image source={admin} style={styles.admin} />
            </Pressable>
          }
        />
        <View style={styles.card}>
          <View style={styles.familyIcon}>
            <DefaultImage url={family.familyIcon} width={76} height={76} testID="family_home_page.icon" />
          </View>
          <View style={styles.cardText}>
            <View style={styles.nameLine}>
              <Text testID="family_home_page.name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {family.familyName ?? ''}
              </Text>
              <FamilyLevelIcon icon={family.familyLevelResp?.icon} testID="family_home_page.level" />
            </View>
            <View style={styles.contribution}>
              <Text testID="family_home_page.contribution" style={styles.contributionText} numberOfLines={1}>
                {`贡献值：${family.contributionValue ?? ''}`}
              </Text>
            </View>
            <Text testID="family_home_page.room_id" style={styles.roomId} numberOfLines={1}>
              {`ID:${family.familyRoomId ?? ''}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.panel}>
        <ScrollView testID="family_home_page.scroll" overScrollMode="never" bounces={false}>
          <View style={styles.announcement}>
            <View style={styles.nameLine}>
              <Text style={[styles.heading, styles.flex]}>家族公告</Text>
              {state.isChief ? (
                <Pressable
                  testID="family_home_page.edit"
                  accessibilityRole="button"
                  accessibilityLabel="编辑公告"
                  hitSlop={8}
                  onPress={openAnnouncement}
                >
                  <Image source={edit} style={styles.edit} />
                </Pressable>
              ) : null}
            </View>
            <Text testID="family_home_page.announcement" style={styles.announcementText} numberOfLines={4}>
              {family.announcement ?? ''}
            </Text>
          </View>
          <View style={styles.rule} />
          <MembersSection
            label="家族成员（"
            count={family.familyPersonNum ?? 0}
            limit={family.familyLevelResp?.memberLimit ?? 0}
            members={state.members}
            onOpen={openMembers}
            testID="family_home_page"
          />
          <View style={styles.party}>
            <Text style={styles.heading}>家族派对</Text>
            {state.rooms.map((room, index) => (
              <PartyItem key={room.roomId ?? index} room={room} testID={`family_home_page.room.${index}`} />
            ))}
          </View>
        </ScrollView>
        <View style={[styles.buttons, {paddingBottom: 12 + insets.bottom}]}>
          {state.hasFamily ? null : (
            <GradientButton
              testID="family_home_page.join"
              text="申请加入该家族"
              onPress={() => void state.join()}
              isBusy={state.isJoining}
            />
          )}
          <View
            style={[styles.flex, {marginLeft: state.hasFamily ? 0 : 20}]}
            testID="family_home_page.enter_box"
          >
            <GradientButton
              testID="family_home_page.enter"
              text="进入家族聊天室"
              onPress={() => navigation.push('FamilyRoomPage', {roomId: familyRoomId, familyInformationId})}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Fills the space its parent gives it and runs the gradient from left to right, as start and end
 * differ only in x. isBusy dims the button and tells assistive technology, but presses still reach
 * onPress, so the caller must keep a second run from starting, as the hook does for joining.
 */
function GradientButton(props: {text: string; onPress: () => void; isBusy?: boolean; testID: string}) {
  // The chat button passes no isBusy and is never dimmed.
  const {text, onPress, isBusy = false, testID} = props;
  // Side by side the two buttons are equally wide: on a screen 375 wide, 32 of padding and the gap
  // of 20 leave 323, so 161.5 each. A false entry in the style array is ignored.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={isBusy}
      onPress={onPress}
      style={[styles.flex, isBusy && styles.busy]}
    >
      <LinearGradient
        colors={['#5483FF', '#35D1FF']}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={styles.button}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {text}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A room run by a member: shown, not opened. */
function PartyItem({room, testID}: {room: FamilyUserRoomRows; testID: string}) {
  // Undefined when the room came without an owner; the avatar is then left out and the name is
  // empty.
  const owner = room.userInfoBasic;
  // A missing room type counts as 1 and a missing heat as 0. A long room name is cut short so the
  // tag beside it keeps its place, and the owner name takes the free width, which pushes the heat
  // to the right edge. Without an avatar the name starts 24 further left, the avatar's 20 plus its
  // margin of 4.
  return (
    <View testID={testID} style={styles.roomCard}>
      <View style={styles.cover}>
        <DefaultImage url={room.themePictureUrl} width={76} height={76} testID={`${testID}.cover`} />
      </View>
      <View style={styles.roomText}>
        <View style={styles.nameLine}>
          <Text testID={`${testID}.name`} style={styles.roomName} numberOfLines={1} ellipsizeMode="tail">
            {room.name ?? ''}
          </Text>
          <SortColor type={room.roomType ?? 1} palette="family" testID={`${testID}.tag`} />
        </View>
        <View style={styles.ownerLine}>
          {owner === undefined ? null : (
            <View style={styles.ownerAvatar}>
              <DefaultImage url={owner.avatar} width={20} height={20} testID={`${testID}.owner_avatar`} />
            </View>
          )}
          <Text testID={`${testID}.owner`} style={styles.ownerName} numberOfLines={1} ellipsizeMode="tail">
            {owner?.nickName ?? ''}
          </Text>
          <Image source={hot} style={styles.hot} />
          <Text testID={`${testID}.hot`} style={styles.hotValue}>
            {room.hotValue ?? 0}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The panel's margin of -30 pulls it over the 256 high header,
 * so it starts at 226 and the picture shows behind its rounded corners. Card text is 76 high like
 * the icon, which lets space-between spread its three lines along it. The rounded boxes need
 * overflow hidden to clip the square images inside, and the party block's minHeight keeps a grey
 * area when there are no rooms.
 */
const styles = StyleSheet.create({
  busy: {opacity: 0.6},
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  flex: {flex: 1},
  header: {height: 256},
  // Fills the header whatever the picture's own size.
  headerPicture: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  admin: {width: 22, height: 22},
  card: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 16},
  familyIcon: {width: 76, height: 76, borderRadius: 10, overflow: 'hidden'},
  cardText: {flex: 1, marginLeft: 12, height: 76, justifyContent: 'space-between'},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#FFFFFF'},
  contribution: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  contributionText: {fontSize: 12, color: ColorUtils.color_A333F9},
  roomId: {fontSize: 12, color: '#FFFFFF'},
  panel: {
    flex: 1,
    marginTop: -30,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  announcement: {height: 107, paddingHorizontal: 16, paddingTop: 14},
  heading: {fontSize: 15, fontWeight: 'bold', color: '#000000'},
  edit: {width: 18, height: 18, marginLeft: 8},
  announcementText: {marginTop: 8, fontSize: 12, color: ColorUtils.color_999999},
  rule: {height: 8, backgroundColor: '#F5F6F8'},
  party: {
    backgroundColor: '#F5F6F8',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 12,
    minHeight: 120,
  },
  roomCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
  },
  cover: {width: 76, height: 76, borderRadius: 10, overflow: 'hidden'},
  roomText: {flex: 1, marginLeft: 10, height: 70, justifyContent: 'space-between'},
  roomName: {flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#000000', marginRight: 6},
  ownerLine: {flexDirection: 'row', alignItems: 'center'},
  ownerAvatar: {width: 20, height: 20, borderRadius: 10, overflow: 'hidden', marginRight: 4},
  ownerName: {flex: 1, fontSize: 14, color: ColorUtils.color_666666},
  hot: {width: 12, height: 12, marginRight: 2},
  hotValue: {fontSize: 12, fontWeight: 'bold', color: ColorUtils.color_333333},
  buttons: {flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12},
  button: {height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: '#FFFFFF', fontSize: 15, fontWeight: 'bold'},
});
