import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {useShowAddressAfterLaunch} from '@/navigation/launch_address';
import {type RootStackParamList} from '@/navigation/route_types';
import {TabNavigator} from '@/navigator/tab_shell';
import {LaunchSplash} from '@/widget/launch_splash';

import {useLaunchPageState} from './launch_page_state';
import {LoginPage} from '@/login';

/**
 * The first page of every run: the splash while the stored login is checked, then the tab shell
 * or the login page as its own content. It stays the root route, so pages the login page pushes
 * land above it. A run opened at the web address of another page keeps the splash until the check
 * is done, and then goes to that page (or to the login page) instead.
 */
export function LaunchPage({route}: Partial<NativeStackScreenProps<RootStackParamList, 'LaunchPage'>>) {
  const outcome = useLaunchPageState();
  const address = route?.params?.address;
  useShowAddressAfterLaunch(outcome, address);
  return (
    <View testID="launch_page" style={styles.page}>
      {outcome === 'waiting' || address !== undefined ? (
        <LaunchSplash testID="launch_page.splash" />
      ) : outcome === 'tabs' ? (
        <TabNavigator />
      ) : (
        <LoginPage />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
