/*
 * Tells the user that a phone is bound and offers a button to move on. The shared step frame
 * supplies the button; this part adds the picture and text and holds no state.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

import {VerifiedStepFrame} from './verified_step_frame';

import phone from '../../../assets/images/mine/phone.png';

/** Step 0 for an account that has a phone already: nothing to send, "下一步" goes on. */
export function VerifiedHasPhoneWidget({onNext}: {onNext: (step: number) => void}) {
  // Passes the target step, 1, and not an increment, so a repeated tap cannot skip the profile
  // step.
  return (
    <VerifiedStepFrame testID="verified_has_phone_widget" buttonText="下一步" onPress={() => onNext(1)}>
      <View style={styles.body}>
        <Image source={phone} style={styles.picture} />
        <Text style={styles.text}>您的账号已绑定手机，可直接进入下一步</Text>
      </View>
    </VerifiedStepFrame>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  picture: {width: 161, height: 161},
  text: {marginTop: 19, fontSize: 12, color: ColorUtils.color_999999, textAlign: 'center'},
});
