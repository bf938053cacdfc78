/*
 * Draws the search sheet and leaves its data and actions to useAddMemberWidgetState, which
 * receives the props whole. Typed text goes to the state and comes back as the field's value, and
 * the keyboard's search action submits it. The results return as rows, and a row's pill hands its
 * user back to the state to be added. The component itself only chooses what stands below the
 * search row: nothing, an empty notice or the list.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View} from 'react-native';

import {useDebounce} from '@/components/debounce';
import {EmptyWidget} from '@/components/empty_widget';
import {MyBehavior} from '@/components/my_behavior';
import {type SearchUserData} from '@/room/model/search_user_model';
import {ColorUtils} from '@/utils/color_utils';
import {useSafeInsets} from '@/widget/safe_insets';

import backIcon from '../../../assets/images/room/cover.png';
import searchIcon from '../../../assets/images/room/search.png';
import {useAddMemberWidgetState} from './add_member_widget_state';
import {RoomUserRow} from './room_user_row';

export type AddMemberWidgetProps = {
  roomId: string;
  /** 1 makes administrators, 2 mutes users. */
  mode: number;
  /** Called with true after a user was added, so the management sheet reloads its list. */
  callback: (isAdded: boolean) => void;
  /**
   * Run by the back arrow in the top row.
   */
  onClose: () => void;
};

/**
 * The height without the bottom safe inset, which is added when drawing: an inset of 34 gives a
 * sheet of 514.
 */
const sheetHeight = 480;
/**
 * Shared by the row's style and the empty notice, which fills what the row leaves: 480 - 60 = 420.
 * Changing it here keeps the two in step.
 */
const topRowHeight = 60;

/** The search of the room's users by nickname or ID that appoints an administrator or mutes a user. */
export function AddMemberWidget(props: AddMemberWidgetProps) {
  const state = useAddMemberWidgetState(props);
  const {width} = useWindowDimensions();
  const insets = useSafeInsets();

  // Until showsResults is true nothing is drawn under the search row, so an empty result list
  // before a search does not read as "暂无数据". The submit takes its text from the keyboard event
  // rather than from state.text. A row's key joins id and index, so results with an equal or
  // missing id stay apart: two without an id get "-0" and "-1".
  return (
    <View testID="add_member_widget" style={[styles.sheet, {width, height: sheetHeight + insets.bottom}]}>
      <View style={styles.topRow}>
        <Pressable
          testID="add_member_widget.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={props.onClose}
          style={styles.back}
        >
          <Image source={backIcon} style={styles.backIcon} />
        </Pressable>
        <View style={styles.searchBox}>
          {state.showsSearchIcon ? (
            <Image testID="add_member_widget.search_icon" source={searchIcon} style={styles.searchIcon} />
          ) : null}
          <TextInput
            testID="add_member_widget.input"
            value={state.text}
            onChangeText={state.setText}
            onFocus={state.focus}
            onSubmitEditing={(event) => void state.submit(event.nativeEvent.text)}
            placeholder="请输入用户昵称/ID"
            placeholderTextColor={ColorUtils.color_999999}
            keyboardType="default"
            returnKeyType="search"
            style={styles.input}
          />
        </View>
      </View>
      {state.showsResults ? (
        state.results.length === 0 ? (
          <EmptyWidget
            testID="add_member_widget.empty"
            text="暂无数据"
            topInset={40}
            height={sheetHeight - topRowHeight}
          />
        ) : (
          <ScrollView testID="add_member_widget.list" {...MyBehavior.scrollProps}>
            {state.results.map((user, index) => (
              <ResultRow
                key={`${user.id ?? ''}-${index}`}
                index={index}
                user={user}
                pillText={state.pillText}
                onAdd={state.add}
              />
            ))}
          </ScrollView>
        )
      ) : null}
    </View>
  );
}

/**
 * `index` only builds the row's testID; `onAdd` receives the whole user, not the index.
 */
type RowProps = {
  index: number;
  user: SearchUserData;
  pillText: string;
  onAdd: (user: SearchUserData) => Promise<void>;
};

/** A found user; his pill acts once, 500 ms after the last of a burst of taps. */
function ResultRow({index, user, pillText, onAdd}: RowProps) {
  // The reason a result is a component of its own: the number of results changes between searches,
  // and hooks may not be called in a loop of varying length. Each row thereby has its own
  // debounce, so a tap on one user does not replace a pending tap on another.
  const onPillPress = useDebounce(() => void onAdd(user));
  return (
    <RoomUserRow
      testID={`add_member_widget.row.${index}`}
      avatar={user.avatar}
      nickName={user.nickName}
      subtitle={`ID:${user.userCode ?? ''}`}
      pillText={pillText}
      onPillPress={onPillPress}
    />
  );
}

/**
 * The search box's radius of 18 is half its height of 36, which makes it a pill. The sheet hides
 * its overflow so that its content is clipped at the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden'},
  topRow: {flexDirection: 'row', alignItems: 'center', height: topRowHeight, paddingRight: 16},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4},
  backIcon: {width: 20, height: 20},
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: ColorUtils.color_F3F4F6,
  },
  searchIcon: {width: 16, height: 16, marginRight: 6},
  // The light pill is the field's only frame: no focus ring of its own in a browser.
  input: {
    flex: 1,
    height: 36,
    fontSize: 14,
    color: ColorUtils.color_333333,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
