/*
 * Draws one ranking of families as a tab. A state hook loads and pages the rows for the given
 * kind, and the list takes its props from it; each record becomes a family card without the
 * highlight picture. A ranking found empty shows a notice instead of the list.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';

import {type FamilyRankKind, useFamilyRankState} from './family_rank_state';
import {FmailyItemWidget} from './family_item_widget';

type Props = {kind: FamilyRankKind; testID: string};

/** One tab of the family tab: a ranking of families with pull-to-refresh and load-more. */
export function FamilyRank({kind, testID}: Props) {
  const state = useFamilyRankState(kind);
  // Emptiness needs a finished load as well as zero rows, so the notice does not show while the
  // first page is on its way.
  if (state.isEmpty) return <EmptyWidget text="暂无数据" topInset={40} testID={`${testID}.empty`} />;
  // The index in the key keeps rows apart when ids are missing or repeated: two records without an
  // id get ".0" and ".1".
  return (
    <View style={styles.list}>
      <PagedList
        {...state.families}
        testID={testID}
        keyExtractor={(family, index) => `${family.familyInformationId ?? ''}.${index}`}
        renderItem={({item, index}) => (
          <FmailyItemWidget highlight={false} family={item} testID={`${testID}.row.${index}`} />
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  content: {paddingTop: 10},
});
