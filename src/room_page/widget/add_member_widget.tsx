/*
 * Draws a bottom sheet that finds users of one room and offers the same action on each of them.
 * The typed text lives in the state hook; submitting it starts a search whose rows come back as
 * results, and each row's pill passes its user to the hook's add. The mode only changes the pill's
 * caption and the request that add sends. After a success the hook closes the sheet first and then
 * calls the callback with true; a refusal leaves the sheet open.
 */
import React from 'react';
import {ScrollView, StyleSheet, useWindowDimensions, View} from 'react-native';

import {useDebounce} from '@/components/debounce';
import {EmptyWidget} from '@/components/empty_widget';
import {MyBehavior} from '@/components/my_behavior';
import {type SearchUserData} from '@/model/search_user_model';
import {SearchField} from '@/widget/search_field';
import {useSafeInsets} from '@/widget/safe_insets';

import {useAddMemberWidgetState} from './add_member_widget_state';
import {RoomUserRow} from '@/room';

export type AddMemberWidgetProps = {
  roomId: string;
  /** 1 makes administrators, 2 mutes users. */
  mode: number;
  /** Called with true after a user was added, so the management sheet reloads its list. */
  callback: (isAdded: boolean) => void;
  onClose: () => void;
};

/**
 * The height without the bottom inset, which is added on top: an inset of 34 gives a sheet of 514.
 * The empty view gets what the top row leaves, 480 - 60 = 420.
 */
const sheetHeight = 480;
const topRowHeight = 60;

/** The search of the room's users by nickname or ID that appoints an administrator or mutes a user. */
export function AddMemberWidget(props: AddMemberWidgetProps) {
  const state = useAddMemberWidgetState(props);
  const {width} = useWindowDimensions();
  const insets = useSafeInsets();

  return (
    <View testID="add_member_widget" style={[styles.sheet, {width, height: sheetHeight + insets.bottom}]}>
      <View style={styles.topRow}>
        <SearchField
          testID="add_member_widget"
          placeholder="请输入用户昵称/ID"
          showsSearchIcon={state.showsSearchIcon}
          onFocus={state.focus}
          onSubmit={(text) => void state.submit(text)}
          value={state.text}
          onChangeText={state.setText}
          onBack={props.onClose}
          backTestID="add_member_widget.back"
        />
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

type RowProps = {
  index: number;
  user: SearchUserData;
  pillText: string;
  onAdd: (user: SearchUserData) => Promise<void>;
};

/** A found user; his pill acts once, 500 ms after the last of a burst of taps. */
function ResultRow({index, user, pillText, onAdd}: RowProps) {
  // Each row owns its debounce, so a tap on one row does not restart the wait of another. The
  // promise can be dropped because add catches its own errors.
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

const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden'},
  topRow: {flexDirection: 'row', alignItems: 'center', height: topRowHeight, paddingRight: 16},
});
