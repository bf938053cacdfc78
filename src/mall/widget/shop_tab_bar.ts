import {StyleSheet} from 'react-native';

import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';

const styles = StyleSheet.create({
  tab: {height: 29, paddingHorizontal: 16, justifyContent: 'center'},
  label: {fontSize: 13, color: ColorUtils.color_666666},
  selectedLabel: {fontSize: 14, fontWeight: 'bold', color: ColorUtils.color_333333},
});

/** The tab bar of the mall and the backpack: the accent line under the selected label. */
export const shopTabBar = {
  indicator: new TabSizeIndicator({color: 0xff2ac6ff, width: 2, style: 'solid'}, {top: 0, bottom: 0}),
  labelStyle: styles.label,
  selectedLabelStyle: styles.selectedLabel,
  tabStyle: styles.tab,
};

/** The tabs of the mall and the backpack, one per item class; each tab's status picks its view. */
export const shopTabs: readonly TabTitle[] = [
  new TabTitle('头饰', 1),
  new TabTitle('座驾', 2),
  new TabTitle('道具', 3),
];
