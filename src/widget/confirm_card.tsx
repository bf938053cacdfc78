import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

type Props = {
  question: string;
  /** A grey line under the question. */
  detail?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The card is `<testID>`, its buttons `<testID>.cancel` and `<testID>.confirm`. */
  testID: string;
};

/** A yes-or-no card for a dialog or a sheet: a white card, the question, "取消" at the left and "确定" at the right. */
export function ConfirmCard({question, detail, onCancel, onConfirm, testID}: Props) {
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.question}>{question}</Text>
      {detail !== undefined && (
        <Text testID={`${testID}.detail`} style={styles.detail} numberOfLines={2}>
          {detail}
        </Text>
      )}
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, styles.confirm]}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 250,
    minHeight: 146,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  question: {fontSize: 14, fontWeight: '600', color: ColorUtils.color_333333, textAlign: 'center'},
  detail: {fontSize: 12, color: ColorUtils.color_999999, textAlign: 'center'},
  buttons: {alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between'},
  button: {width: 96, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center'},
  cancel: {backgroundColor: ColorUtils.color_EBFAFF},
  cancelText: {fontSize: 14, color: ColorUtils.color_2AC6FF},
  confirm: {backgroundColor: ColorUtils.color_2AC6FF},
  confirmText: {fontSize: 14, color: '#FFFFFF'},
});
