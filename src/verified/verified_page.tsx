/*
 * Shows one step of the verification at a time, under a bar and a step indicator.
 * `useVerifiedPageState` holds the step and the bound-phone answer; the page only picks the part
 * that fits them. Each part but the last gets `onNext` and calls it with the number of the step to
 * show, which swaps the part and moves the indicator together.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';

import {StepWidget} from '@/components/step_widget';
import {VerifiedHasPhoneWidget} from '@/verified/widget/verified_has_phone_widget';
import {VerifiedNamePage} from '@/verified/widget/verified_name_page';
import {VerifiedPersonalInformationWidget} from '@/verified/widget/verified_personal_information_widget';
import {VerifiedPhoneWidget} from '@/verified/widget/verified_phone_widget';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import {type BoundPhone, useVerifiedPageState} from './verified_page_state';

/** The part of step 0 once the bound-phone reply is in. */
function PhoneStep({boundPhone, onNext}: {boundPhone: BoundPhone; onNext: (step: number) => void}) {
  // Until the answer is in, neither form may appear: showing the binding form early would ask for
  // a phone the account may already have.
  if (boundPhone === 'pending') {
    return (
      <View testID="verified_page.pending" style={styles.pending}>
        <ActivityIndicator aria-label="加载中" color={ColorUtils.color_2AC6FF} />
      </View>
    );
  }
  const part =
    boundPhone === 'bound' ? (
      <VerifiedHasPhoneWidget onNext={onNext} />
    ) : (
      <VerifiedPhoneWidget onNext={onNext} />
    );
  // The side padding belongs to step 0 alone, so it sits here and not in the page's body.
  return <View style={styles.phoneStep}>{part}</View>;
}

/** Real-name verification: bind a phone, complete the profile, submit the ID for review. */
export function VerifiedPage() {
  // The last step gets no `onNext`, as there is nothing after it; any step other than 0 and 2
  // shows the profile part.
  const state = useVerifiedPageState();
  const insets = useSafeInsets();
  return (
    <View testID="verified_page" style={[styles.page, {paddingBottom: insets.bottom}]}>
      <PageBar title="实名认证" testID="verified_page" />
      <View style={styles.steps}>
        <StepWidget step={state.step} testID="verified_page.steps" />
      </View>
      <View style={styles.body}>
        {state.step === 0 ? (
          <PhoneStep boundPhone={state.boundPhone} onNext={state.onNext} />
        ) : state.step === 2 ? (
          <VerifiedNamePage />
        ) : (
          <VerifiedPersonalInformationWidget onNext={state.onNext} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F8F8F8'},
  steps: {
    height: 58,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 19,
    borderBottomRightRadius: 19,
  },
  body: {flex: 1},
  pending: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  phoneStep: {flex: 1, paddingHorizontal: 30},
});
