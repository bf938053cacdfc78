/*
 * Draws the nobility page from one state hook: tabs, the grid of the visible tier and a purchase
 * bar. Tapping a tab and swiping both set the same index, and the grid, figures, period and button
 * label all follow from it. Until the tier list settles only the spinner shows under the title
 * bar, so no purchase can start. The held tier is read separately and may arrive later, in which
 * case the button label and period change while the page is already in use.
 */
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {ActivityIndicator, Image, Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';

import background from '../../../assets/images/mine/bg4.png';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {type GetNobilityListData} from '@/model/get_nobility_list_model';
import {DuketWidget, KinghtWidget, KingWidget, RangerWidget} from '@/nobility/widget/noble_grid_widget';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {decimalText} from '@/utils/decimal_text';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import {useNoblePageState} from './noble_page_state';

/**
 * Built once at module level, so each render hands the tab bar the same object.
 */
const indicator = new TabSizeIndicator({color: 0xffffffff, width: 2, style: 'solid'}, {top: 0, bottom: 0});
const figure = '#F5CF7A';

/** The grid of a tab by its status; a status past the fourth shows the first class's grid. */
function TierGrid({status, tiers}: {status: number; tiers: readonly GetNobilityListData[]}) {
  // Status counts from 1 and the array from 0: status 3 reads tiers[2]. A status without a tier
  // draws nothing.
  const tier = tiers[status - 1];
  if (tier === undefined) return null;
  // The choice decides only the texts that replace missing figures. A fifth tier with its own
  // dayGoldNum shows that number; without one it shows the 300金币 of the default grid.
  switch (status) {
    case 2:
      return <KinghtWidget tier={tier} />;
    case 3:
      return <DuketWidget tier={tier} />;
    case 4:
      return <KingWidget tier={tier} />;
    // Reached by status 1 as well as by those above 4.
    default:
      return <RangerWidget tier={tier} />;
  }
}

/** "贵族": one tab per nobility tier with its privileges, and the purchase of the visible tier. */
export function NoblePage() {
  const state = useNoblePageState();
  const insets = useSafeInsets();
  // The fallback to 1 covers the time when there are no tabs, and the grid isn't rendered then.
  // Otherwise index 2 gives status 3, which leads back to tiers[2], the same tier as
  // state.visible.
  const status = state.tabs[state.tabIndex]?.status ?? 1;
  const tier = state.visible;

  // The purchase bar stays when the list is empty or failed, with blank figures and a button that
  // does nothing. The key on TierGrid remounts the grid on a tab change, so its scroll position
  // starts at the top even between two tabs that use the same grid component. A refund of 0 is
  // printed as 0, since ?? replaces only null and undefined. The 30 days are fixed text and don't
  // come from the tier.
  return (
    <View testID="noble_page" style={styles.page}>
      <Image source={background} resizeMode="stretch" style={styles.background} />
      <StatusBar barStyle="light-content" />
      <PageBar title="贵族" testID="noble_page" isLight />
      {state.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator aria-label="加载中" testID="noble_page.loading" color="#FFFFFF" />
        </View>
      ) : (
        <>
          {state.tabs.length > 0 && (
            <>
              <IndicatorTabBar
                tabs={state.tabs}
                index={state.tabIndex}
                onSelect={state.setTabIndex}
                indicator={indicator}
                testID="noble_page"
                labelStyle={styles.tabLabel}
                selectedLabelStyle={styles.tabLabelSelected}
                isSizedToLabel
              />
              <SwipeTabs
                index={state.tabIndex}
                count={state.tabs.length}
                onSelect={state.setTabIndex}
                testID="noble_page.tab_views"
              >
                <TierGrid key={state.tabIndex} status={status} tiers={state.tiers} />
              </SwipeTabs>
            </>
          )}
          <View testID="noble_page.open_bar" style={[styles.bar, {paddingBottom: 12 + insets.bottom}]}>
            <View style={styles.figures}>
              <Text style={styles.words} numberOfLines={1}>
                赠送
                <Text testID="noble_page.refund" style={styles.figure}>
                  {tier?.refund ?? ''}
                </Text>
                金币
              </Text>
              <Text style={[styles.words, styles.price]} numberOfLines={1}>
                <Text testID="noble_page.price" style={styles.figure}>
                  {tier?.nobilityPrice === undefined ? '' : decimalText(tier.nobilityPrice)}
                </Text>
                元/<Text style={styles.figure}>30</Text>天
              </Text>
            </View>
            <Text testID="noble_page.period" style={styles.period} numberOfLines={2}>
              {state.period ?? ''}
            </Text>
            <Pressable testID="noble_page.open" accessibilityRole="button" onPress={state.open}>
              <LinearGradient
                colors={['#FCE7B4', '#E9B86A']}
                start={{x: 0, y: 0}}
                end={{x: 1, y: 0}}
                style={styles.button}
              >
                <Text style={styles.buttonText}>
                  {tier === undefined ? '' : state.isHeld ? '立即续费' : '立即开通'}
                </Text>
              </LinearGradient>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The bar's automatic top margin takes up the free height, which keeps it at the bottom when no
 * tabs are drawn above it. Its bottom padding is set in the render because it depends on the
 * inset: an inset of 34 gives 12 + 34 = 46.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#1A1330'},
  background: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabLabel: {fontSize: 13, color: '#9A93AE'},
  tabLabelSelected: {fontSize: 14, color: '#FFFFFF', fontWeight: 'bold'},
  bar: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: '#231A3A',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  figures: {flexShrink: 1},
  words: {fontSize: 12, color: '#9A93AE'},
  price: {marginTop: 4, fontSize: 13},
  figure: {color: figure},
  period: {flexShrink: 1, marginHorizontal: 8, fontSize: 13, color: '#9A93AE', textAlign: 'center'},
  button: {width: 96, height: 36, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 13, fontWeight: '500', color: '#5A3510'},
});
