import React, {useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';

import {PrivateChatMessageWidget} from './private_chat_message_widget';
import {WorldMassageWidget} from './world_message_widget';

const tabs = [new TabTitle('私聊', 1), new TabTitle('世界', 2)];
// Insets that leave a bar 14 wide under a two-character label.
const indicator = new TabSizeIndicator(
  {color: 0xff2ac6ff, width: 4, style: 'solid'},
  {top: 0, bottom: -6, left: 8, right: 8},
);

type Props = {onClose: () => void};

/**
 * The rooms' message sheet: "私聊", the user's conversations, and "世界", sample summons. It opens
 * on "私聊"; each switch builds the tab anew, so coming back reads the conversations again.
 */
export function FamilyMessageSheet({onClose}: Props) {
  const [index, setIndex] = useState(0);
  const {width} = useWindowDimensions();
  return (
    <View testID="family_message_sheet" style={styles.sheet}>
      <IndicatorTabBar
        tabs={tabs}
        index={index}
        onSelect={setIndex}
        indicator={indicator}
        isSizedToLabel
        testID="family_message_sheet"
        tabStyle={{...styles.tab, width: width / tabs.length}}
        labelStyle={styles.label}
        selectedLabelStyle={styles.selectedLabel}
      />
      {tabs[index]?.status === 1 ? (
        <PrivateChatMessageWidget key="private" onClose={onClose} />
      ) : (
        <WorldMassageWidget key="world" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 600,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  tab: {height: 50, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 15, lineHeight: 17, color: ColorUtils.color_333333, fontWeight: '400'},
  selectedLabel: {fontWeight: '700'},
});
