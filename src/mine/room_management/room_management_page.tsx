/*
 * Shows three tab views under one tab bar, with a tap on the bar and a swipe over the views both
 * ending in the same selection handler. That handler moves the current index and records the tab
 * as seen; a view is mounted only once its index is in the seen set. The tab's status then picks
 * the content: 3 gives the records, 1 and 2 the same user list widget with a different kind.
 */
import React, {useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

import back from '../../../assets/images/room/cover.png';
import {BackTabBar} from '@/components/back_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {TabTitle} from '@/home/model/tab_title';
import {TabSizeIndicator} from '@/signAndTask/widget/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';

import {RoomAdministratorWidget} from './widget/room_administrator_widget';
import {RoomRecordWidget} from './widget/room_record_widget';

/** The page's tabs: 1 the administrators, 2 the muted users, 3 the earnings records. */
export const roomManagementTabs: readonly TabTitle[] = [
  new TabTitle('管理员', 1),
  new TabTitle('禁言用户', 2),
  new TabTitle('房间记录', 3),
];

const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 2, style: 'solid'}, {top: 0, bottom: 0});

/** The management of one's own room from the profile tab, without entering it. Opened without params. */
export function RoomManagementPage() {
  // A zero-based position in `roomManagementTabs`, not a tab's status: index 2 is the tab with
  // status 3.
  const [index, setIndex] = useState(0);
  // A tab reads once, when first shown; it stays (hidden) while another is shown.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (next: number) => {
    setIndex(next);
    // A tab seen before returns the same set, so this state does not change; a new one needs a
    // fresh set, as React compares by identity. From {0}, selecting 2 gives {0, 2}, and tab 1
    // stays unmounted.
    setSeen((old) => (old.has(next) ? old : new Set([...old, next])));
  };

  return (
    <View testID="room_management_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.header}>
        <BackTabBar
          tabs={roomManagementTabs}
          index={index}
          onSelect={select}
          indicator={indicator}
          testID="room_management_page"
          backIcon={back}
          height={48}
          tabStyle={styles.tab}
          labelStyle={styles.label}
          selectedLabelStyle={styles.selectedLabel}
        />
      </View>
      <SwipeTabs
        index={index}
        count={roomManagementTabs.length}
        onSelect={select}
        testID="room_management_page.tab_views"
      >
        {roomManagementTabs.map((tab, i) =>
          seen.has(i) ? (
            <View key={tab.status} style={i === index ? styles.view : styles.hidden}>
              {tab.status === 3 ? (
                <RoomRecordWidget />
              ) : (
                <RoomAdministratorWidget kind={tab.status === 1 ? 1 : 2} />
              )}
            </View>
          ) : null,
        )}
      </SwipeTabs>
    </View>
  );
}

/**
 * `hidden` takes a view out of the layout but leaves it mounted, so its React state survives a tab
 * change.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  header: {backgroundColor: '#FFFFFF'},
  tab: {height: 48, paddingHorizontal: 12, justifyContent: 'center'},
  label: {fontSize: 16, color: ColorUtils.color_333333},
  selectedLabel: {fontWeight: 'bold'},
  view: {flex: 1},
  hidden: {display: 'none'},
});
