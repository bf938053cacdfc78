/*
 * Lays out the settings hub as three white blocks of rows with a logout button below them. The
 * rows and the button only call handlers from the state hook, which opens pages or dialogs. The
 * version row has no handler and just displays the value, which is empty until the server has
 * given one. The logout button sits outside the ScrollView, so it keeps its place while the rows
 * scroll.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {MyBehavior} from '@/components/my_behavior';
import {SettingRow} from '@/settings/widget/setting_row';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import {useSettingPageState} from './setting_page_state';

/** The account area's hub: account and security, the version, about us, the terms, cancellation and logout. */
export function SettingPage() {
  const state = useSettingPageState();
  // The bottom inset is added to the button's own 24 points of margin: an inset of 34 gives 58,
  // and an inset of 0 leaves 24.
  const insets = useSafeInsets();
  return (
    <View testID="setting_page" style={styles.page}>
      <PageBar title="设置" testID="setting_page" />
      <ScrollView {...MyBehavior.scrollProps} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <SettingRow
            label="账号与安全"
            testID="setting_page.account"
            onPress={state.openAccountAndSecurity}
          />
        </View>
        <View style={styles.block}>
          <SettingRow label="当前版本" value={state.version} testID="setting_page.version" />
          <SettingRow label="关于我们" testID="setting_page.about" onPress={state.openAboutUs} />
          <SettingRow label="使用条款和隐私政策" testID="setting_page.terms" onPress={state.openTermsOfUse} />
        </View>
        <View style={styles.block}>
          <SettingRow label="注销账号" testID="setting_page.cancel_account" onPress={state.cancelAccount} />
        </View>
      </ScrollView>
      <Pressable
        testID="setting_page.logout"
        accessibilityRole="button"
        onPress={state.logout}
        style={[styles.logout, {marginBottom: 24 + insets.bottom}]}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The logout radius of 24 is half its height of 48, which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F8'},
  content: {paddingTop: 10, gap: 10},
  block: {backgroundColor: '#FFFFFF'},
  logout: {
    height: 48,
    marginHorizontal: 16,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: {fontSize: 16, color: ColorUtils.color_2AC6FF},
});
