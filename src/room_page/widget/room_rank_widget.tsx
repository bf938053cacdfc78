import React, {useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {useSafeInsets} from '@/widget/safe_insets';

import {AudienceListWidget} from '@/room';
import {ContributionListWidget} from './contribution_list_widget';
import {NobleListWidget} from './noble_list_widget';

export type RoomRankWidgetProps = {
  roomId: string;
  /** The room's user total, shown in the audience tab's label as it was when the sheet opened. */
  userTotal: number;
  onClose: () => void;
};

const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 3, style: 'solid'}, {top: 0, bottom: 2});
const testID = 'room_rank_widget';

/** The room's ranking sheet: the gift contribution, the audience and the nobles. */
export function RoomRankWidget({roomId, userTotal, onClose}: RoomRankWidgetProps) {
  const {width, height} = useWindowDimensions();
  const insets = useSafeInsets();
  // The count is the one the room had when the sheet opened; it does not follow the room.
  const [tabs] = useState(() => [
    new TabTitle('贡献榜', 1),
    new TabTitle(`观众（${userTotal}）`, 2),
    new TabTitle('贵族', 3),
  ]);
  const [index, setIndex] = useState(0);
  const status = tabs[index]?.status ?? 1;
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {height: Math.min(560, height * 0.7) + insets.bottom, paddingBottom: insets.bottom},
      ]}
    >
      <IndicatorTabBar
        tabs={tabs}
        index={index}
        onSelect={setIndex}
        indicator={indicator}
        testID={testID}
        labelStyle={styles.label}
        selectedLabelStyle={styles.selectedLabel}
        tabStyle={{width: width / tabs.length, height: 48, alignItems: 'center', justifyContent: 'center'}}
        isSizedToLabel
      />
      {/* Each tab is built anew when it is selected, and so loads from its first page. */}
      <SwipeTabs index={index} count={tabs.length} onSelect={setIndex} testID={`${testID}.tab_views`}>
        {status === 1 ? <ContributionListWidget key={1} roomId={roomId} /> : null}
        {status === 2 ? <AudienceListWidget key={2} roomId={roomId} /> : null}
        {status === 3 ? <NobleListWidget key={3} roomId={roomId} onLeave={onClose} /> : null}
      </SwipeTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {backgroundColor: '#1F2133', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden'},
  label: {color: '#B5B8CC', fontSize: 15},
  selectedLabel: {color: '#FFFFFF', fontWeight: '700'},
});
