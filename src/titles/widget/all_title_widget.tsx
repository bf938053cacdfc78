import React from 'react';
import {Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';
import {showTitleDetails} from '@/titles/widget/title_details_widget';

import {useAllTitleWidgetState} from './all_title_widget_state';

const columns = 3;
const gridPadding = 12;

type Props = {
  /** The category the tab lists: 1 "免费", 2 "活动", 3 "荣誉". */
  titleType: number;
  /** The tab's id: the list is `<testID>.list`, cell i `<testID>.cell.<i>`. */
  testID: string;
};

/** One category of the title catalogue, three to a row; a tap on a title opens its card. */
export function AllTitleWidget({titleType, testID}: Props) {
  const titles = useAllTitleWidgetState(titleType);
  const {width} = useWindowDimensions();
  const cellWidth = (width - gridPadding * 2) / columns;
  const pictureWidth = Math.min(105, cellWidth - 8);
  const pictureHeight = (pictureWidth * 51) / 105;

  if (titles.rows.length === 0) {
    return titles.listProps.hasLoaded ? <EmptyWidget text="暂无称号" testID={`${testID}.empty`} /> : null;
  }
  return (
    <PagedList
      {...titles.listProps}
      testID={`${testID}.list`}
      numColumns={columns}
      contentContainerStyle={styles.grid}
      keyExtractor={(row, index) => `${row.titleId ?? ''}-${index}`}
      renderItem={({item, index}) => (
        <Pressable
          testID={`${testID}.cell.${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.titleName}
          onPress={() => void showTitleDetails(item.icon, item.remark)}
          // Cells keep the picture's proportion, 105 to 51.
          style={[styles.cell, {width: cellWidth, height: (cellWidth * 51) / 105}]}
        >
          <View style={styles.picture}>
            <DefaultImage url={item.icon} width={pictureWidth} height={pictureHeight} fit="contain" />
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: {paddingHorizontal: gridPadding, paddingTop: 12, paddingBottom: 24},
  cell: {alignItems: 'center', justifyContent: 'center'},
  picture: {alignItems: 'center', justifyContent: 'center'},
});
