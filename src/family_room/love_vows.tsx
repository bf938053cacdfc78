import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {CountedTextField} from '@/components/counted_text_field';
import {SheetUtil} from '@/utils/sheet_util';
import {useKeyboardHeight} from '@/utils/use_keyboard_height';

import back from '../../assets/images/familyRoom/back.png';
import {useLoveVowsState} from './love_vows_state';

type Props = {
  loveTokenId: string;
  userId: string;
  onProposed: () => void;
  onClose: (proposed?: boolean) => void;
};

/** "你的爱情誓言": the vow of a proposal, up to 30 characters, and "求婚". */
export function LoveVows(props: Props) {
  const state = useLoveVowsState(props);
  const keyboardHeight = useKeyboardHeight();
  return (
    <View testID="love_vows" style={[styles.sheet, {height: 268 + keyboardHeight}]}>
      <View style={styles.header}>
        <Pressable
          testID="love_vows.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => props.onClose()}
          hitSlop={10}
          style={styles.back}
        >
          <Image source={back} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>你的爱情誓言</Text>
        <View style={styles.back} />
      </View>
      <CountedTextField
        testID="love_vows.field"
        value={state.loveMsg}
        onChangeText={state.setLoveMsg}
        placeholder="请输入爱情誓言"
        maxLength={30}
        lines={3}
        style={styles.field}
      />
      <Pressable
        testID="love_vows.propose"
        accessibilityRole="button"
        onPress={() => void state.propose()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>求婚</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the vow sheet over the love tokens; neither a drag nor a tap beside it closes it.
 * `onProposed` hears a proposal go through. Resolves true when the sheet closed after one.
 */
export async function showLoveVows(
  loveTokenId: string,
  userId: string,
  onProposed: () => void,
): Promise<boolean> {
  const result = await SheetUtil.showModalBottomSheet<boolean>(
    (close) => <LoveVows loveTokenId={loveTokenId} userId={userId} onProposed={onProposed} onClose={close} />,
    {isDismissible: false},
  );
  return result === true;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
    paddingTop: 16,
  },
  header: {flexDirection: 'row', alignItems: 'center'},
  back: {width: 30, height: 14, justifyContent: 'center'},
  // The picture is drawn white, for dark grounds.
  backIcon: {width: 14, height: 14, tintColor: '#333333'},
  title: {flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '500', color: '#333333'},
  field: {marginTop: 18, backgroundColor: '#F5F5F5'},
  button: {
    marginTop: 24,
    alignSelf: 'center',
    width: 200,
    height: 40,
    borderRadius: 20,
    // A deep rose, so that its white label reads.
    backgroundColor: '#D6246A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 13, fontWeight: '500', color: '#FFFFFF'},
});
