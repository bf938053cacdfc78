import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import checkIn from '../../assets/images/home/checkin.png';
import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';
import {ColorUtils} from '@/utils/color_utils';
import {useSafeInsets} from '@/widget/safe_insets';

import {useHomePageState} from './home_page_state';
import {ItemWidget} from './widget/item_widget';

// Placeholder for the home tab: its title, then one pulled list with the sign-in entrance, the
// hot-room section and a card per hot room. The header, the other entrances, recommended rooms,
// banners and the red-envelope button come with the full home tab.
export function HomePage() {
  const state = useHomePageState();
  const insets = useSafeInsets();
  return (
    <View testID="home_page" style={[styles.page, {paddingTop: insets.top + 12}]}>
      <Text testID="home_page.title" style={styles.title}>
        首页
      </Text>
      <PagedList
        data={state.hotRooms}
        hasLoaded={state.hasLoaded}
        onRefresh={state.refresh}
        onLoadMore={state.loadMore}
        testID="home_page.list"
        keyExtractor={(room, index) => room.id ?? `${room.roomId ?? ''}-${index}`}
        listHeader={
          <View>
            <Pressable
              testID="home_page.entrance.1"
              accessibilityRole="button"
              accessibilityLabel="签到"
              onPress={state.openSignIn}
              style={styles.entrance}
            >
              <Image source={checkIn} style={styles.entrancePicture} resizeMode="contain" />
              <Text style={styles.entranceText} numberOfLines={1}>
                签到
              </Text>
            </Pressable>
            <Pressable testID="home_page.hot_title" accessibilityRole="button" onPress={state.openDraggable}>
              <Text style={styles.section}>热门房间</Text>
            </Pressable>
          </View>
        }
        emptyView={<EmptyWidget testID="home_page.empty" text="暂无数据" topInset={40} height={260} />}
        renderItem={({item, index}) => <ItemWidget item={item} testID={`home_page.room_card.${index}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16},
  title: {fontSize: 20, fontWeight: '600', color: ColorUtils.color_343434, marginBottom: 8},
  section: {marginTop: 12, marginBottom: 12, fontSize: 16, fontWeight: '700', color: ColorUtils.color_343434},
  entrance: {marginTop: 8, alignSelf: 'flex-start'},
  entrancePicture: {width: 110, height: 55},
  // Over the picture's plain right half.
  entranceText: {
    position: 'absolute',
    left: 55,
    width: 55,
    top: 0,
    lineHeight: 55,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '600',
    color: '#FFFFFF',
  },
});
