/*
 * Puts a user's home page together from the state hook's data: header, avatar, name block, titles
 * and tabs. The hook owns the loading, the selected tab and the numbers, and this component passes
 * its callbacks to the tabs, the edit button and the gift action, so changes return as new state.
 * Another user's page adds the more menu, the intimacy heart and an action bar at the bottom;
 * one's own has the edit button instead.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {NobilityTagIcon} from '@/components/nobility_tag_icon';
import {DefaultImage} from '@/components/default_image';
import {MyBehavior} from '@/components/my_behavior';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';
import {MoreMenuPage} from '@/room';
import {type RootStackParamList} from '@/navigation/route_types';
import {PageResult} from '@/navigation/page_result';
import {SheetUtil} from '@/utils/sheet_util';
import {LoadingWidget} from '@/widget/loading_container';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import halfLove from '../../assets/images/familyRoom/halflove.png';
import love from '../../assets/images/familyRoom/Love.png';
import cover from '../../assets/images/familyRoom/moren.png';
import edit from '../../assets/images/familyRoom/edit.png';
import more from '../../assets/images/family/more.png';
import back from '../../assets/images/room/cover.png';
import {HomeActionBar, HomeTabs} from './home_tabs';
import {PersonalPhotosWidget} from './personal_photos_widget';
import {TitleStrip} from './title_strip';
import {useUserHomePageState} from './user_home_page_state';

type Props = NativeStackScreenProps<RootStackParamList, 'UserHomePage'>;

/**
 * The photo carousel has its own constant of the same value; if only one changes, the content
 * below moves when the header switches between cover and photos.
 */
const headerHeight = 221;

/** A user's home page, one's own (`type` 2) or another user's (1). */
export function UserHomePage({navigation, route}: Props) {
  // The id is optional in the route, so requests and further pages use state.userId, which the
  // hook provides, and not this one.
  const {type, userId: shownId, resultKey} = route.params;
  const state = useUserHomePageState({type, userId: shownId});
  const {width} = useWindowDimensions();
  const insets = useSafeInsets();
  const testID = 'user_home_page';

  // Placed after the hooks, which have to run in the same order while loading and afterwards.
  // Everything below may rely on the user's record being loaded.
  if (state.isLoading) {
    return (
      <View testID={`${testID}.loading`} style={styles.loading}>
        <LoadingWidget loading>
          <Text>加载中...</Text>
        </LoadingWidget>
      </View>
    );
  }

  const {userMap} = state;
  // The relation tab is number 2. Elsewhere, or without photos, the cover is shown, so the
  // carousel is built anew on each switch to that tab and starts at its first photo.
  const showsPhotos = state.tab === 2 && state.photos.length > 0;

  // Hands the display map over under the opener's key before going back, so the result is filed by
  // the time the page beneath is shown again. It runs from the back arrow of the bar only.
  function close(): void {
    PageResult.finish(resultKey, userMap);
    navigation.goBack();
  }

  // The right end of the bar depends on whose page it is: a sheet with the more menu for another
  // user, the edit page for oneself. The menu takes the user code as text, hence the String call.
  const trailing = state.isOther ? (
    <Pressable
      testID={`${testID}.more`}
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={() =>
        void SheetUtil.showModalBottomSheet((closeSheet) => (
          <MoreMenuPage
            isAdmin={false}
            isMine={false}
            userId={userMap.userId}
            userCode={String(userMap.userCode)}
            onClose={() => closeSheet()}
          />
        ))
      }
      hitSlop={10}
    >
      <Image source={more} style={styles.icon} />
    </Pressable>
  ) : (
    <Pressable
      testID={`${testID}.edit`}
      accessibilityRole="button"
      accessibilityLabel="编辑资料"
      onPress={() => {
        // Called before the edit page is pushed, so the state knows of the edit when this page
        // comes back and reads the user again.
        state.onEdit();
        navigation.push('EditInformationPage', {userId: state.userId});
      }}
      hitSlop={10}
    >
      <Image source={edit} style={styles.icon} />
    </Pressable>
  );

  // The bar lies over the header with pointerEvents "box-none", so its wrapper takes no touches
  // itself and swipes beside the buttons can reach the carousel. The avatar is a sibling of the
  // header and the scroll view, so it stays in place while the content scrolls. On one's own page
  // the content gets the bottom inset; on another user's page the action bar stands below the
  // scroll view, so the content needs none. Intimacy below 1 shows the plain heart, from 1 on the
  // other one.
  return (
    <View testID={testID} style={styles.page}>
      <View style={{height: headerHeight}}>
        {showsPhotos ? (
          <PersonalPhotosWidget photos={state.photos} testID={`${testID}.photos`} />
        ) : (
          <Image
            testID={`${testID}.cover`}
            source={cover}
            resizeMode="cover"
            style={{width, height: headerHeight}}
          />
        )}
        <View style={styles.topBar} pointerEvents="box-none">
          <PageBar title="" testID={testID} isLight backIcon={back} onBack={close} trailing={trailing} />
        </View>
      </View>
      <Pressable
        testID={`${testID}.avatar`}
        accessibilityRole="button"
        accessibilityLabel="头像"
        onPress={() =>
          navigation.push('UserPages', {
            type,
            userId: state.userId,
            userMap,
            nickName: userMap.nickName,
          })
        }
        style={styles.avatar}
      >
        <DefaultImage url={userMap.avatar} width={69} height={69} />
      </Pressable>
      <ScrollView
        {...MyBehavior.scrollProps}
        style={styles.information}
        contentContainerStyle={[
          styles.informationContent,
          {paddingBottom: state.isOther ? 0 : insets.bottom},
        ]}
      >
        <View style={styles.nameBox}>
          <View style={styles.nameColumn}>
            <Text testID={`${testID}.nick_name`} numberOfLines={1} style={styles.nickName}>
              {userMap.nickName}
            </Text>
            <View style={styles.badges}>
              <SexBoxWidget sex={userMap.sex} age={userMap.age} testID={`${testID}.sex`} />
              <UserLevelWidget grade={userMap.grade} testID={`${testID}.level`} />
              {state.nobilityTag !== undefined && (
                <NobilityTagIcon tag={state.nobilityTag} testID={`${testID}.nobility`} style={styles.tag} />
              )}
            </View>
            <Text testID={`${testID}.code_line`} numberOfLines={1} style={styles.codeLine}>
              {`ID:${userMap.userCode}    粉丝:${state.fansNum}`}
            </Text>
          </View>
          {state.isOther && (
            <View style={styles.heart}>
              <Image
                testID={`${testID}.heart`}
                source={state.intimacyNum < 1 ? love : halfLove}
                style={styles.heartIcon}
              />
              <Text testID={`${testID}.intimacy`} style={styles.intimacy}>
                {state.intimacyNum}
              </Text>
            </View>
          )}
        </View>
        {state.titles.length > 0 && (
          <TitleStrip
            titles={state.titles}
            onPress={() =>
              navigation.push('TitleWallPage', {
                userId: state.userId,
                avatar: userMap.avatar,
                nickName: userMap.nickName,
              })
            }
            testID={`${testID}.titles`}
          />
        )}
        <View style={{paddingBottom: state.isOther ? 45 : 0}}>
          <HomeTabs
            tab={state.tab}
            onSelect={state.selectTab}
            type={type}
            userId={state.userId}
            userMap={userMap}
            familyData={state.family}
            loveIntimacyNum={state.loveIntimacyNum}
            intimacyNum={state.intimacyNum}
            isLarge={false}
            testID={testID}
          />
        </View>
      </ScrollView>
      {state.isOther && (
        <HomeActionBar
          targetId={state.userId}
          userMap={userMap}
          onGiftSent={state.onGiftSent}
          testID={`${testID}.action_bar`}
        />
      )}
    </View>
  );
}

/**
 * The avatar's position depends on the header height: from 186 to 186 + 69 = 255 it reaches 34
 * below the header's 221. The content's top padding of 50 leaves 16 between avatar and name. The
 * zIndex keeps the avatar above the scroll view, which comes later in the tree and would otherwise
 * be drawn over it.
 */
const styles = StyleSheet.create({
  loading: {flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center'},
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  topBar: {position: 'absolute', top: 0, left: 0, right: 0},
  icon: {width: 19, height: 19},
  avatar: {
    position: 'absolute',
    left: 13,
    top: 186,
    width: 69,
    height: 69,
    borderRadius: 34.5,
    overflow: 'hidden',
    zIndex: 1,
  },
  information: {flex: 1},
  informationContent: {paddingHorizontal: 13, paddingTop: 50},
  nameBox: {flexDirection: 'row', alignItems: 'center'},
  nameColumn: {flex: 1, gap: 6},
  nickName: {fontSize: 15, fontWeight: 'bold', color: '#000000'},
  badges: {flexDirection: 'row', alignItems: 'center', gap: 4},
  tag: {width: 31, height: 12},
  codeLine: {fontSize: 12, color: '#999999'},
  heart: {alignItems: 'center', marginLeft: 10},
  heartIcon: {width: 26, height: 26},
  intimacy: {fontSize: 12, color: '#BBBBBB', marginTop: 2},
});
