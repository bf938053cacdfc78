/*
 * Shows one user list in one of four forms: a spinner, a failure with a retry, an empty notice or
 * the rows. The state hook does the reading and removing; this component only chooses what to draw
 * and passes a row's removal back to the hook.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {FailedWidget} from '@/components/failed_widget';
import {type ManagementTab} from '@/room';
import {LoadingWidget} from '@/widget/loading_container';

import {AdministratorItemWidget} from './administrator_item_widget';
import {useRoomAdministratorWidgetState} from './room_administrator_widget_state';

type Props = {
  /** 1 the administrators' tab, 2 the muted users' tab: twins that differ by their lists. */
  kind: ManagementTab;
};

/** The administrators, or the muted users, of one's own room, in the server's order; no pull. */
export function RoomAdministratorWidget({kind}: Props) {
  const state = useRoomAdministratorWidgetState(kind);
  const testID = `room_administrator_widget.${kind}`;
  // The failure is tested before the row count, because a failed first read also leaves the rows
  // empty and would pass for an empty list. The key joins the index to the id, so users without an
  // id still get distinct keys: "-0", "-1".
  return (
    <View testID={testID} style={state.loading ? styles.centred : styles.area}>
      <LoadingWidget loading={state.loading} height={120} testID={`${testID}.loading`}>
        {state.failure !== undefined ? (
          <FailedWidget text={state.failure} onRetry={state.retry} testID={`${testID}.failed`} />
        ) : state.rows.length === 0 ? (
          <EmptyWidget text="暂无数据" testID={`${testID}.empty`} />
        ) : (
          <FlatList
            data={state.rows}
            keyExtractor={(user, index) => `${user.id ?? ''}-${index}`}
            renderItem={({item, index}) => (
              <AdministratorItemWidget
                user={item}
                kind={kind}
                onRemove={(user) => void state.remove(user)}
                testID={`${testID}.row.${index}`}
              />
            )}
          />
        )}
      </LoadingWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, overflow: 'hidden'},
  centred: {flex: 1, justifyContent: 'center'},
});
