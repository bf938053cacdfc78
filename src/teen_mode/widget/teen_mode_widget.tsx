/*
 * Shows a modal prompt with two ways out: a link that pushes TeenModePage, and a button that saves
 * today's date through StoreKey.nowTime. Both call onClose before doing their own step. The modal
 * has no visible flag, so the owner shows it by mounting it and has to unmount it in onClose.
 * teenPromptDateText is exported, so a reader of the stored day can build the same text to compare
 * with.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Modal, Pressable, StyleSheet, Text, View} from 'react-native';

import {type RootStackParamList} from '@/navigation/route_types';
import {StoreKey} from '@/utils/store_key';

import teenPicture from '../../../assets/images/mine/teen.png';

/**
 * Pads but never cuts: 7 becomes "07" and 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The calendar day of `date` as the prompt stores it: "2026-01-05". */
export function teenPromptDateText(date: Date): string {
  // getMonth counts from 0, hence the + 1: 9 March has month 2 and gives "03". The getters use
  // local time, so the text changes at the device's own midnight.
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

type Props = {
  /** Takes the dialog down; the widget has done its own part (the store, the page) by then. */
  onClose: () => void;
};

/**
 * The daily teen-mode prompt. A tap beside it does not close it. "我知道了" marks today as seen
 * under "NOWTIME"; the teen-mode link leaves the day unmarked, so the prompt comes back.
 */
export function TeenModeWidget({onClose}: Props) {
  // The type argument is not checked at run time: the prompt has to be rendered where a stack
  // navigator supplies push.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  function enterTeenMode() {
    onClose();
    // Pushed without params, so there is no resultKey and the state the user leaves that page with
    // is not reported back here.
    navigation.push('TeenModePage');
  }

  function acknowledge() {
    onClose();
    // The date is taken at the press, so a prompt left open past midnight marks the new day, not
    // the one it appeared on.
    StoreKey.nowTime.save(teenPromptDateText(new Date()));
  }

  // The system's back action, such as Android's back button, arrives through onRequestClose. It
  // closes the prompt without saving the day, as the link does.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose} aria-label="青少年模式">
      <View style={styles.barrier}>
        <View testID="teen_mode_widget" style={styles.dialog}>
          <Image source={teenPicture} style={styles.picture} resizeMode="cover" />
          <View style={styles.card}>
            <Text testID="teen_mode_widget.text" style={styles.text}>
              为呵护未成年人健康成长，澜汐语聊特推出青少年模式，该模式下部分功能无法正常使用。请监护人主动选择，并设置监护密码。
            </Text>
            <Pressable
              testID="teen_mode_widget.enter_link"
              accessibilityRole="link"
              onPress={enterTeenMode}
              style={styles.link}
            >
              <Text style={styles.linkText}>进入青少年模式</Text>
            </Pressable>
            <Pressable
              testID="teen_mode_widget.known_button"
              accessibilityRole="button"
              onPress={acknowledge}
              style={styles.button}
            >
              <Text style={styles.buttonText}>我知道了</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog and the picture share a width of 300, which the card takes by stretching; change both
 * together. Only the card's bottom corners are rounded, because its top edge meets the picture.
 */
const styles = StyleSheet.create({
  barrier: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)'},
  dialog: {width: 300},
  picture: {width: 300, height: 150},
  card: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 20,
    alignItems: 'center',
  },
  text: {fontSize: 14, lineHeight: 22, color: '#343434'},
  link: {marginTop: 16, padding: 4},
  linkText: {fontSize: 14, color: '#4E8CFF'},
  button: {
    marginTop: 12,
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#4E8CFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 15, color: '#FFFFFF'},
});
