import React from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';

import {ConfessionCard} from './confession_card';
import {useConfessionPages} from './confession_wall_widget_state';

/** A pull-up here waits longer than on the wall. */
const loadMoreWaitMs = 2000;

/** The confessions made to the signed-in user; while there are none, no list to pull at all. */
export function ConfessinWallMyWidget() {
  const mine = useConfessionPages(2, loadMoreWaitMs);
  if (mine.rows.length === 0) return <EmptyWidget testID="confessin_wall_my_widget.empty" text="暂无数据" />;
  return (
    <View testID="confessin_wall_my_widget" style={styles.tab}>
      <PagedList
        {...mine.listProps}
        testID="confessin_wall_my_widget.list"
        keyExtractor={(row, index) => row.confessionWallId ?? String(index)}
        renderItem={({item, index}) => (
          <View style={styles.gap}>
            <ConfessionCard confession={item} kind="mine" testID={`confessin_wall_my_widget.card.${index}`} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: {flex: 1, padding: 14, paddingBottom: 0},
  gap: {paddingBottom: 15},
});
