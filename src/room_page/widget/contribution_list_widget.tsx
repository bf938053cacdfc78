/*
 * Shows a room's gift ranking one page at a time, with the viewer's own row below the list. The
 * state hook asks for the ranking first and for the own row after it, and the loading flag falls
 * only when the own row has arrived. Until then an empty area stands in for both. The ranked rows
 * and the own row share one row component, which turns the place number into a picture or a text.
 */
import React from 'react';
import {Image, type ImageSourcePropType, StyleSheet, Text, View} from 'react-native';

import {PagedList} from '@/components/paged_list';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';
import {type RankGiftRows} from '@/model/rank_gift_model';

import coin from '../../../assets/images/room/coin.png';
import one from '../../../assets/images/room/one.png';
import three from '../../../assets/images/room/three.png';
import two from '../../../assets/images/room/two.png';
import {useContributionListWidgetState} from './contribution_list_widget_state';
import {RankUserRow} from '@/room';

const testID = 'contribution_list_widget';

/** The first three places' pictures and their sizes. */
const placePictures: Readonly<Record<number, {source: ImageSourcePropType; width: number}>> = {
  1: {source: one, width: 6},
  2: {source: two, width: 6},
  3: {source: three, width: 7},
};

/** The users who gave gifts in the room, by score, with the viewer's own row pinned at the bottom. */
export function ContributionListWidget({roomId}: {roomId: string}) {
  const state = useContributionListWidgetState(roomId);
  // Every load, a refresh or next page included, swaps the whole list for this empty area. The
  // list is therefore mounted anew afterwards, while the rows survive because the hook belongs to
  // this component.
  if (state.isLoading) return <View testID={`${testID}.loading`} style={styles.area} />;
  return (
    <View style={styles.area}>
      <PagedList
        {...state.list}
        testID={testID}
        keyExtractor={(row, index) => row.userId ?? String(index)}
        renderItem={({item, index}) => <ContributionRow row={item} testID={`${testID}.row.${index}`} />}
      />
      {state.mine !== undefined ? (
        <View style={styles.mine}>
          <ContributionRow row={state.mine} testID={`${testID}.mine`} />
        </View>
      ) : null}
    </View>
  );
}

function ContributionRow({row, testID: rowID}: {row: RankGiftRows; testID: string}) {
  // Places 1 to 3 find a picture and others fall back to their number: 2 gives the picture of
  // width 6, 4 gives the text "4". A row without a place shows an empty text, so the column stays.
  const place = row.sort === undefined ? undefined : placePictures[row.sort];
  return (
    <RankUserRow
      testID={rowID}
      leading={
        <View testID={`${rowID}.place`} style={styles.place}>
          {place !== undefined ? (
            <Image
              testID={`${rowID}.place.picture`}
              source={place.source}
              style={{width: place.width, height: 15}}
            />
          ) : (
            <Text numberOfLines={1} style={styles.placeText}>
              {row.sort ?? ''}
            </Text>
          )}
        </View>
      }
      avatar={row.avatar}
      headwearUrl={row.headwearUrl}
      nickName={row.nickName}
      badges={
        <>
          <SexBoxWidget sex={row.sex} age={String(row.age ?? 0)} testID={`${rowID}.sex`} />
          <UserLevelWidget grade={row.grade ?? 1} testID={`${rowID}.level`} />
        </>
      }
      trailing={
        <View style={styles.score}>
          <Image source={coin} style={styles.coin} />
          <Text testID={`${rowID}.scores`} numberOfLines={1} style={styles.scoreText}>
            {row.scores ?? ''}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The place column has a fixed width, so the avatars line up whether a picture or a number stands
 * before them. A score may grow to 110 with its coin; beyond that its text shrinks and is cut to
 * one line.
 */
const styles = StyleSheet.create({
  area: {flex: 1},
  mine: {backgroundColor: '#2E3147', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#4A4E6A'},
  place: {width: 28, alignItems: 'center', justifyContent: 'center'},
  placeText: {color: '#999999', fontSize: 14},
  score: {flexDirection: 'row', alignItems: 'center', maxWidth: 110},
  coin: {width: 15, height: 15, marginRight: 4},
  scoreText: {flexShrink: 1, color: '#FFD246', fontSize: 13},
});
