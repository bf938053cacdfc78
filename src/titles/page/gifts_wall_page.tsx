import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {GiftWall} from '@/components/gift_wall';
import {PagedList} from '@/components/paged_list';
import {type MyGiftWallPageRows} from '@/model/my_gift_wall_page_model';
import {type RootStackParamList} from '@/navigation/route_types';
import {PageBar} from '@/widget/page_bar';

import {useGiftsWallPageState} from './gifts_wall_page_state';

type Props = NativeStackScreenProps<RootStackParamList, 'GiftsWallPage'>;

/** "礼物墙": every gift a user received, page by page, in one wall of four to a row. */
export function GiftsWallPage({route}: Props) {
  const state = useGiftsWallPageState(route.params.userId);
  return (
    <View testID="gifts_wall_page" style={styles.page}>
      <PageBar title="礼物墙" testID="gifts_wall_page" />
      {state.rows.length === 0 ? (
        // Nothing to pull down while the wall is empty.
        <EmptyWidget text="暂无礼物" testID="gifts_wall_page.empty" />
      ) : (
        <View style={styles.body}>
          <PagedList<readonly MyGiftWallPageRows[]>
            {...state.list}
            // The whole wall is one item: its rows are drawn as they come, never merged.
            data={state.wall}
            testID="gifts_wall_page.list"
            keyExtractor={() => 'wall'}
            // The wall of a first page is shorter than the screen; it pages on all the same.
            loadsWhenShort
            renderItem={({item}) => (
              <GiftWall mode={2} maxCount={item.length} gifts={item} testID="gifts_wall_page.wall" />
            )}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {flex: 1, marginTop: 10},
});
