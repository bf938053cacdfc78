/*
 * Draws the foot of the login page from its props alone and keeps no state. Consent lives with the
 * caller: `isAgree` comes in, picks the mark's picture and its checked state, and a tap goes out
 * through `onToggleAgree`, so the mark changes when the caller passes a new value. The other taps
 * go straight to the caller's handlers, and none of them looks at `isAgree` here.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import circle from '../../../assets/images/login/circle.png';
import done from '../../../assets/images/login/done.png';
import qq from '../../../assets/images/login/qq.png';
import wechat from '../../../assets/images/login/wechat.png';

/**
 * The page ids in the markup are fixed strings, so two of these blocks on one screen would share
 * them.
 */
type Props = {
  isAgree: boolean;
  /**
   * Called by the round mark and by the words beside it. It carries no value, so the caller flips
   * its own `isAgree`.
   */
  onToggleAgree: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyAgreement: () => void;
  /**
   * Without a handler the picture is still drawn and a tap on it does nothing; the same holds for
   * `onQq`.
   */
  onWechat?: () => void;
  onQq?: () => void;
};

/** The bottom of the login page: WeChat and QQ, then the consent line with its two links. */
export function LoginAgreementWidget({
  isAgree,
  onToggleAgree,
  onOpenUserAgreement,
  onOpenPrivacyAgreement,
  onWechat,
  onQq,
}: Props) {
  // The two links are texts nested in the consent line, so they wrap with it and a tap on one
  // opens its agreement without toggling consent.
  return (
    <View style={styles.block}>
      <View style={styles.others}>
        <Pressable
          testID="login_page.wechat_button"
          accessibilityRole="button"
          accessibilityLabel="微信登录"
          onPress={onWechat}
        >
          <Image source={wechat} style={styles.other} />
        </Pressable>
        <Pressable
          testID="login_page.qq_button"
          accessibilityRole="button"
          accessibilityLabel="QQ登录"
          onPress={onQq}
        >
          <Image source={qq} style={styles.other} />
        </Pressable>
      </View>
      <View style={styles.consent}>
        <Pressable
          testID="login_page.agree_mark"
          role="checkbox"
          aria-checked={isAgree}
          aria-label="我已阅读并同意用户协议和隐私协议"
          onPress={onToggleAgree}
          hitSlop={8}
        >
          <Image source={isAgree ? done : circle} style={styles.mark} />
        </Pressable>
        <Text style={styles.text}>
          <Text testID="login_page.agree_text" onPress={onToggleAgree}>
            我已阅读并同意
          </Text>
          <Text
            testID="login_page.user_agreement_link"
            role="link"
            style={styles.link}
            onPress={onOpenUserAgreement}
          >
            《澜汐语聊用户协议》
          </Text>
          和
          <Text
            testID="login_page.privacy_agreement_link"
            role="link"
            style={styles.link}
            onPress={onOpenPrivacyAgreement}
          >
            《隐私协议》
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `link` sets only a colour, since nested text takes its size from `text`. The gap in `mark` lies
 * inside the pressable, so it toggles too.
 */
const styles = StyleSheet.create({
  block: {alignItems: 'center', paddingBottom: 30},
  others: {flexDirection: 'row', justifyContent: 'center', gap: 48, marginBottom: 20},
  other: {width: 44, height: 44},
  consent: {flexDirection: 'row', alignItems: 'center'},
  mark: {width: 16, height: 16, marginRight: 6},
  text: {fontSize: 12, color: '#999999'},
  link: {color: '#2AC6FF'},
});
