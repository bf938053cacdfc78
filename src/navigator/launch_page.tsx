import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {useShowAddressAfterLaunch} from '@/navigation/launch_address';
import {type RootStackParamList} from '@/navigation/route_types';
import {afterDelayWhenIdle} from '@/utils/after_idle';
import {StoreKey} from '@/utils/store_key';
import {LaunchSplash} from '@/widget/launch_splash';

import {type LaunchOutcome, useLaunchPageState} from './launch_page_state';
import {TabShellPage} from './tab_shell_page';
import {LoginPage} from '@/login';

/** A signed-out user reads the login page for longer than this before signing in. */
const shellPreloadDelayMs = 1000;

/**
 * The tab shell's code is fetched ahead of its first use: at once while a stored login is checked
 * (it is what comes next), or a moment after the login page is up, when it is idle, so signing in
 * shows the shell without waiting for its script and the login page's own start is not slowed.
 */
function usePreloadTabShell(outcome: LaunchOutcome): void {
  const isSignedIn = StoreKey.token.get() !== '';
  useEffect(() => {
    // A failed fetch changes nothing: the shell fetches again when it is drawn.
    const preload = () => void TabShellPage.preload().catch(() => undefined);
    if (outcome === 'login') return afterDelayWhenIdle(shellPreloadDelayMs, preload);
    if (outcome === 'waiting' && isSignedIn) preload();
    return undefined;
  }, [outcome, isSignedIn]);
}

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
  usePreloadTabShell(outcome);
  return (
    <View testID="launch_page" style={styles.page}>
      {outcome === 'waiting' || address !== undefined ? (
        <LaunchSplash testID="launch_page.splash" />
      ) : outcome === 'tabs' ? (
        <TabShellPage />
      ) : (
        <LoginPage />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
