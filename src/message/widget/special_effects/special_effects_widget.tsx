/*
 * Draws a tab bar, the grid of the shown tab, and a bottom bar with the gold balance and the "赠送"
 * button. The panel's hook owns the tab, the account and the selection; each grid keeps its own
 * list and highlight. A grid mounts only when the account is known and its tab is shown, reads its
 * list at that moment, and passes the id of its first or tapped item up through onSelect. "赠送"
 * then buys the id last reported for the shown tab. Leaving a tab unmounts its grid, so coming
 * back reads the list again and starts from the first item.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {currencyIconOf} from '@/mall';
import {carPriceText} from '@/mall';
import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';

import back2 from '../../../../assets/images/room/back2.png';
import coin from '../../../../assets/images/room/coin.png';
import {
  type EffectsTab,
  type PresentSentCallback,
  useBasicShopList,
  usePropShopList,
  useSpecialEffectsWidgetState,
} from './special_effects_widget_state';

/** The panel's height under the chat's icon row. */
export const effectsPanelHeight = 350;

/**
 * The order matters: the bar's index plus one is taken as the EffectsTab, so index 2, the props,
 * becomes tab 3, which is also the shop class sent with a purchase.
 */
const tabs = [new TabTitle('头饰', 1), new TabTitle('座驾', 2), new TabTitle('道具', 3)];
const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 2, style: 'solid'}, {top: 0, bottom: 0});

type Props = {
  /** The chat partner, who receives the presents. */
  targetId: string;
  /** Gets the "GF3" message once sent. */
  callback: PresentSentCallback;
};

/**
 * The chat's effects panel: a headdress, a vehicle or a prop of the shop bought as a present for
 * the chat partner, paid from the user's account.
 */
export function SpecialEffectsWidget({targetId, callback}: Props) {
  const state = useSpecialEffectsWidgetState(targetId, callback);
  // Ties a grid's reports to its tab number, so the hook can tell whose id it holds. This makes a
  // new function at each render, which is harmless because the list hooks keep onSelect in a ref
  // and do not read their list again for it.
  const report = (from: EffectsTab) => (id: string) => state.reportSelection(from, id);
  // If the account never arrives, the area between the bars stays empty and the balance blank. The
  // button is not disabled during a purchase: aria-busy only reports the run, and the single
  // flight in the hook is what keeps a second tap from buying.
  return (
    <View testID="special_effects_widget" style={styles.panel}>
      <IndicatorTabBar
        tabs={tabs}
        index={state.tab - 1}
        onSelect={(index) => state.selectTab((index + 1) as EffectsTab)}
        indicator={indicator}
        testID="special_effects_widget"
        labelStyle={styles.tabLabel}
        selectedLabelStyle={styles.tabLabelSelected}
        tabStyle={styles.tab}
        isSizedToLabel
      />
      <View style={styles.area}>
        {state.account !== undefined && state.tab === 1 && (
          <MessageHeaddressWidget key="headdress" onSelect={report(1)} />
        )}
        {state.account !== undefined && state.tab === 2 && (
          <MessageCarWidget key="car" onSelect={report(2)} />
        )}
        {state.account !== undefined && state.tab === 3 && (
          <MessagePropsWidget key="props" onSelect={report(3)} />
        )}
      </View>
      <View style={styles.bottomBar}>
        <View testID="special_effects_widget.balance" style={styles.balance}>
          <Image source={coin} style={styles.coin} />
          <Text testID="special_effects_widget.gold" style={styles.gold} numberOfLines={1}>
            {state.account?.goldNum ?? ''}
          </Text>
          <Image source={back2} style={styles.arrow} />
        </View>
        <Pressable
          testID="special_effects_widget.give"
          accessibilityRole="button"
          aria-busy={state.give.isRunning}
          onPress={() => void state.give.run()}
          style={styles.give}
        >
          <Text style={styles.giveText}>赠送</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The id is a basicShopId or a propShopId depending on the grid; it means something only together
 * with the tab number that report adds.
 */
type TabProps = {onSelect: (id: string) => void};

function MessageHeaddressWidget({onSelect}: TabProps) {
  return <BasicShopGrid shopClass={1} columns={3} onSelect={onSelect} name="headdress" />;
}

function MessageCarWidget({onSelect}: TabProps) {
  return <BasicShopGrid shopClass={2} columns={2} onSelect={onSelect} name="car" />;
}

/**
 * Shared by headdresses and vehicles, which differ in shop class, column count and test name. The
 * highlight starts at position 0, matching the first item that the hook reports when the list
 * arrives.
 */
function BasicShopGrid({
  shopClass,
  columns,
  onSelect,
  name,
}: TabProps & {shopClass: 1 | 2; columns: number; name: string}) {
  const state = useBasicShopList(shopClass, onSelect);
  const {width} = useWindowDimensions();
  const testID = `special_effects_widget.${name}`;
  // This return stands after the hooks because React needs the same hooks to run in every render.
  // A failed read also ends the loading, so it leads to an empty grid, not to this view.
  if (state.isLoading) {
    return (
      <View testID={`${testID}.loading`} style={styles.loading}>
        <LoadingWidget loading height={60}>
          {null}
        </LoadingWidget>
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }
  // The 16 is the grid's side padding of 8, twice; the 8 taken off each cell below is its margin
  // of 4, twice. At a width of 375 with three columns, cellWidth is about 119.7 and a cell about
  // 111.7, so three cells with their margins fill the 359 that remain.
  const cellWidth = (width - 16) / columns;
  const pictureSize = columns === 3 ? 56 : 80;
  // Keys start with the position, so they stay distinct when an id is missing or repeated.
  // Selection goes by position too, so two items with the same id are not highlighted together.
  return (
    <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.grid}>
      {state.items.map((item, at) => (
        <Pressable
          key={`${at}:${item.basicShopId ?? ''}`}
          testID={`${testID}.cell.${at}`}
          accessibilityRole="button"
          accessibilityState={{selected: at === state.index}}
          onPress={() => state.select(at)}
          style={[styles.cell, {width: cellWidth - 8}, at === state.index && styles.cellSelected]}
        >
          <DefaultImage url={item.icon} width={pictureSize} height={pictureSize} fit="contain" />
          <Text style={styles.cellName} numberOfLines={1}>
            {item.shopName ?? ''}
          </Text>
          <View style={styles.priceRow}>
            <Image source={coin} style={styles.priceIcon} />
            <Text testID={`${testID}.cell.${at}.price`} style={styles.price} numberOfLines={1}>
              {carPriceText(item.price, item.validity)}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Unlike the other two tabs this one has no loading view: the scroll area is simply empty until
 * the groups arrive, and stays so if the read fails.
 */
function MessagePropsWidget({onSelect}: TabProps) {
  const state = usePropShopList(onSelect);
  const {width} = useWindowDimensions();
  // The same sum as in BasicShopGrid, with its 16 and 8, for a fixed three columns.
  const cellWidth = (width - 16) / 3;
  const testID = 'special_effects_widget.props';
  return (
    <ScrollView testID={testID} overScrollMode="never" bounces={false}>
      {state.groups.map((group, groupAt) => (
        <View key={groupAt}>
          <Text style={styles.groupName} numberOfLines={1}>
            {group.typeName ?? ''}
          </Text>
          <View style={styles.grid}>
            {(group.shopPropList ?? []).map((prop, at) => {
              // Both numbers must match; with the position alone, the first prop of every group
              // would be highlighted at once.
              const isSelected = groupAt === state.selected.group && at === state.selected.index;
              // Props are priced in several currencies, so the icon is chosen for each one, where
              // the other tabs draw the coin throughout. Its name also ends the image's test id,
              // for example "cell.0.1.quan" for class "2".
              const currency = currencyIconOf(prop.currencyClass);
              const cellID = `${testID}.cell.${groupAt}.${at}`;
              return (
                <Pressable
                  key={`${at}:${prop.propShopId ?? ''}`}
                  testID={cellID}
                  accessibilityRole="button"
                  accessibilityState={{selected: isSelected}}
                  onPress={() => state.select(groupAt, at)}
                  style={[styles.cell, {width: cellWidth - 8}, isSelected && styles.cellSelected]}
                >
                  <DefaultImage url={prop.propShopIcon} width={56} height={56} fit="contain" />
                  <Text style={styles.cellName} numberOfLines={1}>
                    {prop.propShopName ?? ''}
                  </Text>
                  <View style={styles.priceRow}>
                    <Image
                      testID={`${cellID}.${currency.name}`}
                      source={currency.source}
                      style={styles.priceIcon}
                    />
                    <Text style={styles.price} numberOfLines={1}>
                      {prop.price ?? 0}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The grid's padding of 8 and the cell's margin of 4 are counted in the width sums above, so a
 * change here needs the same change there or the last column wraps. Each cell has a transparent
 * border of 1 from the start, so selecting it changes only the colour and moves nothing. The area
 * takes whatever height the tab bar and the 50 of the bottom bar leave of the panel's 350.
 */
const styles = StyleSheet.create({
  panel: {height: effectsPanelHeight, backgroundColor: '#FFFFFF'},
  tab: {height: 40, paddingHorizontal: 16, justifyContent: 'center'},
  tabLabel: {fontSize: 15, color: ColorUtils.color_333333},
  tabLabelSelected: {fontSize: 15, fontWeight: 'bold', color: ColorUtils.color_333333},
  area: {flex: 1},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  loadingText: {fontSize: 13, color: ColorUtils.color_999999},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8},
  groupName: {marginTop: 8, marginHorizontal: 12, fontSize: 14, color: ColorUtils.color_333333},
  cell: {
    margin: 4,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: ColorUtils.color_F3F4F6,
  },
  cellSelected: {borderColor: ColorUtils.color_2AC6FF},
  cellName: {marginTop: 4, fontSize: 12, color: ColorUtils.color_333333, maxWidth: '90%'},
  priceRow: {marginTop: 2, flexDirection: 'row', alignItems: 'center', maxWidth: '90%'},
  priceIcon: {width: 12, height: 12, marginRight: 2},
  price: {fontSize: 11, color: ColorUtils.color_999999, flexShrink: 1},
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ColorUtils.color_D7D7D7,
  },
  balance: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  coin: {width: 18, height: 18},
  gold: {marginHorizontal: 4, fontSize: 14, color: ColorUtils.color_333333, flexShrink: 1},
  arrow: {width: 12, height: 12},
  give: {
    height: 32,
    paddingHorizontal: 20,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorUtils.color_2AC6FF,
  },
  giveText: {fontSize: 14, color: '#FFFFFF'},
});
