/*
 * Draws the management sheet from a single hook, `useRoomManagementWidgetState`, which supplies
 * the selected tab, its list, the add button's label and the actions. Tab presses, pulls and pill
 * presses go to the hook, and the values it returns next redraw the sheet; the component keeps no
 * state of its own. Adding a user happens in another sheet, which reports back through a callback
 * that asks the hook to reload.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {PagedList} from '@/components/paged_list';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {useSafeInsets} from '@/widget/safe_insets';

import addIcon from '../../../assets/images/room/add.png';
import {AddMemberWidget} from './add_member_widget';
import {type ManagementTab, useRoomManagementWidgetState} from '@/room';
import {RoomUserRow} from '@/room';

export type RoomManagementWidgetProps = {
  roomId: string;
  /** The viewer created the room. */
  isOwner: boolean;
  onClose: () => void;
};

/**
 * Height without the bottom inset, which is added when drawing: an inset of 34 gives 514.
 */
const sheetHeight = 480;

/**
 * Administrators and muted users of the room, for the people who run it: the owner sees both
 * lists, an administrator only the muted users. A row's pill removes the user; the button at the
 * bottom opens the add-member search for the list shown.
 */
export function RoomManagementWidget({roomId, isOwner}: RoomManagementWidgetProps) {
  // `isOwner` goes to the hook as well as to `tabs` below, and the two must agree. A viewer who is
  // not the owner gets tab 2 alone, so a hook that started on tab 1 would show a list with no tab
  // selected.
  const state = useRoomManagementWidgetState(roomId, isOwner);
  const {width} = useWindowDimensions();
  const insets = useSafeInsets();

  function showAdd(): void {
    // The list to reload is the one shown when the search opened.
    const mode = state.tab;
    // The same `mode` goes to the search and to the reload, so the list refreshed is the one the
    // user was added to. `void` drops the promise, since nothing here waits for the sheet to
    // close.
    void SheetUtil.showModalBottomSheet((close) => (
      <AddMemberWidget
        roomId={roomId}
        mode={mode}
        callback={(isAdded) => {
          // A report of `false` changes nothing. Closing the sheet is left to `onClose`.
          if (isAdded) void state.reload(mode);
        }}
        onClose={close}
      />
    ));
  }

  // Pairs the hook's tab number with its title: 1 is the administrators, 2 the muted users. The
  // pill text below tests the same numbers.
  const tabs: Array<[ManagementTab, string]> = isOwner
    ? [
        [1, '房管列表'],
        [2, '禁言列表'],
      ]
    : [[2, '禁言列表']];

  // Row keys join the id with the index, so they stay distinct when an id is missing or repeated:
  // two rows without one get `-0` and `-1`.
  return (
    <View
      testID="room_management_widget"
      style={[styles.sheet, {width, height: sheetHeight + insets.bottom}]}
    >
      <View role="tablist" style={styles.tabRow}>
        {tabs.map(([tab, title]) => (
          <Pressable
            key={tab}
            testID={`room_management_widget.tab.${tab}`}
            accessibilityRole="tab"
            accessibilityState={{selected: state.tab === tab}}
            aria-selected={state.tab === tab}
            onPress={() => state.selectTab(tab)}
            style={styles.tab}
          >
            <Text style={[styles.tabTitle, state.tab === tab && styles.tabTitleSelected]}>{title}</Text>
            <View style={[styles.tabBar, state.tab === tab && styles.tabBarSelected]} />
          </Pressable>
        ))}
      </View>
      <PagedList
        data={state.list}
        testID="room_management_widget.list"
        keyExtractor={(user, index) => `${user.id ?? ''}-${index}`}
        onRefresh={state.refresh}
        contentContainerStyle={styles.listContent}
        renderItem={({item, index}) => (
          <RoomUserRow
            testID={`room_management_widget.row.${index}`}
            avatar={item.avatar}
            nickName={item.nickName}
            subtitle={`ID:${item.userCode ?? ''}`}
            pillText={state.tab === 1 ? '取消房管' : '取消禁言'}
            onPillPress={() => void state.remove(item)}
          />
        )}
      />
      <Pressable
        testID="room_management_widget.add"
        accessibilityRole="button"
        onPress={showAdd}
        style={[styles.add, {bottom: 20 + insets.bottom}]}
      >
        <Image source={addIcon} style={styles.addIcon} />
        <Text style={styles.addLabel}>{state.addLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The add button floats over the list. With no inset it takes up 20 + 44 = 64 from the bottom, and
 * the list's padding of 84 leaves 20 above it, so change these values together.
 */
const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden'},
  tabRow: {flexDirection: 'row', justifyContent: 'space-evenly', height: 52},
  tab: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12},
  tabTitle: {color: ColorUtils.color_333333, fontSize: 16, fontWeight: '400'},
  tabTitleSelected: {fontWeight: '700'},
  tabBar: {width: 20, height: 3, borderRadius: 1.5, marginTop: 6, backgroundColor: 'transparent'},
  tabBarSelected: {backgroundColor: ColorUtils.color_2AC6FF},
  // Room under the last row for the floating add button.
  listContent: {paddingBottom: 84},
  add: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 180,
    height: 44,
    borderRadius: 22,
    backgroundColor: ColorUtils.color_2AC6FF,
  },
  addIcon: {width: 14, height: 14, marginRight: 6},
  addLabel: {color: '#FFFFFF', fontSize: 15, fontWeight: '500'},
});
