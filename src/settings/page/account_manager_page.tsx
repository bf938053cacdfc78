/*
 * Lays out the form for the payout account and leaves its logic to the state hook, which gets the
 * route's parameters. Typed text goes to the hook's setters and comes back as the value shown, and
 * both buttons call its actions. Neither button is ever disabled here, so ignoring a tap during
 * the countdown or refusing an empty field is up to the hook.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';

import {useAccountManagerPageState} from '@/settings/page/account_manager_page_state';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

/**
 * Shared by the code button and the save button.
 */
const blue = '#42CCFE';

/** Binds ("add") or changes ("edit") the Alipay account withdrawals are paid to; titled "添加账户" in both. */
export function AccountManagerPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AccountManagerPage'>) {
  const state = useAccountManagerPageState(route.params.type, route.params.resultKey);
  const insets = useSafeInsets();
  // The bottom inset becomes padding, which keeps the save button clear of the system's area. The
  // three plain fields come from a table; `as const` keeps each entry a tuple, so every part has
  // its own type when taken apart. The entry's key also forms the test id, so renaming one breaks
  // lookups by that id. The code row stands apart because it carries a button.
  return (
    <View testID="account_manager_page" style={[styles.page, {paddingBottom: insets.bottom}]}>
      <PageBar title="添加账户" testID="account_manager_page" />
      {(
        [
          ['name', '支付宝姓名', state.name, state.setName, '请输入姓名', 'default'],
          [
            'account',
            '支付宝账号',
            state.accountNumber,
            state.setAccountNumber,
            '请输入支付宝账号',
            'default',
          ],
          ['phone', '手机号', state.phone, state.setPhone, '请输入手机号', 'numeric'],
        ] as const
      ).map(([key, label, value, onChange, hint, keyboardType]) => (
        <FormRow
          key={key}
          label={label}
          value={value}
          onChange={onChange}
          hint={hint}
          keyboardType={keyboardType}
          testID={`account_manager_page.${key}_input`}
        />
      ))}
      <FormRow
        label="验证码"
        value={state.code}
        onChange={state.setCode}
        hint="请输入验证码"
        keyboardType="numeric"
        testID="account_manager_page.code_input"
      >
        <Pressable
          testID="account_manager_page.code_button"
          accessibilityRole="button"
          onPress={state.getCode}
          style={styles.codeButton}
        >
          <Text style={styles.codeButtonText} numberOfLines={1}>
            {state.codeButtonText}
          </Text>
        </Pressable>
      </FormRow>
      <View style={styles.space} />
      <Pressable
        testID="account_manager_page.save"
        accessibilityRole="button"
        onPress={state.save}
        style={styles.save}
      >
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    </View>
  );
}

type RowProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * Left out, it falls back to 'default'.
   */
  keyboardType?: KeyboardTypeOptions;
  testID: string;
  /**
   * Drawn after the field, at the row's right end; the code row puts its button here.
   */
  children?: React.ReactNode;
};

/** A label on the left, its field on the right with the text aligned right, a thin line under both. */
function FormRow({label, value, onChange, hint, keyboardType = 'default', testID, children}: RowProps) {
  // The field is controlled: it shows `value`, not the raw input, so characters the setter drops
  // do not stay.
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={ColorUtils.color_999999}
        keyboardType={keyboardType}
        style={styles.input}
      />
      {children}
    </View>
  );
}

/**
 * `space` takes the spare height and so pushes the save button to the bottom. The code button's
 * minimum width keeps it from collapsing when its label shortens to "1s", and the input takes the
 * width that remains.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  row: {
    height: 54,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: {width: 90, fontSize: 15, color: ColorUtils.color_333333},
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: 15,
    color: ColorUtils.color_333333,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  codeButton: {
    marginLeft: 10,
    minWidth: 76,
    height: 28,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonText: {fontSize: 12, color: '#FFFFFF'},
  space: {flex: 1},
  save: {
    height: 46,
    marginHorizontal: 16,
    marginBottom: 24,
    borderRadius: 23,
    backgroundColor: blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {fontSize: 16, color: '#FFFFFF', fontWeight: '600'},
});
