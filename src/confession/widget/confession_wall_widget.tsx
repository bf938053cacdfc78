/*
 * Lays out the wall tab from the state hook: a spinner while loading, then the pinned carousel,
 * the paged list and a floating confess button. The hook owns the data and the navigation; this
 * component only chooses what to draw. Both the carousel and the list render ConfessionCard, and
 * the carousel takes its height from that card.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {LoopCarousel} from '@/components/loop_carousel';
import {PagedList} from '@/components/paged_list';
import {LoadingWidget} from '@/widget/loading_container';

import confessButton from '../../../assets/images/marriage/biaobai3.png';
import {useConfessinWallWidgetState} from './confession_wall_widget_state';
import {ConfessionCard, confessionCardHeight} from './confession_card';

/** The pinned confessions move on this often, each turn as long. */
export const pinnedTurnMs = 3000;

/** The whole wall: the pinned confessions turning upwards over every confession, and the way to confess. */
export function ConfessinWallWidget() {
  // Both hooks run before the early return for loading, because React needs the same hooks in the
  // same order on each render.
  const state = useConfessinWallWidgetState();
  // Follows rotation and resizing, so the carousel is measured again when the window changes.
  const {width} = useWindowDimensions();
  if (state.isLoading) {
    return (
      <View style={styles.loading}>
        <LoadingWidget testID="confessin_wall_widget.loading" loading>
          <View />
        </LoadingWidget>
      </View>
    );
  }
  const pinned = state.pinned;
  // The carousel needs its width as a number: the window less the tab's padding of 14 on each
  // side, so 360 gives 332. With nothing pinned it is left out and the list takes its space.
  return (
    <View testID="confessin_wall_widget" style={styles.tab}>
      {pinned.length > 0 ? (
        <LoopCarousel
          count={pinned.length}
          renderPage={(index) => {
            // An index outside the current list draws an empty page instead of passing undefined
            // to the card.
            const confession = pinned[index];
            return confession === undefined ? null : (
              <ConfessionCard
                confession={confession}
                kind="pinned"
                testID={`confessin_wall_widget.pinned.${index}`}
              />
            );
          }}
          width={width - 28}
          height={confessionCardHeight}
          axis="y"
          turnMs={pinnedTurnMs}
          transitionMs={pinnedTurnMs}
          style={styles.carousel}
          testID="confessin_wall_widget.carousel"
        />
      ) : null}
      <View style={styles.list}>
        <PagedList
          {...state.list}
          testID="confessin_wall_widget.list"
          keyExtractor={(row, index) => row.confessionWallId ?? String(index)}
          renderItem={({item, index}) => (
            <View style={styles.gap}>
              <ConfessionCard confession={item} kind="wall" testID={`confessin_wall_widget.card.${index}`} />
            </View>
          )}
        />
      </View>
      <Pressable
        testID="confessin_wall_widget.confess"
        accessibilityRole="button"
        accessibilityLabel="表白"
        onPress={state.confess}
        style={styles.confess}
      >
        <Image source={confessButton} style={styles.confessPicture} />
        <Text style={styles.confessLabel}>表白</Text>
      </Pressable>
    </View>
  );
}

/**
 * The confess button is positioned absolutely and so floats over the list without shortening it.
 * Its label starts 24 in, leaving 28 of the 52 wide picture for the text.
 */
const styles = StyleSheet.create({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tab: {flex: 1, padding: 14, paddingBottom: 0},
  carousel: {borderRadius: 10, marginBottom: 16},
  list: {flex: 1},
  gap: {paddingBottom: 16},
  confess: {position: 'absolute', right: 14, bottom: 107, width: 52, height: 45, justifyContent: 'center'},
  confessPicture: {position: 'absolute', width: 52, height: 45},
  confessLabel: {marginLeft: 24, color: '#FFFFFF', fontSize: 10, fontWeight: 'bold'},
});
