/*
 * Lays out the photo wall editor and leaves its behaviour to a state hook. The hook takes the
 * route params and gives back the tiles, the flags and the handlers; the bar, the grid and the
 * tiles call those handlers, and each change comes back as a new render. Two sizes work together
 * here: the grid chooses the size of a cell, while this page works out the picture centred in it
 * from the window width.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {DragSortGrid} from '@/components/drag_sort_grid';
import {type RootStackParamList} from '@/navigation/route_types';
import {PageBar, PageBarText} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import addPicture from '../../../assets/images/mine/add.png';
import deleteMark from '../../../assets/images/mine/del.png';
import {usePhotoAlbumPageState, wallLimit} from './photo_album_page_state';

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoAlbumPage'>;

/**
 * "编辑相册": the photo wall as a grid to reorder by a long drag; "编辑" shows the delete marks and
 * "完成" registers the pictures added during this visit. A tile dropped on the bottom-right
 * corner is deleted.
 */
export function PhotoAlbumPage({route}: Props) {
  // The params' rows fill the tile list on the first render only; after that the hook's own list
  // is what the grid shows, so different rows in later params do not appear.
  const state = usePhotoAlbumPageState(route.params);
  const {width} = useWindowDimensions();
  // Only the deletion corner uses the bottom inset. Its height is fixed at 100 with padding
  // counted inside, so an inset of 34 leaves 66 for the icon and text and lifts them without
  // making the corner taller.
  const insets = useSafeInsets();
  // Rounding down keeps three pictures within the width less 48: a width of 360 gives 104, and 400
  // gives 117 from 117.33.
  const picture = Math.floor((width - 48) / 3);
  // The delete mark is placed from the cell's edge but must follow the picture: with a cell of 120
  // and a picture of 104 the offset is 8 - 6 = 2, so the mark reaches 6 past the picture. It hands
  // over the tile itself, not its index, because the order may change while the server is
  // answering.
  return (
    <View testID="photo_album_page" style={styles.page}>
      <PageBar
        title="编辑相册"
        testID="photo_album_page"
        trailing={
          <PageBarText
            label={state.isEditing ? '完成' : '编辑'}
            testID="photo_album_page.action"
            onPress={state.isEditing ? state.done : state.edit}
          />
        }
      />
      {/* Drawn first, so that the dragged tile passes over it. */}
      {state.isDragging ? (
        <View
          testID="photo_album_page.corner"
          pointerEvents="none"
          style={[styles.corner, state.isOnCorner && styles.cornerOn, {paddingBottom: insets.bottom}]}
        >
          <Image source={deleteMark} style={styles.cornerIcon} />
          <Text style={styles.cornerText}>{state.isOnCorner ? '松手删除' : '拖到这里删除'}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <DragSortGrid
          testID="photo_album_page.grid"
          items={state.tiles}
          keyOf={(tile) => tile.id}
          maxTiles={wallLimit}
          sidePadding={0}
          onReorder={state.movePic}
          onDrag={state.onDrag}
          onRemove={state.removeAt}
          renderTile={(tile, index, size) => (
            <View style={[styles.cell, {width: size, height: size}]}>
              <View style={styles.picture}>
                <DefaultImage
                  testID={`photo_album_page.photo.${index}`}
                  url={tile.image.path}
                  width={picture}
                  height={picture}
                />
              </View>
              {state.isEditing ? (
                <Pressable
                  testID={`photo_album_page.delete.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  onPress={() => state.remove(tile)}
                  hitSlop={8}
                  style={[styles.delete, {right: (size - picture) / 2 - 6, top: (size - picture) / 2 - 6}]}
                >
                  <Image source={deleteMark} style={styles.deleteIcon} />
                </Pressable>
              ) : null}
            </View>
          )}
          addTile={
            state.canAdd
              ? (size) => (
                  <Pressable
                    testID="photo_album_page.add"
                    accessibilityRole="button"
                    accessibilityLabel="添加照片"
                    onPress={state.selectPic}
                    style={[styles.cell, {width: size, height: size}]}
                  >
                    <Image source={addPicture} style={{width: picture, height: picture}} />
                  </Pressable>
                )
              : undefined
          }
        />
      </View>
    </View>
  );
}

/**
 * The corner's 100 by 100 matches the 100 that `isOverCorner` takes off the screen's width and
 * height, so change them together. The delete mark lies outside the `picture` view, whose hidden
 * overflow would otherwise cut it off.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {marginTop: 13},
  cell: {alignItems: 'center', justifyContent: 'center'},
  picture: {borderRadius: 6, overflow: 'hidden'},
  delete: {position: 'absolute'},
  deleteIcon: {width: 20, height: 20},
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 100,
    height: 100,
    borderTopLeftRadius: 100,
    backgroundColor: 'rgba(255, 77, 94, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerOn: {backgroundColor: 'rgba(255, 77, 94, 0.9)'},
  cornerIcon: {width: 20, height: 20, marginLeft: 16, marginTop: 16},
  cornerText: {fontSize: 10, color: '#FFFFFF', marginLeft: 16, marginTop: 4},
});
