/*
 * Draws what lies under the podium: a paged list of the entries after the third, and the user's
 * own place in a footer laid over the list's end. It holds no state; entries and `hasMore` come in
 * as props, and pulls go out through `onRefresh` and `onLoading`. Both parts use `LeaderRow` but
 * number it differently: a list row by its position, the own place by the server's `sort`.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';
import {useSafeInsets} from '@/widget/safe_insets';

import {type RankEntry} from '../../model/rank_entry_fields';
import {TitleBadge} from './title_badge';

type Props = {
  /**
   * The whole board, first three included, since the widget cuts them off itself; a list already
   * cut would lose places 4 to 6. Row keys join position and user ID, so a user who turns up on
   * two pages, or an entry without an ID, still gets a distinct key.
   */
  rankList: readonly RankEntry[];
  /**
   * Undefined draws no footer and leaves no room for one.
   */
  myRank?: RankEntry;
  /** The pull-down; resolves when its indicator may close. */
  onRefresh: () => Promise<unknown>;
  /** The pull-up; resolves with whether more may follow. */
  onLoading: () => Promise<boolean>;
  /** Whether a pull-up would ask for more. */
  hasMore: boolean;
};

/** The first three stand on the podium: the list draws from the fourth place on. */
const podiumPlaces = 3;
/**
 * Used for the row style and for the footer's height, so the space kept under the list follows any
 * change to the row.
 */
const rowHeight = 64;

/** The board's list from its fourth place, with the user's own place fixed at the bottom. */
export function LeadBottomWidget({rankList, myRank, onRefresh, onLoading, hasMore}: Props) {
  const insets = useSafeInsets();
  // Bottom padding for the list while the own place is shown, because the footer covers the list's
  // end: with a bottom inset of 34 it is 64 + 34 = 98, and the last row can scroll clear of it.
  const footerHeight = rowHeight + insets.bottom;
  return (
    <View testID="lead_bottom_widget" style={styles.panel}>
      <PagedList
        testID="lead_bottom_widget.list"
        data={rankList.slice(podiumPlaces)}
        keyExtractor={(entry, index) => `${index + podiumPlaces}:${entry.userId ?? ''}`}
        renderItem={({item, index}) => <LeaderRow entry={item} place={String(index + podiumPlaces + 1)} />}
        onRefresh={onRefresh}
        onLoadMore={onLoading}
        hasMore={hasMore}
        loadsWhenShort
        emptyView={
          rankList.length === 0 ? (
            <EmptyWidget text="暂无数据" topInset={40} height={260} testID="lead_bottom_widget.empty" />
          ) : undefined
        }
        contentContainerStyle={myRank === undefined ? undefined : {paddingBottom: footerHeight}}
      />
      {myRank === undefined ? null : (
        <View testID="lead_bottom_widget.my_rank" style={[styles.myRank, {paddingBottom: insets.bottom}]}>
          <LeaderRow entry={myRank} place={myRank.sort === undefined ? '' : String(myRank.sort)} isOwn />
        </View>
      )}
    </View>
  );
}

/**
 * `place` is text already: the first list row has index 0 and gets 0 + 3 + 1, "4", while an own
 * entry without `sort` gets an empty string.
 */
type RowProps = {entry: RankEntry; place: string; isOwn?: boolean};

/** One place: its number, avatar, name and score, and the title badge when there is one. */
function LeaderRow({entry, place, isOwn = false}: RowProps) {
  // The own row has an ID without its place, because the same user may also stand in the list:
  // someone in fifth place is drawn twice, and the two must stay distinguishable.
  const testID = isOwn ? 'lead_bottom_widget.my_rank.row' : `lead_bottom_widget.row.${place}`;
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}.place`} style={styles.place} numberOfLines={1}>
        {place}
      </Text>
      <View style={styles.avatar}>
        <DefaultImage url={entry.avatar ?? ''} width={44} height={44} testID={`${testID}.avatar`} />
      </View>
      <View style={styles.texts}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {isOwn ? '自己' : (entry.nickName ?? '')}
        </Text>
        <Text testID={`${testID}.score`} style={styles.score} numberOfLines={1}>
          {entry.scores === undefined ? '' : String(entry.scores)}
        </Text>
      </View>
      <TitleBadge url={entry.titleUrl} testID={testID} />
    </View>
  );
}

/**
 * `myRank` is positioned absolutely and drawn after the list, so it stays put while rows scroll
 * beneath; its opaque background keeps them from showing through.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  row: {height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  place: {width: 32, color: '#999999', fontSize: 14},
  avatar: {width: 44, height: 44, borderRadius: 22, overflow: 'hidden', marginRight: 10},
  texts: {flex: 1, marginRight: 8},
  name: {color: '#333333', fontSize: 14, fontWeight: '500'},
  score: {color: '#999999', fontSize: 12, marginTop: 2},
  myRank: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
});
