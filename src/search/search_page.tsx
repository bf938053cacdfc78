/*
 * Draws the search page from the one state object that useSearchPageState returns. The page passes
 * that object down to the history or to the results, and the parts below it keep no state of their
 * own. Taps and submits go back up as calls on the same object, which decides what to search and
 * when to turn from the history to the results. What is drawn depends only on its current fields.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {ColorUtils} from '@/utils/color_utils';
import {SearchField} from '@/widget/search_field';
import {useSafeInsets} from '@/widget/safe_insets';

import searchNone from '../../assets/images/room/search_none.png';
import delIcon from '../../assets/images/search/del.png';
import {SearchTab, useSearchPageState} from './search_page_state';
import {FamilyWidget} from './widget/family_widget';
import {SearchUserWidget} from './widget/search_user_widget';
import {VoiceRoomWidget} from './widget/voice_room_widget';

/**
 * The tabs are drawn in this order. The SearchTab value also ends up in the test id, so changing
 * it breaks the lookups by "search_page.tab.1" to "search_page.tab.3".
 */
const tabs: ReadonlyArray<{tab: SearchTab; label: string}> = [
  {tab: SearchTab.rooms, label: '语音房'},
  {tab: SearchTab.families, label: '家族'},
  {tab: SearchTab.users, label: '用户'},
];

/**
 * Search by one keyword: the past keywords as chips until the first search, then the rooms,
 * families and users found, one tab each.
 */
export function SearchPage() {
  // Called once for the whole page: a second call in a child would give it a separate state, and
  // its taps would not reach the lists shown here.
  const state = useSearchPageState();
  const navigation = useNavigation();
  const insets = useSafeInsets();
  return (
    <View testID="search_page" style={[styles.page, {paddingTop: insets.top}]}>
      <View style={styles.bar}>
        <SearchField
          testID="search_page"
          placeholder="搜索用户ID/房间ID"
          showsSearchIcon={state.showsMagnifier}
          onFocus={state.hideMagnifier}
          onSubmit={state.submit}
          onBack={() => navigation.goBack()}
          backTestID="search_page.back_button"
        />
      </View>
      {state.showsResults ? <SearchResult state={state} /> : <SearchHistory state={state} />}
    </View>
  );
}

/**
 * Taken from the hook itself, so a field added there is known to the components below without a
 * second declaration.
 */
type StateProps = {state: ReturnType<typeof useSearchPageState>};

/**
 * An empty history hides the delete icon and shows the empty text in place of the chips. The
 * keyword serves as the React key, so state.history must hold each keyword once: a, b, a would
 * give two chips the key "a". The index is used only for the test id.
 */
function SearchHistory({state}: StateProps) {
  return (
    <View testID="search_page.history" style={styles.fill}>
      <View style={styles.historyHeader}>
        <Text style={styles.historyTitle}>搜索历史</Text>
        {state.history.length === 0 ? null : (
          <Pressable
            testID="search_page.delete_history"
            accessibilityRole="button"
            accessibilityLabel="删除搜索历史"
            onPress={state.deleteHistory}
            hitSlop={8}
          >
            <Image source={delIcon} style={styles.delIcon} />
          </Pressable>
        )}
      </View>
      {state.history.length === 0 ? (
        <EmptyWidget testID="search_page.history_empty" text="暂无历史搜索" topInset={80} />
      ) : (
        <ScrollView contentContainerStyle={styles.chips}>
          {state.history.map((keyword, index) => (
            <Pressable
              key={keyword}
              testID={`search_page.chip.${index}`}
              accessibilityRole="button"
              onPress={() => state.searchChip(keyword)}
              style={styles.chip}
            >
              <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                {keyword}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The selected tab stays pressable, since tapping it again repeats its search.
 */
function SearchResult({state}: StateProps) {
  return (
    <View testID="search_page.results" style={styles.fill}>
      <View style={styles.tabs}>
        {tabs.map(({tab, label}) => {
          // Sets the label's weight and the bar's colour. The bar of an unselected tab is still
          // laid out, only transparent, so the labels don't move up or down when the selection
          // changes.
          const isSelected = tab === state.selectedTab;
          return (
            <Pressable
              key={tab}
              testID={`search_page.tab.${tab}`}
              accessibilityRole="tab"
              accessibilityState={{selected: isSelected}}
              onPress={() => state.selectTab(tab)}
              style={styles.tab}
            >
              <Text style={isSelected ? styles.tabSelected : styles.tabLabel}>{label}</Text>
              <View style={[styles.tabBar, isSelected && styles.tabBarSelected]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        <TabContent state={state} />
      </View>
    </View>
  );
}

/**
 * Shows a list only when its tab is selected and it has rows; everything else falls through to the
 * empty picture. With families selected and none found, the picture appears even if rooms were
 * found before. It also appears while a first reply is awaited, as the list is empty until then.
 */
function TabContent({state}: StateProps) {
  if (state.selectedTab === SearchTab.rooms && state.rooms.length > 0) {
    return <VoiceRoomWidget rooms={state.rooms} />;
  }
  if (state.selectedTab === SearchTab.families && state.families.length > 0) {
    return <FamilyWidget families={state.families} />;
  }
  if (state.selectedTab === SearchTab.users && state.users.length > 0) {
    // The user rows are the only ones given callbacks: following changes what the server says of a
    // user, so the list must be searched again to show it.
    return <SearchUserWidget users={state.users} onFollow={state.follow} refresh={state.refreshUsers} />;
  }
  return (
    <View testID="search_page.result_empty" style={styles.empty}>
      <Image source={searchNone} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>暂无搜索结果</Text>
    </View>
  );
}

/**
 * A chip may be as wide as the row but no wider, so a long keyword is cut with an ellipsis. Its
 * radius is half its height, 15 of 30, which rounds the ends fully; the tab bar does the same with
 * 1.5 of 3.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  bar: {flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16},
  fill: {flex: 1},
  historyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  historyTitle: {fontSize: 15, fontWeight: '700', color: ColorUtils.color_333333},
  delIcon: {width: 18, height: 18},
  chips: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12},
  chip: {
    maxWidth: '100%',
    height: 30,
    paddingHorizontal: 14,
    marginHorizontal: 4,
    marginBottom: 10,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: ColorUtils.color_F3F4F6,
  },
  chipText: {fontSize: 13, color: ColorUtils.color_333333},
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ColorUtils.color_E8EAEC,
  },
  tab: {paddingHorizontal: 14, paddingTop: 10, alignItems: 'center'},
  tabLabel: {fontSize: 15, fontWeight: '400', color: ColorUtils.color_999999},
  tabSelected: {fontSize: 15, fontWeight: '700', color: ColorUtils.color_333333},
  tabBar: {
    width: 16,
    height: 3,
    borderRadius: 1.5,
    marginTop: 6,
    marginBottom: 6,
    backgroundColor: 'transparent',
  },
  tabBarSelected: {backgroundColor: ColorUtils.color_2AC6FF},
  empty: {flex: 1, alignItems: 'center', paddingTop: 100},
  emptyPicture: {width: 160, height: 120},
  emptyText: {marginTop: 12, fontSize: 12, color: ColorUtils.color_B0B0B0},
});
