/*
 * Draws a constant list of rows above a bar that looks like an input but is a button. Pressing it
 * opens a bottom sheet with the real text field, and the submitted text comes back as the result
 * of that sheet's promise. The bar then shows it from component state, so it is gone once the tab
 * is unmounted.
 */
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {useSafeInsets} from '@/widget/safe_insets';

import emoji from '../../assets/images/familyRoom/emoji.png';
import sampleAvatar from '../../assets/images/familyRoom/world_sample.png';

/**
 * The list, rows, bar and input sheet build their test ids from this, so changing it renames them
 * together.
 */
const testID = 'world_massage_widget';
/**
 * Serves twice: as the bar's first text and as the placeholder in the input sheet.
 */
const barHint = '每次喊话消耗30金币';
/** The world chat is not built on the server: the tab shows the same sample summons. */
const samples = Array.from({length: 15}, (_, index) => index);

/** The sheet's "世界" tab: sample summons and an input bar that only echoes what was typed. */
export function WorldMassageWidget() {
  // Holds the hint itself rather than an empty text, so the bar needs no separate case for
  // "nothing typed yet".
  const [barText, setBarText] = useState(barHint);
  // The inset is added to both the bar's height and its bottom padding. With an inset of 34 the
  // bar is 81 high and pads 34, which leaves its content the same 47 as with no inset.
  const insets = useSafeInsets();

  async function showField(): Promise<void> {
    // Waits until the sheet is closed; `close` is passed straight on as `onSubmit`, so the
    // submitted text becomes the result.
    const typed = await SheetUtil.showModalBottomSheet<string>((close) => (
      <WorldInputSheet onSubmit={close} />
    ));
    // No result means the sheet was closed without a submit, and an empty text means a submit of
    // nothing. Both keep what the bar showed before.
    if (typed !== undefined && typed !== '') setBarText(typed);
  }

  // The list takes the height the bar leaves. An index will do as the key because the samples
  // never change or move.
  return (
    <View testID={testID} style={styles.tab}>
      <ScrollView testID={`${testID}.list`} style={styles.list}>
        {samples.map((index) => (
          <SampleRow key={index} testID={`${testID}.row.${index}`} />
        ))}
      </ScrollView>
      <View style={[styles.bar, {height: 47 + insets.bottom, paddingBottom: insets.bottom}]}>
        <Image source={emoji} style={styles.emoji} />
        <Pressable
          testID={`${testID}.field`}
          accessibilityRole="button"
          onPress={() => void showField()}
          style={styles.field}
        >
          <Text testID={`${testID}.field.text`} numberOfLines={1} style={styles.fieldText}>
            {barText}
          </Text>
        </Pressable>
        <Text testID={`${testID}.send`} style={styles.send}>
          发送
        </Text>
      </View>
    </View>
  );
}

/**
 * The prop is renamed to `rowID` so that it does not hide the module's `testID`.
 */
function SampleRow({testID: rowID}: {testID: string}) {
  return (
    <View testID={rowID} style={styles.row}>
      <Image source={sampleAvatar} style={styles.avatar} />
      <View style={styles.rowMiddle}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.name}>
            晚风吟
          </Text>
          <View style={styles.tag} />
        </View>
        <Text numberOfLines={2} style={styles.sample}>
          hello～～有没有人要和我结婚？？？有没有人有没有人？
        </Text>
      </View>
    </View>
  );
}

/** One line over the keyboard; its submit closes the sheet with the text. */
function WorldInputSheet({onSubmit}: {onSubmit: (text: string) => void}) {
  // Belongs to one opening of the sheet: the next one starts empty, even if the bar shows an
  // earlier text.
  const [text, setText] = useState('');
  // `autoFocus` makes the field ready for typing as soon as the sheet is up. The submit prefers
  // the event's text and falls back to the state only when the event has none; an empty text
  // counts as one and is passed on.
  return (
    <View testID={`${testID}.input_sheet`} style={styles.inputSheet}>
      <TextInput
        testID={`${testID}.input`}
        value={text}
        onChangeText={setText}
        autoFocus
        placeholder={barHint}
        placeholderTextColor={ColorUtils.color_999999}
        maxLength={50}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text ?? text)}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Radii of half the height round the avatar (27 of 54) and the bar's field (16 of 32). `flex: 1`
 * on the row's middle bounds its texts so that they can be cut off, and in the name line the name
 * shrinks while the tag keeps its 60.
 */
const styles = StyleSheet.create({
  tab: {flex: 1},
  list: {flex: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 5,
    borderColor: '#F7F7F7',
  },
  avatar: {width: 54, height: 54, borderRadius: 27, marginRight: 10},
  rowMiddle: {flex: 1},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: 15, fontWeight: '700', color: ColorUtils.color_333333},
  tag: {width: 60, height: 19.46, borderRadius: 4, marginLeft: 6, backgroundColor: '#FF9F2F'},
  sample: {marginTop: 4, fontSize: 14, color: ColorUtils.color_333333},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#F5F5F5',
  },
  emoji: {width: 20, height: 20},
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  fieldText: {fontSize: 12, color: ColorUtils.color_999999},
  send: {fontSize: 15, fontWeight: '700', color: '#2AC6FF'},
  inputSheet: {height: 60, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF'},
  input: {
    height: 40,
    fontSize: 14,
    color: ColorUtils.color_333333,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
