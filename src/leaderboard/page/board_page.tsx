/*
 * Draws a leaderboard from one shared layout; the exported pages differ only in the board type
 * they pass. The state hook supplies the list and the user's own place, the period selector
 * reports taps back to it, and the podium and the list below receive the same `rankList`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {BoardType} from '../leaderboard_dio';
import {LeadBottomWidget} from '../widget/lead_bottom_widget';
import {LeaderboardCategory} from '../widget/leaderboard_category';
import {TopThreeWidget} from '../widget/top_three_widget';
import {useBoardPageState} from './board_page_state';

/** One board: the period selector and the podium above the list with the user's own place. */
export function BoardPage({boardType}: {boardType: number}) {
  // The state belongs to this instance, so each mounted board keeps its own period and list.
  const state = useBoardPageState(boardType);
  return (
    <View testID={`board_page.${boardType}`} style={styles.page}>
      <LeaderboardCategory onChanged={state.onPeriodChanged} />
      <TopThreeWidget boardType={boardType} rankList={state.rankList} />
      <LeadBottomWidget
        rankList={state.rankList}
        myRank={state.myRank}
        onRefresh={state.onRefresh}
        onLoading={state.onLoading}
        hasMore={state.hasMore}
      />
    </View>
  );
}

/** "魅力榜". */
export const CharmPage = () => <BoardPage boardType={BoardType.charm} />;
/** "富豪榜". */
export const RegalPage = () => <BoardPage boardType={BoardType.rich} />;
/** "战神榜". */
export const MarsPage = () => <BoardPage boardType={BoardType.warGod} />;

const styles = StyleSheet.create({page: {flex: 1}});
