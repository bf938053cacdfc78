import React, {type ReactNode} from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export type LoginTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  /** What sits at the right end of the field: an eye toggle or a code button. */
  trailing?: ReactNode;
  /** The row's place on its page: its top margin and the inset of `trailing`. */
  style?: StyleProp<ViewStyle>;
  /** The input's own insets, for a field whose left end holds a part laid over it. */
  inputStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** A grey pill with one text input of the login forms in it, and room at its right end. */
export function LoginTextField({
  value,
  onChangeText,
  placeholder,
  secureTextEntry,
  autoCapitalize,
  keyboardType,
  trailing,
  style,
  inputStyle,
  testID,
}: LoginTextFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#999999"
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        style={[styles.input, inputStyle]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 45,
    marginTop: 20,
    paddingLeft: 20,
    paddingRight: 16,
    borderRadius: 22.5,
    backgroundColor: '#F3F4F6',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The pill is the field's only frame: no focus ring of its own in a browser.
  input: {flex: 1, height: 45, fontSize: 16, color: '#000000', outlineStyle: 'solid', outlineWidth: 0},
});
