/*
 * Draws the report form and leaves its state and decisions to `useRoomReportPageState`. Values
 * flow from the hook into the fields and the picture grid, and edits, picks, removals, moves and
 * the submit flow back through the hook's handlers. The grid names pictures by their index, so a
 * handler acts on the order drawn last. The submit button lies over the scrolling form instead of
 * inside it, which is why the form's bottom padding and the button's offset have to be changed
 * together.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';

import {NetImage} from '@/components/default_image';

import {CountedTextField} from '@/components/counted_text_field';
import {DragSortGrid} from '@/components/drag_sort_grid';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {blueGradient, GradientElevatedButton} from '@/widget/gradient_elevated_button';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import addTile from '../../../assets/images/party/cover.png';
import back from '../../../assets/images/room/cover.png';
import removeIcon from '../../../assets/images/room/remove.png';
import {useRoomReportPageState} from './room_report_page_state';

/**
 * Naming the route here types `route.params`, so the hook receives exactly the parameters declared
 * for this page in the route table.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'RoomReportPage'>;

/** "举报": a room (room flag absent or true) or a user (false), with a description and up to three pictures. */
export function RoomReportPage({route}: Props) {
  // The params pass straight to the hook, where `displayText` only seeds the editable id field.
  // The pictures live in refs there, so this component draws a change to them only because the
  // hook asks for a redraw.
  const state = useRoomReportPageState(route.params);
  // The bottom inset is added to both the content padding and the button's offset, so the gap
  // between them does not depend on the device. The button's top edge is 24 + 44 = 68 above the
  // inset and the content ends at 100, which leaves 32 free.
  const insets = useSafeInsets();
  // `keyboardShouldPersistTaps` lets a tap on a tile's button work while the keyboard is open,
  // instead of only closing the keyboard. Grid items are keyed by picture id, as the same file can
  // be picked twice and its path would then repeat. The test IDs use the index, so they shift when
  // a picture is moved or removed. Passing `undefined` as `addTile` is how the add tile goes away
  // at three pictures.
  return (
    <View testID="room_report_page" style={styles.page}>
      <PageBar title="举报" testID="room_report_page" backIcon={back} />
      <ScrollView
        contentContainerStyle={[styles.content, {paddingBottom: 100 + insets.bottom}]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.section}>{state.isRoomReport ? '房间ID' : '用户ID'}</Text>
        <View style={styles.box}>
          <TextInput
            testID="room_report_page.id_input"
            value={state.idText}
            onChangeText={state.setIdText}
            placeholder="请输入房间号"
            placeholderTextColor={ColorUtils.color_888888}
            keyboardType="number-pad"
            style={styles.idInput}
          />
        </View>
        <Text style={styles.section}>问题和意见（必填）</Text>
        <CountedTextField
          testID="room_report_page.issue_input"
          value={state.issue}
          onChangeText={state.setIssue}
          placeholder="请详细描述举报的内容，以便我们核实处理"
          maxLength={500}
          lines={7}
          style={styles.box}
        />
        <Text style={styles.section}>图片（选填，最多可上传3张）</Text>
        <View style={styles.gridGap} />
        <DragSortGrid
          testID="room_report_page.pictures"
          items={state.pictures}
          keyOf={(picture) => picture.id}
          onReorder={state.movePic}
          renderTile={(picture, index, size) => (
            <View style={{width: size, height: size}}>
              <NetImage
                testID={`room_report_page.picture.${index}`}
                url=""
                localPath={picture.path}
                style={[styles.picture, {width: size, height: size}]}
              />
              <Pressable
                testID={`room_report_page.remove.${index}`}
                accessibilityRole="button"
                accessibilityLabel="删除"
                onPress={() => state.removePic(index)}
                hitSlop={8}
                style={styles.remove}
              >
                <Image source={removeIcon} style={styles.removeIcon} />
              </Pressable>
            </View>
          )}
          addTile={
            state.canAddPicture
              ? (size) => (
                  <Pressable
                    testID="room_report_page.add_picture"
                    accessibilityRole="button"
                    accessibilityLabel="添加图片"
                    onPress={state.selectPic}
                  >
                    <Image source={addTile} style={{width: size, height: size}} />
                  </Pressable>
                )
              : undefined
          }
        />
      </ScrollView>
      <View style={[styles.submit, {bottom: 24 + insets.bottom}]} pointerEvents="box-none">
        <View style={styles.submitButton}>
          <GradientElevatedButton
            testID="room_report_page.submit"
            gradient={blueGradient}
            height={44}
            borderRadius={22}
            onPressed={state.reportTarget}
          >
            <Text style={styles.submitText}>提交</Text>
          </GradientElevatedButton>
        </View>
      </View>
    </View>
  );
}

/**
 * `submit` spans the full width to centre its 240-wide button, so the view needs `box-none` for
 * touches beside the button to reach the form beneath. It has no `bottom` here because that value
 * depends on the inset. `remove` is positioned against its tile's own view, and `box` is shared by
 * the id field and the description, so a change to it alters both.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  content: {paddingTop: 4},
  section: {marginTop: 16, marginBottom: 8, marginHorizontal: 15, fontSize: 14, color: '#999999'},
  box: {
    marginHorizontal: 15,
    backgroundColor: '#F5F6F8',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  idInput: {fontSize: 14, color: '#333333', padding: 0, height: 22, outlineStyle: 'solid', outlineWidth: 0},
  gridGap: {height: 10},
  picture: {borderRadius: 6, backgroundColor: '#EEEEEE'},
  remove: {position: 'absolute', top: 4, right: 4},
  removeIcon: {width: 20, height: 20},
  submit: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
  submitButton: {width: 240},
  submitText: {color: '#FFFFFF', fontSize: 16, fontWeight: '600'},
});
