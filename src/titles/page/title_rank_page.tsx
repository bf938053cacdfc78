import {FlashList} from '@shopify/flash-list';
import React from 'react';
import {Image, StatusBar, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {firstDrawBatch} from '@/components/paged_list';
import {type RankEntry} from '@/model/rank_entry_fields';
import {LeadAvatorWidget} from '@/leaderboard';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import background from '../../../assets/images/family/bg2.png';
import podiumBase from '../../../assets/images/leaderboard/chenghao.png';
import {type PodiumPlace, podiumPlaces, titleCountText, useTitleRankPageState} from './title_rank_page_state';

/** The podium picture's height; its highest step's top stands 12 below its upper edge. */
const podiumHeight = 85;
/** A board line's height: its content and the 24 under it. */
const lineHeight = 50 + 24;
/** The own line with its 11 above and below, and the white reaching below the panel. */
const ownLineHeight = 50 + 22 + 12;

/** "称号榜": the users who own the most titles, the first three on the podium, and one's own line. */
export function TitleRankPage() {
  const state = useTitleRankPageState();
  const insets = useSafeInsets();
  const hasRows = state.rows.length > 0;
  const ownSpace = state.own === undefined ? 0 : ownLineHeight + insets.bottom;
  return (
    <View testID="title_rank_page" style={styles.page}>
      <StatusBar barStyle="light-content" />
      <Image source={background} resizeMode="stretch" style={styles.background} />
      <PageBar title="称号榜" testID="title_rank_page" isLight />
      {hasRows ? (
        <>
          <Podium places={podiumPlaces(state.rows)} />
          <View testID="title_rank_page.board" style={styles.panel}>
            <FlashList
              // Its lines take no tap: the keyboard scrolls the board from a tab stop of its own.
              tabIndex={0}
              data={state.rows}
              keyExtractor={(row, index) => `${index}:${row.userId ?? ''}`}
              renderItem={({item, index}) => (
                <BoardLine entry={item} testID={`title_rank_page.line.${index}`} />
              )}
              contentContainerStyle={{paddingTop: 20, paddingBottom: ownSpace}}
              // Lines beyond the screen are drawn as they come near, not all when the board opens.
              drawDistance={lineHeight * 2}
              overrideProps={firstDrawBatch}
              overScrollMode="never"
            />
          </View>
        </>
      ) : (
        <View style={styles.fill} />
      )}
      {state.own !== undefined && (
        <View testID="title_rank_page.own" style={[styles.own, {paddingBottom: 12 + insets.bottom}]}>
          <BoardLine entry={state.own} isOwn testID="title_rank_page.own.line" />
        </View>
      )}
    </View>
  );
}

function Podium({places}: {places: readonly PodiumPlace[]}) {
  const {width} = useWindowDimensions();
  return (
    <View testID="title_rank_page.podium" style={styles.podium}>
      <Image
        source={podiumBase}
        resizeMode="contain"
        style={[styles.podiumBase, {width: width - 28, left: 14}]}
      />
      <View style={styles.places}>
        {places.map((shown) => {
          const testID = `title_rank_page.podium.${shown.place}`;
          return (
            <View key={shown.place} testID={testID} style={[styles.place, shown.place !== 1 && styles.lower]}>
              <LeadAvatorWidget rank={shown.place} avatarUrl={shown.avatar} testID={`${testID}.avatar`} />
              <Text testID={`${testID}.name`} style={styles.placeName} numberOfLines={1}>
                {shown.name}
              </Text>
              <Text testID={`${testID}.count`} style={styles.placeCount} numberOfLines={1}>
                {shown.count}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

type LineProps = {entry: RankEntry; isOwn?: boolean; testID: string};

/** One line of the board: place, avatar, name ("自己" on one's own) and the number of titles. */
function BoardLine({entry, isOwn = false, testID}: LineProps) {
  return (
    <View testID={testID} style={[styles.line, isOwn ? styles.ownLine : styles.boardLine]}>
      <Text testID={`${testID}.place`} style={styles.sort} numberOfLines={1}>
        {entry.sort ?? ''}
      </Text>
      <View style={styles.avatar}>
        <DefaultImage url={entry.avatar} width={50} height={50} testID={`${testID}.avatar`} />
      </View>
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
        {isOwn ? '自己' : (entry.nickName ?? '')}
      </Text>
      <Text testID={`${testID}.count`} style={styles.count} numberOfLines={1}>
        {titleCountText(entry.scores)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  page: {flex: 1, backgroundColor: '#101A3D'},
  fill: {flex: 1},
  podium: {height: 255},
  podiumBase: {position: 'absolute', bottom: 0, height: podiumHeight},
  // Above the podium's highest step, so that no name or count stands on the picture.
  places: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: podiumHeight - 12,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  place: {flex: 1, alignItems: 'center', paddingHorizontal: 4},
  // Down to their steps, which stand lower than the first place's.
  lower: {marginTop: 20},
  placeName: {marginTop: 4, fontSize: 12, color: '#FFFFFF', maxWidth: '100%'},
  placeCount: {marginTop: 2, fontSize: 11, color: '#FFFFFF'},
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  line: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF'},
  boardLine: {height: lineHeight, paddingBottom: 24},
  ownLine: {paddingVertical: 11},
  sort: {width: 20, fontSize: 15, fontWeight: '500', color: '#999999'},
  avatar: {width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginLeft: 8, marginRight: 10},
  name: {flex: 1, fontSize: 14, color: '#333333', marginRight: 8},
  count: {fontSize: 14, color: '#333333'},
  own: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
});
