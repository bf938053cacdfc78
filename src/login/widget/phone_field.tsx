import React from 'react';
import {type KeyboardTypeOptions, type StyleProp, StyleSheet, Text, View, type ViewStyle} from 'react-native';

import {LoginTextField} from './login_text_field';
import {QXExpansionTile} from './qx_expansion_tile';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Entries of the country-code tile; none on the login page. */
  areaCodes?: string[];
  /** The number pad unless a page wants the ordinary keyboard. */
  keyboardType?: KeyboardTypeOptions;
  /** "请输入手机号码" unless a page asks for a number of its own. */
  placeholder?: string;
  /** The pill's place and colour on its page. */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * A phone-number field with the "+86" country-code tile at its left end. The tile's box is
 * 120 by 200 but the field clips it to its own 45, so opening it only turns the arrow and tints
 * the header; the number is sent without a country code.
 */
export function PhoneField({
  value,
  onChangeText,
  areaCodes = [],
  keyboardType = 'number-pad',
  placeholder = '请输入手机号码',
  style,
  testID,
}: Props) {
  return (
    <LoginTextField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType={keyboardType}
      style={[styles.field, style]}
      inputStyle={styles.input}
      trailing={
        <View style={styles.tileBox} pointerEvents="box-none">
          <QXExpansionTile
            testID={`${testID}.area_code`}
            title={<Text style={styles.areaCode}>+86</Text>}
            backgroundColor="rgba(255, 255, 255, 0.24)"
          >
            {areaCodes.map((code) => (
              <Text key={code} style={styles.entry}>
                {code}
              </Text>
            ))}
          </QXExpansionTile>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The input spans the whole pill, under the tile, so a tap beside the tile still reaches it.
  field: {marginTop: 0, paddingLeft: 0, paddingRight: 0, overflow: 'hidden'},
  input: {paddingLeft: 80, paddingRight: 16},
  tileBox: {position: 'absolute', left: 0, top: 0, width: 120, height: 200},
  areaCode: {fontSize: 16, color: '#000000'},
  entry: {fontSize: 16, color: '#000000', paddingVertical: 12},
});
