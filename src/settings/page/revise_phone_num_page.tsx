/*
 * Lays out the phone change form and leaves its behaviour to the state hook. Typed text goes up
 * through the setters and comes back as the field values, so the hook holds the one copy of the
 * form. The number from the route is only displayed in the line at the top; it does not fill the
 * first field, and the user has to type the current number. The code field reports its button
 * press through getCode, and the submit button calls editPhone.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';

import {MyBehavior} from '@/components/my_behavior';
import {LoginCodeField} from '@/login';
import {LoginSubmitButton} from '@/login';
import {PhoneField} from '@/login';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

import {useRevisePhoneNumPageState} from './revise_phone_num_page_state';

// Shown beside both numbers and never sent: the numbers go as typed.
const areaCodes = ['+85', '+89'];

type Props = NativeStackScreenProps<RootStackParamList, 'RevisePhoneNumPage'>;

/** The phone change: the bound number, the new one and the code sent to it. */
export function RevisePhoneNumPage({route}: Props) {
  // isFormComplete reaches the submit button only as isReady. The check that stops an incomplete
  // form is made again inside editPhone, which also picks the toast, so changing the button's look
  // does not change what can be sent.
  const state = useRevisePhoneNumPageState();
  return (
    <View testID="revise_phone_num_page" style={styles.page}>
      <PageBar title="修改手机号" testID="revise_phone_num_page" />
      <ScrollView
        {...MyBehavior.scrollProps}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text testID="revise_phone_num_page.current" style={styles.current}>
          {`当前绑定手机号：${route.params?.phone ?? ''}`}
        </Text>
        <Text style={styles.note}>更换后，下次必须用新绑定的手机号进行登录</Text>
        <PhoneField
          testID="revise_phone_num_page.old_phone"
          placeholder="输入当前绑定手机号"
          value={state.oldPhone}
          onChangeText={state.setOldPhone}
          areaCodes={areaCodes}
          style={styles.field}
        />
        <PhoneField
          testID="revise_phone_num_page.new_phone"
          placeholder="输入重新绑定的手机号"
          value={state.newPhone}
          onChangeText={state.setNewPhone}
          areaCodes={areaCodes}
          style={[styles.field, styles.newPhone]}
        />
        <LoginCodeField
          testID="revise_phone_num_page"
          value={state.code}
          onChangeText={state.setCode}
          isCountingDown={state.isCountingDown}
          secondsLeft={state.secondsLeft}
          onGetCode={state.getCode}
          style={[styles.field, styles.code]}
        />
        <LoginSubmitButton
          testID="revise_phone_num_page.submit"
          text="更换绑定"
          isReady={state.isFormComplete}
          onPress={state.editPhone}
        />
      </ScrollView>
    </View>
  );
}

/**
 * In the style arrays above a later entry wins over an earlier one, so field gives the three
 * inputs their shared white background and newPhone or code then sets the spacing of one of them.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F8'},
  content: {paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40},
  current: {fontSize: 12, color: ColorUtils.color_333333},
  note: {marginTop: 8, marginBottom: 16, fontSize: 12, color: ColorUtils.color_999999},
  field: {backgroundColor: '#FFFFFF'},
  newPhone: {marginVertical: 19},
  code: {marginTop: 0},
});
