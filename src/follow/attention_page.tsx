import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {StyleSheet} from 'react-native';

import {BackTabsPage} from '@/components/back_tabs_page';
import {AttentionWidget} from '@/follow/widget/attention_widget';
import {type RootStackParamList} from '@/navigation/route_types';
import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';

import back from '../../assets/images/room/cover.png';

/** The tabs, by status: 1 the users one follows, 2 one's fans, 3 one's friends. */
export const attentionTabs: readonly TabTitle[] = [
  new TabTitle('关注', 1),
  new TabTitle('粉丝', 2),
  new TabTitle('好友', 3),
];

const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 2, style: 'solid'}, {top: 0, bottom: 0});

type Props = NativeStackScreenProps<RootStackParamList, 'AttentionPage'>;

/** The signed-in user's follows, fans and friends, opened on the tab `index` names. */
export function AttentionPage({route}: Props) {
  // An address may name any number: one outside the tabs opens the nearest.
  const first = Math.min(Math.max(Math.trunc(route.params.index) || 0, 0), attentionTabs.length - 1);
  return (
    <BackTabsPage
      tabs={attentionTabs}
      firstIndex={first}
      testID="attention_page"
      backIcon={back}
      indicator={indicator}
      height={56}
      tabStyle={styles.tab}
      labelStyle={styles.label}
      selectedLabelStyle={styles.selectedLabel}
      renderTab={(tab) => <AttentionWidget listType={tab.status === 1 ? 1 : tab.status === 2 ? 2 : 3} />}
    />
  );
}

const styles = StyleSheet.create({
  tab: {height: 56, paddingHorizontal: 14, justifyContent: 'center'},
  label: {fontSize: 15, color: ColorUtils.color_999999},
  selectedLabel: {fontWeight: '700', color: ColorUtils.color_333333},
});
