import React, {useRef} from 'react';
import {Image, Pressable, StyleSheet, TextInput, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

import backIcon from '../../assets/images/room/cover.png';
import searchIcon from '../../assets/images/room/search.png';

type Props = {
  /** The owner's id: the pill is `<testID>.search_box`, the field `<testID>.input`, the magnifier `<testID>.search_icon`. */
  testID: string;
  placeholder: string;
  showsSearchIcon: boolean;
  onFocus: () => void;
  /** The keyboard's search action, with the field's text as it stands. */
  onSubmit: (text: string) => void;
  /** Given together when the field's text is held outside it; otherwise the field keeps its own. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** The back arrow before the pill, and its id; a bar without `onBack` has none. */
  onBack?: () => void;
  backTestID?: string;
  /** For an owner that takes the focus from the field (a cancel, a pick). */
  inputRef?: React.Ref<TextInput>;
  /** Longer input is cut; no limit unless given. */
  maxLength?: number;
};

/**
 * A search bar: the back arrow, then the light pill with the magnifier before a one-line field
 * whose keyboard searches.
 */
export function SearchField({
  testID,
  placeholder,
  showsSearchIcon,
  onFocus,
  onSubmit,
  value,
  onChangeText,
  onBack,
  backTestID,
  inputRef,
  maxLength,
}: Props) {
  // The text as typed, for a submit event that does not carry it.
  const typed = useRef('');
  return (
    <>
      {onBack === undefined ? null : (
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.back}
        >
          <Image source={backIcon} style={styles.backIcon} />
        </Pressable>
      )}
      <View testID={`${testID}.search_box`} style={styles.box}>
        {showsSearchIcon ? (
          <Image testID={`${testID}.search_icon`} source={searchIcon} style={styles.icon} />
        ) : null}
        <TextInput
          ref={inputRef}
          testID={`${testID}.input`}
          value={value}
          onChangeText={(text) => {
            typed.current = text;
            onChangeText?.(text);
          }}
          onFocus={onFocus}
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text ?? typed.current)}
          placeholder={placeholder}
          placeholderTextColor={ColorUtils.color_999999}
          maxLength={maxLength}
          keyboardType="default"
          returnKeyType="search"
          style={styles.input}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4},
  backIcon: {width: 20, height: 20},
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: ColorUtils.color_F3F4F6,
  },
  icon: {width: 16, height: 16, marginRight: 6},
  // The light pill is the field's only frame: no focus ring of its own in a browser.
  input: {
    flex: 1,
    height: 36,
    fontSize: 14,
    color: ColorUtils.color_333333,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
