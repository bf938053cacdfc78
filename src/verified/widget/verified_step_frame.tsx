import React, {type ReactNode} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';

import {MyBehavior} from '@/components/my_behavior';
import {ServiceAgreementWidget} from '@/settings';
import {ColorUtils} from '@/utils/color_utils';
import {type Gradient, GradientElevatedButton} from '@/widget/gradient_elevated_button';

const stepGradient: Gradient = {colors: [ColorUtils.color_5483FF, ColorUtils.color_35D1FF]};

type Props = {
  children: ReactNode;
  /** "下一步" or "提交审核". */
  buttonText: string;
  onPress: () => void;
  /** The step's submission is on its way, or done: the button looks off. */
  isBusy?: boolean;
  /** The step part's id: its button is `<testID>.submit`. */
  testID: string;
};

/** Every verification step: its content, which scrolls, then the consent line and the step's button. */
export function VerifiedStepFrame({children, buttonText, onPress, isBusy = false, testID}: Props) {
  return (
    <View testID={testID} style={styles.frame}>
      <ScrollView
        {...MyBehavior.scrollProps}
        keyboardShouldPersistTaps="handled"
        style={styles.content}
        contentContainerStyle={styles.contentInner}
      >
        {children}
      </ScrollView>
      <View style={styles.agreement}>
        <ServiceAgreementWidget />
      </View>
      <View style={styles.button}>
        <GradientElevatedButton
          testID={`${testID}.submit`}
          gradient={stepGradient}
          height={42}
          borderRadius={21}
          onPressed={onPress}
          isBusy={isBusy}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </GradientElevatedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  content: {flex: 1},
  contentInner: {flexGrow: 1},
  agreement: {marginTop: 10},
  // The button's own box keeps 5 above and below.
  button: {alignSelf: 'center', width: 263, marginTop: 14, marginBottom: 5},
  buttonText: {fontSize: 14, fontWeight: '600', color: '#FFFFFF'},
});

/** A white row of a step's content: its label at the left, its value or field at the right. */
export const verifiedRowStyles = StyleSheet.create({
  row: {
    height: 48,
    marginTop: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  label: {fontSize: 14, color: ColorUtils.color_333333},
});
