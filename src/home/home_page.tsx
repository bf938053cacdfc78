/*
 * Draws the home tab and holds no state of its own: lists, flags and tap handlers come from one
 * `useHomePageState` call, and each tap but the red envelope's goes back to a handler from there.
 * The widths of the entrance pictures, recommended rooms and banners are worked out from the
 * window width on each render. The scrolling header is built first and handed to the list, which
 * takes the spinner's place once `isLoading` turns false. From then on the hot rooms, their empty
 * view and the paging are the list's concern.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {KeepAliveWrapper} from '@/components/keep_alive_wrapper';
import {PagedList} from '@/components/paged_list';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {LoadingWidget} from '@/widget/loading_container';
import {useSafeInsets} from '@/widget/safe_insets';

import bg3 from '../../assets/images/home/bg3.png';
import bgTop from '../../assets/images/home/bg_top.png';
import checkin from '../../assets/images/home/checkin.png';
import marriage from '../../assets/images/home/marriage.png';
import money from '../../assets/images/home/money.png';
import open from '../../assets/images/home/open.png';
import rank from '../../assets/images/home/rank1.png';
import search from '../../assets/images/home/search1.png';
import shop from '../../assets/images/home/shop.png';
import {type EntranceIndex, useHomePageState} from './home_page_state';
import {HomeBanner} from './widget/home_banner';
import {HongBaoWidget} from './widget/hong_bao_widget';
import {ItemWidget} from './widget/item_widget';
import {PopularItem} from './widget/popular_item';

/**
 * `index` is the React key, the tail of the testID and the value `openEntrance` chooses a page by,
 * so it must be unique. `label` is both drawn over the picture and read out by screen readers.
 */
type Entrance = {index: EntranceIndex; picture: ImageSourcePropType; label: string};

/**
 * Shown left to right in this order. A fourth entry needs more than a line here: `EntranceIndex`
 * has to admit its index, `openEntrance` sends whatever is neither '1' nor '2' to the props mall,
 * and `cell` divides the row by three.
 */
const entrances: readonly Entrance[] = [
  {index: '1', picture: checkin, label: '签到'},
  {index: '2', picture: marriage, label: '婚姻'},
  {index: '3', picture: shop, label: '商城'},
];

/**
 * The header row, the list content and `column` all use this, which keeps the fixed and the
 * scrolling parts on the same left and right edges.
 */
const sidePadding = 16;
/**
 * `popularRow` takes this by shorthand, so renaming it would change the style key. The entrances
 * row sets no gap: `space-between` shares out the width that `cell` leaves over, which comes to
 * the same 8.
 */
const gap = 8;
/**
 * Equals the divisor in `cell`; a fourth room at that width would run past the row. With fewer
 * rooms, `slice` returns what there is.
 */
const popularShown = 3;

/**
 * The home tab: the fixed header with the leaderboard, search and party entries; under it one
 * pulled list of the entrances, the recommended rooms, the banners and the hot rooms; the red
 * envelope floats at the lower right.
 */
export function HomePage() {
  const state = useHomePageState();
  const insets = useSafeInsets();
  // The hook renders again when the window changes size, so a rotation recomputes `column` and
  // `cell`.
  const {width} = useWindowDimensions();
  const column = width - 2 * sidePadding;
  // Three cells and two gaps fill the column exactly. At a width of 390, `column` is 358 and
  // `cell` is (358 - 16) / 3 = 114; an entrance picture is then 114 by 57, and its label starts at
  // 57, is 57 wide and is centred vertically by a line height of 57.
  const cell = (column - 2 * gap) / 3;

  // An element, not a component: it is passed as `listHeader`, so it scrolls with the rooms. While
  // there are no recommended rooms their title goes too, leaving no bare heading.
  const header = (
    <View>
      <ImageBackground source={bg3} resizeMode="stretch" style={styles.entrances} imageStyle={styles.fill}>
        {entrances.map((entrance) => (
          <Pressable
            key={entrance.index}
            testID={`home_page.entrance.${entrance.index}`}
            accessibilityRole="button"
            accessibilityLabel={entrance.label}
            onPress={() => state.openEntrance(entrance.index)}
          >
            <Image source={entrance.picture} style={{width: cell, height: cell / 2}} resizeMode="contain" />
            {/* Over the picture's plain right half. */}
            <Text
              style={[styles.entranceLabel, {left: cell / 2, width: cell / 2, lineHeight: cell / 2}]}
              numberOfLines={1}
            >
              {entrance.label}
            </Text>
          </Pressable>
        ))}
      </ImageBackground>
      {state.recommendRooms.length > 0 ? (
        <View testID="home_page.popular">
          <Text style={styles.section}>人气推荐</Text>
          <View style={styles.popularRow}>
            {state.recommendRooms.slice(0, popularShown).map((room, index) => (
              <PopularItem
                key={room.id ?? index}
                room={room}
                width={cell}
                testID={`home_page.popular.${index}`}
              />
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.banner}>
        <HomeBanner
          banners={state.banners}
          width={column}
          onTap={state.openBanner}
          testID="home_page.banner"
        />
      </View>
      <Pressable testID="home_page.hot_title" accessibilityRole="button" onPress={state.openDraggable}>
        <Text style={styles.section}>热门房间</Text>
      </Pressable>
    </View>
  );

  // The spinner replaces just the list, so search, leaderboard, party and the red envelope work
  // during the first load. The banner reply may come before the hot rooms; `hasLoaded` tells the
  // list that an empty `data` is not yet an answer. A room without an `id` is keyed by `roomId`
  // and position, such as `77-2`, so two such rows never share a key. The red envelope comes last
  // so that it is drawn over the list.
  return (
    <KeepAliveWrapper keepAlive>
      <View testID="home_page" style={styles.page}>
        <ImageBackground
          source={bgTop}
          resizeMode="stretch"
          style={{paddingTop: insets.top}}
          imageStyle={styles.fill}
        >
          <View style={styles.headerRow}>
            <Pressable
              testID="home_page.rank"
              accessibilityRole="button"
              accessibilityLabel="排行榜"
              onPress={state.openLeaderboard}
            >
              <Image source={rank} style={styles.rank} />
            </Pressable>
            <Pressable
              testID="home_page.search"
              accessibilityRole="button"
              onPress={state.openSearch}
              style={styles.search}
            >
              <Image source={search} style={styles.searchIcon} />
              <Text style={styles.searchText} numberOfLines={1}>
                搜索昵称、ID
              </Text>
            </Pressable>
            <Pressable testID="home_page.open_party" accessibilityRole="button" onPress={state.openParty}>
              <ImageBackground
                source={open}
                resizeMode="stretch"
                style={styles.open}
                imageStyle={styles.fill}
              >
                <Text style={styles.openText}>开派对</Text>
              </ImageBackground>
            </Pressable>
          </View>
        </ImageBackground>
        {state.isLoading ? (
          <View style={styles.loading}>
            <LoadingWidget testID="home_page.loading" loading height={120}>
              {null}
            </LoadingWidget>
          </View>
        ) : (
          <PagedList
            data={state.hotRooms}
            hasLoaded={state.hasLoadedHot}
            onRefresh={state.refresh}
            onLoadMore={state.loadMore}
            testID="home_page.list"
            keyExtractor={(room, index) => room.id ?? `${room.roomId ?? ''}-${index}`}
            listHeader={header}
            contentContainerStyle={styles.listContent}
            emptyView={<EmptyWidget testID="home_page.empty" text="暂无数据" topInset={40} height={260} />}
            renderItem={({item, index}) => <ItemWidget item={item} testID={`home_page.room_card.${index}`} />}
          />
        )}
        <Pressable
          testID="home_page.hongbao"
          accessibilityRole="button"
          accessibilityLabel="红包"
          onPress={() => void SheetUtil.showDialog(() => <HongBaoWidget />)}
          style={styles.hongbao}
        >
          <Image source={money} style={styles.money} />
        </Pressable>
      </View>
    </KeepAliveWrapper>
  );
}

/**
 * `listContent` ends 98 up: the envelope's `bottom` of 24, its height of 66 and 8 to spare, so a
 * change to `hongbao` or `money` must be carried over there. `search` takes the width the other
 * two buttons leave: at 390 that is 390 - 32 - 20 - 28 - 76 = 234.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: sidePadding,
    gap: 10,
  },
  rank: {width: 28, height: 28},
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: {width: 16, height: 16, marginRight: 6},
  searchText: {flexShrink: 1, fontSize: 13, color: ColorUtils.color_999999},
  open: {width: 76, height: 28, justifyContent: 'center', paddingLeft: 26},
  openText: {color: '#FFFFFF', fontSize: 12, fontWeight: '700'},
  fill: {width: '100%', height: '100%'},
  loading: {flex: 1, justifyContent: 'center'},
  // The list ends clear of the red-envelope button, so the last card's heat is never under it.
  listContent: {paddingHorizontal: sidePadding, paddingBottom: 24 + 66 + 8},
  entrances: {flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12},
  entranceLabel: {
    position: 'absolute',
    top: 0,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '600',
    color: '#FFFFFF',
  },
  section: {marginTop: 16, marginBottom: 10, fontSize: 16, fontWeight: '700', color: ColorUtils.color_343434},
  popularRow: {flexDirection: 'row', gap},
  banner: {marginTop: 16},
  hongbao: {position: 'absolute', right: 12, bottom: 24},
  money: {width: 56, height: 66},
});
