import React from 'react';
import {StyleSheet, Text, TextInput, type StyleProp, View, type ViewStyle} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

const defaultLineHeight = 22;

type Props = {
  /** The field is `testID`, its counter `<testID>_counter`. */
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Longer input is cut; the counter shows how much is used. */
  maxLength: number;
  /** Lines shown; more scroll inside the box. */
  lines: number;
  /** The box around the field and its counter (its ground, corners and margins). */
  style?: StyleProp<ViewStyle>;
  inputRef?: React.Ref<TextInput>;
  /** False where the screen shows no counter: the input is still cut at `maxLength`. */
  showsCount?: boolean;
  /** A box drawn with its own text leading and placeholder grey keeps them. */
  lineHeight?: number;
  placeholderColor?: string;
};

export type CountedTextFieldProps = Props;

/** A text box of a fixed number of lines (one: a single-line field), with "used/most" under it at the right. */
export function CountedTextField({
  testID,
  value,
  onChangeText,
  placeholder,
  maxLength,
  lines,
  style,
  inputRef,
  showsCount = true,
  lineHeight = defaultLineHeight,
  placeholderColor = ColorUtils.color_888888,
}: Props) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        maxLength={maxLength}
        multiline={lines > 1}
        numberOfLines={lines}
        returnKeyType="done"
        submitBehavior={lines > 1 ? 'newline' : 'blurAndSubmit'}
        style={[styles.input, {lineHeight, height: lines * lineHeight}]}
      />
      {showsCount ? (
        <Text testID={`${testID}_counter`} style={styles.counter}>
          {`${value.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10},
  input: {
    fontSize: 14,
    color: '#333333',
    padding: 0,
    textAlignVertical: 'top',
    // The box is the field's frame; a browser's focus ring would draw a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  counter: {alignSelf: 'flex-end', fontSize: 12, color: '#999999', marginTop: 4},
});
