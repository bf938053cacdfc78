/*
 * Draws the teen-mode screen: a picture, a status line, the rules and a footer button. The
 * component holds no state itself; useTeenModePageState supplies isOn, which picks both the status
 * text and the button label, along with the toggle and back handlers. Pressing the button opens a
 * password page, and the texts can change only once that page has handed back a result.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';

import {BulletDot} from '@/components/bullet_dot';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {blueGradient, GradientElevatedButton} from '@/widget/gradient_elevated_button';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import youngPicture from '../../../assets/images/mine/young1.png';
import {useTeenModePageState} from './teen_mode_page_state';

/**
 * A sentence doubles as its React key below, so two equal entries would clash. The array order is
 * the order on the page.
 */
const rules = [
  '在青少年模式中，APP将无法充值、打赏；且每天晚上22时至次日6时期间无法使用APP。',
  '如果开启青少年模式，需先设置独立密码。',
  '青少年模式是澜汐语聊为促进青少年健康成长做出的一次尝试，我们对核心场景进行了优化，未来也将继续优化更多场景',
];

/**
 * What teen mode is, whether it is on, and the button that switches it. Its back arrow hands
 * the state back to the opener: true on, false off, nothing when never set.
 */
export function TeenModePage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'TeenModePage'>) {
  // The route may be opened without params, hence the optional chaining; resultKey is then
  // undefined and goes on to PageResult.finish as such.
  const state = useTeenModePageState(navigation, route.params?.resultKey);
  // The footer adds the bottom inset to its own 24: an inset of 34 gives 58 of padding, which
  // lifts the button by the same amount.
  const insets = useSafeInsets();
  return (
    <View testID="teen_mode_page" style={styles.page}>
      <PageBar title="青少年模式" testID="teen_mode_page" onBack={state.back} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={youngPicture} style={styles.picture} />
        <Text testID="teen_mode_page.status" style={styles.status}>
          {state.isOn ? '青少年模式已开启' : '青少年模式未开启'}
        </Text>
        {rules.map((rule) => (
          <View key={rule} style={styles.rule}>
            <View style={styles.dot}>
              <BulletDot color={ColorUtils.color_2AC6FF} />
            </View>
            <Text style={styles.ruleText}>{rule}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, {paddingBottom: 24 + insets.bottom}]}>
        <GradientElevatedButton
          testID="teen_mode_page.switch_button"
          gradient={blueGradient}
          height={44}
          borderRadius={22}
          onPressed={state.toggle}
        >
          <Text style={styles.buttonText}>{state.isOn ? '关闭青少年模式' : '开启青少年模式'}</Text>
        </GradientElevatedButton>
      </View>
    </View>
  );
}

/**
 * The dot's height and ruleText's lineHeight are both 22 and must change together, or the bullet
 * slips off the first line. With flex 1 a long rule wraps beside its dot instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {alignItems: 'center', paddingTop: 32, paddingHorizontal: 28, paddingBottom: 16},
  picture: {width: 113, height: 113},
  status: {marginTop: 16, marginBottom: 24, fontSize: 17, fontWeight: '600', color: ColorUtils.color_343434},
  rule: {flexDirection: 'row', alignSelf: 'stretch', marginBottom: 14},
  // Level with the middle of the first line.
  dot: {height: 22, justifyContent: 'center'},
  ruleText: {flex: 1, fontSize: 14, lineHeight: 22, color: ColorUtils.color_343434},
  footer: {paddingHorizontal: 40, paddingTop: 12},
  buttonText: {fontSize: 16, color: '#FFFFFF'},
});
