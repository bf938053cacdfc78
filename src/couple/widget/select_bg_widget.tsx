/*
 * Shows the backgrounds a memorial day can have and passes every tap on to the state hook, which
 * holds the entries, the path of a newly picked picture and the current highlight. The tiles keep
 * no state of their own: they get their data and callbacks from `SelectBgWidget`. Deleting takes a
 * detour through a dialog, whose answer goes back to the hook's `afterDelete`.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage, NetImage} from '@/components/default_image';
import {SheetUtil} from '@/utils/sheet_util';

import addTile from '../../../assets/images/marriage/add3.png';
import deleteMark from '../../../assets/images/marriage/del.png';
import {DelBackgroundPage} from './del_background_page';
import {type BgHighlight, type SelectBgProps, useSelectBgWidgetState} from './select_bg_widget_state';

const highlightColour = '#A47CFF';

/**
 * The strip of couple backgrounds under the label "背景": a tile that uploads a new picture, then
 * the official backgrounds and the user's own, which he may delete. Without any background only
 * the label shows.
 */
export function SelectBgWidget(props: SelectBgProps) {
  const state = useSelectBgWidgetState(props);
  // Follows rotation and resizing. A window 390 wide gives the scroller 390 - 89 = 301; `Math.max`
  // keeps a window narrower than 89 from giving a negative width.
  const {width} = useWindowDimensions();

  // `afterDelete` runs whichever button closed the dialog, so it gets false for "取消" as well. A
  // tap outside does not close it, which leaves the two buttons as the way out.
  const showDelete = (marriageBackgroundId: string) =>
    void SheetUtil.showDialog<boolean>(
      (close) => <DelBackgroundPage marriageBackgroundId={marriageBackgroundId} onClose={close} />,
      {isDismissible: false},
    ).then(state.afterDelete);

  // An entry without a picture address draws nothing but keeps its index: with addresses at 0 and
  // 2 only, the test ids are `entry.0` and `entry.2`. The index in the key keeps keys unique when
  // ids are missing or repeated.
  return (
    <View testID="select_bg_widget" style={styles.widget}>
      <Text style={styles.label}>背景</Text>
      {state.entries.length > 0 && (
        <View style={styles.row}>
          <NewPictureTile
            pickedPath={state.pickedPath}
            isHighlighted={state.highlight.kind === 'picked'}
            onPick={state.selectCover}
            onForget={state.forgetPicked}
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{width: Math.max(0, width - 89), height: 93}}
            contentContainerStyle={styles.strip}
          >
            {state.entries.map((entry, index) =>
              entry.backgroundUrl === undefined ? null : (
                <EntryTile
                  key={`${entry.marriageBackgroundId ?? ''}-${index}`}
                  index={index}
                  url={entry.backgroundUrl}
                  isHighlighted={isEntryHighlighted(state.highlight, entry.marriageBackgroundId)}
                  canDelete={entry.type === '2'}
                  onPress={() => state.selectEntry(entry)}
                  onDelete={() => showDelete(entry.marriageBackgroundId ?? '')}
                />
              ),
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

function isEntryHighlighted(highlight: BgHighlight, id: string | undefined): boolean {
  return highlight.kind === 'entry' && highlight.id === (id ?? '');
}

/**
 * Has two faces: the upload button while no picture is picked, then the picture itself, which
 * offers only its removal. Another upload therefore starts after `pickedPath` has been cleared.
 */
function NewPictureTile({
  pickedPath,
  isHighlighted,
  onPick,
  onForget,
}: {
  pickedPath: string | undefined;
  isHighlighted: boolean;
  onPick: () => void;
  onForget: () => void;
}) {
  if (pickedPath === undefined) {
    return (
      <Pressable
        testID="select_bg_widget.add"
        accessibilityRole="button"
        accessibilityLabel="上传背景"
        onPress={onPick}
        style={styles.tile}
      >
        <Image source={addTile} style={styles.addPicture} />
      </Pressable>
    );
  }
  // The picture is shown from its path on the device, so `url` stays empty.
  return (
    <View
      testID="select_bg_widget.picked"
      style={[styles.tile, styles.frame, isHighlighted && styles.highlighted]}
    >
      <NetImage url="" localPath={pickedPath} style={[styles.picture, styles.pickedPicture]} />
      <DeleteMark testID="select_bg_widget.picked.delete" label="移除" onPress={onForget} />
    </View>
  );
}

function EntryTile({
  index,
  url,
  isHighlighted,
  canDelete,
  onPress,
  onDelete,
}: {
  /**
   * Counts from 0 in the test id and from 1 in the spoken label: index 0 is read as "背景1".
   */
  index: number;
  url: string;
  isHighlighted: boolean;
  canDelete: boolean;
  onPress: () => void;
  onDelete: () => void;
}) {
  const testID = `select_bg_widget.entry.${index}`;
  // The delete mark sits beside the picture's button, not inside it: a reader reaches each alone.
  return (
    <View style={[styles.tile, styles.frame, isHighlighted && styles.highlighted]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`背景${index + 1}`}
        accessibilityState={{selected: isHighlighted}}
        onPress={onPress}
        style={styles.picture}
      >
        <DefaultImage url={url} width={58} height={87} testID={`${testID}.picture`} />
      </Pressable>
      {canDelete && <DeleteMark testID={`${testID}.delete`} label="删除" onPress={onDelete} />}
    </View>
  );
}

/** The delete picture at a tile's lower left. */
function DeleteMark({testID, label, onPress}: {testID: string; label: string; onPress: () => void}) {
  // `hitSlop` widens the 20 by 20 picture to a touch area of up to 32 by 32.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.deleteMark}
    >
      <Image source={deleteMark} style={styles.deletePicture} />
    </Pressable>
  );
}

/**
 * `frame` always has its border, transparent until `highlighted` colours it, so a highlight moves
 * nothing. Inside it a tile of 64 by 93 has 62 by 91 left, which puts a gap of 2 around the
 * picture of 58 by 87.
 */
const styles = StyleSheet.create({
  widget: {paddingHorizontal: 15, paddingTop: 16},
  label: {fontSize: 15, fontWeight: '600', color: '#333333', marginBottom: 12},
  row: {flexDirection: 'row', alignItems: 'center'},
  strip: {gap: 12, paddingLeft: 10},
  tile: {width: 64, height: 93, alignItems: 'center', justifyContent: 'center'},
  frame: {borderWidth: 1, borderColor: 'transparent', borderRadius: 10},
  highlighted: {borderColor: highlightColour},
  addPicture: {width: 58, height: 87},
  picture: {width: 58, height: 87, borderRadius: 8, overflow: 'hidden'},
  pickedPicture: {borderRadius: 10},
  deleteMark: {position: 'absolute', left: 2, bottom: 2},
  deletePicture: {width: 20, height: 20},
});
