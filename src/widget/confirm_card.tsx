import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

type Props = {
  question: string;
  /** A bold heading above the question. */
  title?: string;
  /** A blue bold line of its own under the question: the name the question is about. */
  subject?: string;
  /** A grey line under the question. */
  detail?: string;
  /** Lines of `detail` shown before it is cut (2 unless said otherwise). */
  detailLines?: number;
  cancelLabel?: string;
  confirmLabel?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The card is `<testID>`, its buttons `<testID>.cancel` and `<testID>.confirm`. */
  testID: string;
};

/**
 * A yes-or-no card for a dialog or a sheet: a white card, the question, "取消" at the left and "确定" at the right
 * (or the labels given).
 */
export function ConfirmCard({
  question,
  title,
  subject,
  detail,
  detailLines = 2,
  cancelLabel = '取消',
  confirmLabel = '确定',
  onCancel,
  onConfirm,
  testID,
}: Props) {
  return (
    <View testID={testID} style={styles.card}>
      {title !== undefined && (
        <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      )}
      <Text testID={`${testID}.question`} style={styles.question}>
        {question}
        {subject !== undefined && (
          <Text testID={`${testID}.subject`} style={styles.subject}>
            {`\n${subject}`}
          </Text>
        )}
      </Text>
      {detail !== undefined && (
        <Text testID={`${testID}.detail`} style={styles.detail} numberOfLines={detailLines}>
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
          <Text style={styles.cancelText}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, styles.confirm]}
        >
          <Text style={styles.confirmText}>{confirmLabel}</Text>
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
  title: {fontSize: 16, fontWeight: 'bold', color: '#000000'},
  question: {fontSize: 14, fontWeight: '600', color: ColorUtils.color_333333, textAlign: 'center'},
  subject: {fontWeight: 'bold', color: ColorUtils.color_2AC6FF},
  detail: {fontSize: 12, color: ColorUtils.color_999999, textAlign: 'center'},
  buttons: {alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between'},
  button: {width: 96, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center'},
  cancel: {backgroundColor: ColorUtils.color_EBFAFF},
  cancelText: {fontSize: 14, color: ColorUtils.color_2AC6FF},
  confirm: {backgroundColor: ColorUtils.color_2AC6FF},
  confirmText: {fontSize: 14, color: '#FFFFFF'},
});
