import React, {useState} from 'react';
import {Platform, StyleSheet, Text, TextInput, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

const boxCount = 4;

type Props = {
  /** Whether the user is still typing: false once the last box is filled, true on any other change. */
  onEditing: (isEditing: boolean) => void;
  /** The characters, each time the last box is filled (again). */
  onCompleted: (code: string) => void;
  /** The row is `<testID>`, the text field `<testID>.field`, box i `<testID>.box.<i>`. */
  testID: string;
};

/**
 * Four one-digit boxes over one hidden text field, which takes the keyboard, pasting and the
 * backspace on every platform alike; the boxes only draw what it holds. Anything but a digit is
 * dropped, as the numeric keyboard allows nothing else.
 */
export function VerificationCodeInput({onEditing, onCompleted, testID}: Props) {
  const [code, setCode] = useState('');
  const [isFocused, setIsFocused] = useState(false);

  function change(text: string) {
    const next = text.replace(/\D/g, '').slice(0, boxCount);
    if (next === code) return;
    setCode(next);
    const isFull = next.length === boxCount;
    onEditing(!isFull);
    if (isFull) onCompleted(next);
  }

  // The box that takes the next digit, or the last one once all are filled.
  const focusedBox = isFocused ? Math.min(code.length, boxCount - 1) : -1;

  return (
    <View testID={testID} style={styles.row}>
      {Array.from({length: boxCount}, (_, index) => {
        const isCurrent = index === focusedBox;
        const digit = code[index];
        return (
          <View
            key={index}
            testID={`${testID}.box.${index}`}
            style={[styles.box, isCurrent && styles.currentBox]}
          >
            {digit !== undefined ? (
              <Text style={styles.digit}>{digit}</Text>
            ) : isCurrent ? (
              <View style={styles.cursor} />
            ) : null}
          </View>
        );
      })}
      <TextInput
        testID={`${testID}.field`}
        // The boxes show the digits; the field itself says what goes in.
        accessibilityLabel="四位数字密码"
        value={code}
        // The caret stays after the last digit, wherever the tap landed: a backspace takes the last
        // box, a digit fills the next one.
        selection={{start: code.length, end: code.length}}
        onChangeText={change}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={boxCount}
        caretHidden
        autoComplete="off"
        autoCorrect={false}
        contextMenuHidden
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', width: 260, alignSelf: 'center'},
  box: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: ColorUtils.color_E8EAEC,
  },
  currentBox: {borderBottomColor: ColorUtils.color_2AC6FF},
  digit: {fontSize: 25, lineHeight: 32, color: ColorUtils.color_343434},
  cursor: {width: 2, height: 25, backgroundColor: ColorUtils.color_2AC6FF},
  // Lies over the boxes, so a tap on any box focuses it; its own text and caret are not seen.
  field: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    color: 'transparent',
    opacity: Platform.OS === 'web' ? 0 : 0.011,
    fontSize: 1,
  },
});
