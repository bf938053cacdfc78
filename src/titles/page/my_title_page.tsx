/*
 * Draws the signed-in user's owned titles as a grid, or an empty notice once the first read is
 * over and there are no rows, under a page bar whose link leads to all titles. The state hook owns
 * the data: it supplies the list's props, the test for the worn row and the tap handler, while the
 * page only works out sizes and hands one row to each tile. A tap goes back to the hook, which
 * sends the change, rereads the user and refreshes the list, so a button's label changes through a
 * new render and not through state in the tile.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';
import {type MyTitleListPageRows} from '@/model/my_title_list_page_model';
import {useMyTitlePageState} from '@/titles/page/my_title_page_state';
import {blueGradient, GradientElevatedButton} from '@/widget/gradient_elevated_button';
import {PageBar} from '@/widget/page_bar';

import background from '../../../assets/images/family/bg2.png';

/**
 * Both the cell's width and the list's numColumns come from this, so a row is filled whatever the
 * number is.
 */
const columns = 3;
/**
 * Counted twice in the cell's width and set once on each side by styles.grid; the two must agree,
 * or the row would overflow or leave a gap.
 */
const gridPadding = 12;

/** "称号": the titles the user owns, three to a row, each with the button that wears or takes it off. */
export function MyTitlePage() {
  const state = useMyTitlePageState();
  const navigation = useNavigation();
  const {width} = useWindowDimensions();
  // On a window 360 wide this is (360 - 24) / 3 = 112. The width comes from a hook, so turning the
  // device measures the cells again.
  const cell = (width - gridPadding * 2) / columns;
  return (
    <View testID="my_title_page" style={styles.page}>
      <Image source={background} resizeMode="cover" style={styles.background} />
      <PageBar
        title="称号"
        testID="my_title_page"
        isLight
        trailing={
          <Pressable
            testID="my_title_page.all_titles"
            accessibilityRole="link"
            onPress={() => navigation.navigate('AllTitlePage')}
            hitSlop={8}
          >
            <Text style={styles.link} numberOfLines={1}>
              所有称号
            </Text>
          </Pressable>
        }
      />
      {state.isEmpty ? (
        <EmptyWidget text="暂无称号" testID="my_title_page.empty" />
      ) : (
        <PagedList
          {...state.titles}
          testID="my_title_page.list"
          numColumns={columns}
          contentContainerStyle={styles.grid}
          keyExtractor={(row, index) => `${row.userTitleId ?? ''}-${index}`}
          renderItem={({item, index}) => (
            <TitleItem
              row={item}
              size={cell}
              isWorn={state.isWorn(item)}
              onPressed={() => state.onTilePressed(item)}
              testID={`my_title_page.tile.${index}`}
            />
          )}
        />
      )}
    </View>
  );
}

type TitleItemProps = {
  row: MyTitleListPageRows;
  /**
   * Width and height of the square tile; the picture is fitted into it with 8 to spare.
   */
  size: number;
  /**
   * Decided by title id in the hook, so two rows with the same title id would both read as worn.
   */
  isWorn: boolean;
  onPressed: () => void;
  testID: string;
};

/** One owned title: its picture and "卸下" when it is the worn one, else "装备". */
function TitleItem({row, size, isWorn, onPressed, testID}: TitleItemProps) {
  // On a narrow screen the picture's box shrinks with the cell, keeping its shape.
  const pictureWidth = Math.min(105, size - 8);
  // Keeps the 105 by 51 shape: a cell of 112 gives a width of 104 and a height of about 50.5, and
  // from 113 up the picture stays at 105 by 51.
  const pictureHeight = (pictureWidth * 51) / 105;
  return (
    <View testID={testID} style={[styles.tile, {width: size, height: size}]}>
      <View style={[styles.picture, {width: pictureWidth, height: pictureHeight}]}>
        <DefaultImage
          url={row.title?.icon}
          width={pictureWidth}
          height={pictureHeight}
          fit="contain"
          testID={`${testID}.icon`}
        />
      </View>
      <View style={styles.button}>
        <GradientElevatedButton
          gradient={blueGradient}
          height={23}
          borderRadius={12}
          onPressed={onPressed}
          testID={`${testID}.button`}
        >
          <Text style={styles.buttonText}>{isWorn ? '卸下' : '装备'}</Text>
        </GradientElevatedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the page whatever the picture's own size.
  background: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  page: {flex: 1, backgroundColor: '#0E1230'},
  link: {color: '#FFFFFF', fontSize: 15},
  grid: {paddingHorizontal: gridPadding, paddingBottom: 24},
  tile: {alignItems: 'center', justifyContent: 'center'},
  picture: {alignItems: 'center', justifyContent: 'center'},
  button: {width: 58, marginTop: 8},
  buttonText: {color: '#FFFFFF', fontSize: 12},
});
