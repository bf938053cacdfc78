/*
 * Lays out three tabs in a shared tabbed page with a back arrow and picks the body for each by its
 * status number. The first two statuses use the same list widget with a different kind, and the
 * third has a widget of its own.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import back from '../../assets/images/room/cover.png';
import {BackTabsPage} from '@/components/back_tabs_page';
import {TabTitle} from '@/model/tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';

import {RoomAdministratorWidget} from './widget/room_administrator_widget';
import {RoomRecordWidget} from './widget/room_record_widget';

/** The page's tabs: 1 the administrators, 2 the muted users, 3 the earnings records. */
export const roomManagementTabs: readonly TabTitle[] = [
  new TabTitle('管理员', 1),
  new TabTitle('禁言用户', 2),
  new TabTitle('房间记录', 3),
];

/**
 * Built once at module level, so every render passes the same indicator object.
 */
const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 2, style: 'solid'}, {top: 0, bottom: 0});

/** The management of one's own room from the profile tab, without entering it. Opened without params. */
export function RoomManagementPage() {
  // Status 3 is singled out and 1 maps to kind 1; any other status would fall to kind 2, so a new
  // tab needs its own branch here.
  return (
    <BackTabsPage
      tabs={roomManagementTabs}
      testID="room_management_page"
      backIcon={back}
      indicator={indicator}
      height={48}
      tabStyle={styles.tab}
      labelStyle={styles.label}
      selectedLabelStyle={styles.selectedLabel}
      renderTab={(tab) =>
        tab.status === 3 ? <RoomRecordWidget /> : <RoomAdministratorWidget kind={tab.status === 1 ? 1 : 2} />
      }
    />
  );
}

const styles = StyleSheet.create({
  tab: {height: 48, paddingHorizontal: 12, justifyContent: 'center'},
  label: {fontSize: 16, color: ColorUtils.color_333333},
  selectedLabel: {fontWeight: 'bold'},
});
