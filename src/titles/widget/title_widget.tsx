import React from 'react';
import {Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {PagedList} from '@/components/paged_list';

import {showTitleDetails} from './title_details_widget';
import {useTitleWidgetState} from './title_widget_state';

type Props = {userId: string; testID?: string};

const columns = 3;
const columnGap = 10;
const rowGap = 19;
/** The widest cell; a narrower screen shrinks the cells, keeping their shape. */
const cellWidth = 109;
const cellShape = 53 / 109;

/** A user's owned titles, three to a row; a tap on one opens its card. */
export function TitleWidget({userId, testID = 'title_widget'}: Props) {
  const state = useTitleWidgetState(userId);
  const {width} = useWindowDimensions();
  const cell = Math.min(cellWidth, (width - 24 - columnGap * (columns - 1)) / columns);
  const side = (width - cell * columns - columnGap * (columns - 1)) / 2;
  // A user without titles sees an empty area, not a message.
  if (state.rows.length === 0) return <View testID={`${testID}.empty`} style={styles.fill} />;
  return (
    <View testID={testID} style={styles.fill}>
      <Text style={[styles.heading, {marginLeft: side}]}>已获得称号</Text>
      <PagedList
        {...state.list}
        testID={`${testID}.list`}
        numColumns={columns}
        // The pages of one screen or less load on at their end by themselves.
        loadsWhenShort
        contentContainerStyle={{paddingHorizontal: side, paddingBottom: 24}}
        keyExtractor={(row, index) => `${row.userTitleId ?? ''}-${index}`}
        renderItem={({item, index}) => (
          <View style={[styles.column, {alignItems: columnAlignment[index % columns]}]}>
            <Pressable
              testID={`${testID}.cell.${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.title?.titleName}
              onPress={() => void showTitleDetails(item.title?.icon, item.title?.remark)}
              style={[styles.cell, {width: cell, height: cell * cellShape}]}
            >
              <DefaultImage
                url={item.title?.icon}
                width={cell}
                height={cell * cellShape}
                fit="contain"
                testID={`${testID}.cell.${index}.icon`}
              />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/** Each column's cell keeps to its side, so the gaps between the three are the same. */
const columnAlignment = ['flex-start', 'center', 'flex-end'] as const;

const styles = StyleSheet.create({
  fill: {flex: 1},
  heading: {fontSize: 12, fontWeight: '500', color: '#FFD38C', marginTop: 14, marginBottom: 12},
  column: {marginBottom: rowGap},
  cell: {alignItems: 'center', justifyContent: 'center'},
});
