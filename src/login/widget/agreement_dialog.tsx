/*
 * Shows one agreement's HTML in a centred box over the dimmed page and reports the reader's choice
 * through callbacks. It holds no state and does not close itself: it is visible for as long as it
 * is mounted, so the parent has to stop rendering it when a callback fires.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {HtmlView} from '@/platform/html_view';

type Props = {
  /**
   * Serves as both the visible title and the label read by assistive technology.
   */
  name: string;
  /** The agreement as HTML, from the server. */
  content: string;
  onAgree: () => void;
  onDisagree: () => void;
  /** The back key: closes without marking either way. */
  onClose: () => void;
};

/** One agreement to read, with "不同意" and "同意" below it. */
export function AgreementDialog({name, content, onAgree, onDisagree, onClose}: Props) {
  // The hook renders again when the window changes, so the box keeps two thirds of each side after
  // a rotation: 390 by 840 gives 260 by 560.
  const {width, height} = useWindowDimensions();
  // The barrier is a plain View, so a tap outside the box calls nothing.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose} aria-label={name}>
      <View style={styles.barrier}>
        <View
          testID="agreement_dialog"
          style={[styles.box, {width: (width * 2) / 3, height: (height * 2) / 3}]}
        >
          <Text testID="agreement_dialog.title" style={styles.title}>
            {name}
          </Text>
          <View style={styles.content}>
            <HtmlView testID="agreement_dialog.content" html={content} />
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="agreement_dialog.disagree_button"
              accessibilityRole="button"
              onPress={onDisagree}
              style={[styles.button, styles.disagree]}
            >
              <Text style={styles.disagreeText}>不同意</Text>
            </Pressable>
            <Pressable
              testID="agreement_dialog.agree_button"
              accessibilityRole="button"
              onPress={onAgree}
              style={[styles.button, styles.agree]}
            >
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed height, so `content` with flex 1 takes what the title and buttons leave, and
 * a long agreement cannot push the buttons out. In a box 260 wide, 32 of padding and the gap of 12
 * leave 108 for each button.
 */
const styles = StyleSheet.create({
  barrier: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)'},
  box: {backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16},
  title: {fontSize: 16, fontWeight: '600', color: '#000000', textAlign: 'center', marginBottom: 12},
  content: {flex: 1},
  buttons: {flexDirection: 'row', marginTop: 12, gap: 12},
  button: {flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center'},
  disagree: {backgroundColor: '#E8EAEC'},
  agree: {backgroundColor: '#2AC6FF'},
  disagreeText: {fontSize: 14, color: '#999999'},
  agreeText: {fontSize: 14, color: '#FFFFFF'},
});
