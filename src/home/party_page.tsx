/*
 * Draws the form in which a user makes a room: type grid, cover, name, optional rules and the open
 * button. The page holds no state of its own; values and handlers come from usePartyPageState, and
 * each edit goes back through it and returns as a redraw. The checks before a creation are made in
 * that hook's openRoom, not in this layout.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {
  CoverPicker,
  CreateFormBody,
  FormCountedField,
  FormSectionTitle,
  FormSubmitButton,
} from '@/components/create_form';
import {DefaultImage} from '@/components/default_image';
import {ColorUtils} from '@/utils/color_utils';
import {useSafeInsets} from '@/widget/safe_insets';

import closeBlack from '../../assets/images/party/close_black.png';
import {usePartyPageState} from './party_page_state';

/**
 * Both numbers feed the cell width below, which takes the grid to be inset by 16 on each side.
 * `gap` is also the grid's own spacing, so the two stay in step.
 */
const sidePadding = 16;
const gap = 10;

/** "开启派对": the user makes his own room and enters it. */
export function PartyPage() {
  // Type and name go through handlers that may also turn the button from pale to full, while the
  // rules use the plain setter because they are optional.
  const state = usePartyPageState();
  const insets = useSafeInsets();
  const {width} = useWindowDimensions();
  // Three cells and two gaps fill a row exactly: at a width of 375 this is (375 - 32 - 20) / 3,
  // about 107.7, and the 60:105 shape makes each cell about 61.5 high. Anything wider would push
  // the third cell onto the next row.
  const cell = (width - 2 * sidePadding - 2 * gap) / 3;

  return (
    <View testID="party_page" style={styles.page}>
      <View style={[styles.bar, {marginTop: insets.top}]}>
        <Text testID="party_page.title" style={styles.title}>
          开启派对
        </Text>
        <Pressable
          testID="party_page.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={state.close}
          style={styles.close}
        >
          <Image source={closeBlack} style={styles.closeIcon} />
        </Pressable>
      </View>
      <CreateFormBody>
        <FormSectionTitle text="房间类型" />
        <View style={styles.grid}>
          {state.roomTypes.map((type, index) => {
            // The id may be missing. The key then falls back to the index with a "type-" prefix,
            // so it cannot equal another type's numeric id.
            const id = type.roomTypeId;
            // The selection is by id, not by position; the hook starts at 1. A type without an id
            // is never selected, since the state is a number.
            const isSelected = id === state.roomType;
            return (
              <Pressable
                key={id ?? `type-${index}`}
                testID={`party_page.type.${id ?? index}`}
                accessibilityRole="button"
                accessibilityLabel={type.roomTypeName}
                accessibilityState={{selected: isSelected}}
                onPress={() => {
                  // Without an id there would be nothing to send as the room's type, so such a tap
                  // is ignored.
                  if (id !== undefined) state.selectType(id);
                }}
                style={[styles.typeCell, {width: cell, height: (cell * 60) / 105}]}
              >
                <DefaultImage url={type.background} width={cell} height={(cell * 60) / 105} />
                <Text style={styles.typeName} numberOfLines={1}>
                  {type.roomTypeName ?? ''}
                </Text>
                {isSelected ? (
                  <View testID={`party_page.type.${id ?? index}.check`} style={styles.check}>
                    <Text style={styles.checkMark}>✓</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
        <CoverPicker
          testID="party_page.cover"
          title="房间封面"
          cover={state.cover}
          size={100}
          borderRadius={8}
        />
        <FormCountedField
          title="房间名称"
          testID="party_page.name"
          value={state.roomName}
          onChangeText={state.changeName}
          placeholder="请输入房间名"
          maxLength={15}
          lines={1}
        />
        <FormCountedField
          title="玩法介绍"
          testID="party_page.rules"
          value={state.howToPlay}
          onChangeText={state.setHowToPlay}
          placeholder="输入房间规则（选填）"
          maxLength={100}
          lines={3}
        />
        <FormSubmitButton
          testID="party_page.open"
          label="开启房间"
          isPale={state.isPale}
          onPress={state.openRoom}
        />
      </CreateFormBody>
    </View>
  );
}

/**
 * The close button is placed absolutely so that the title stays centred; its top of 14 centres a
 * 20-high icon in the 48-high bar. In a cell, the hidden overflow clips picture and check mark to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  bar: {height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 17, fontWeight: '700', color: ColorUtils.color_343434},
  close: {position: 'absolute', right: 16, top: 14},
  closeIcon: {width: 20, height: 20},
  grid: {flexDirection: 'row', flexWrap: 'wrap', gap},
  typeCell: {borderRadius: 8, overflow: 'hidden'},
  typeName: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    right: 8,
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
  },
  check: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 22,
    height: 18,
    borderBottomRightRadius: 8,
    backgroundColor: '#FF9A2E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: {color: '#FFFFFF', fontSize: 12, fontWeight: '700'},
});
