/*
 * Draws the families a search found as a scrolling list, handing each record to the shared family
 * row. It keeps no state, so the rows follow the array passed in.
 */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';

import {MyBehavior} from '@/components/my_behavior';
import {FmailyItemWidget} from '@/family';
import {type SearchFamilyRoomData} from '@/search/model/search_family_room_model';

type Props = {families: readonly SearchFamilyRoomData[]};

/** The families found, as the family lists draw them (never highlighted). */
export function FamilyWidget({families}: Props) {
  // The key joins the id and the position, so missing or repeated ids still give distinct keys: no
  // id at index 2 becomes "-2".
  return (
    <FlatList
      testID="family_widget"
      data={families}
      keyExtractor={(family, index) => `${family.familyInformationId ?? ''}-${index}`}
      renderItem={({item, index}) => (
        <FmailyItemWidget highlight={false} family={item} testID={`family_widget.row.${index}`} />
      )}
      contentContainerStyle={styles.list}
      {...MyBehavior.scrollProps}
    />
  );
}

const styles = StyleSheet.create({
  list: {paddingTop: 10, paddingBottom: 20},
});
