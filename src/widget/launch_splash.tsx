import React, {useEffect} from 'react';
import {Image, StyleSheet} from 'react-native';

import launchSplash from '../../assets/images/launchPage/launch2.png';

/** When the splash now on the screen was first drawn, until a launch check takes it. */
let shownAt: number | undefined;

/**
 * The start-up picture over the whole screen: the launch page's splash, and on the web the picture
 * shown while the app's own script loads, so that hand-over shows no change.
 */
export function LaunchSplash({testID}: {testID: string}) {
  useEffect(() => {
    // The web root's splash and the launch page's are one splash to the user: the first keeps its time.
    shownAt ??= Date.now();
  }, []);
  return <Image testID={testID} source={launchSplash} resizeMode="cover" style={styles.splash} />;
}

/**
 * How long the splash has been on the screen, counted from its first drawing (on the web, while
 * the app's script was still loading); the next splash counts afresh.
 */
export function takeSplashShownMs(): number {
  const since = shownAt === undefined ? 0 : Math.max(0, Date.now() - shownAt);
  shownAt = undefined;
  return since;
}

const styles = StyleSheet.create({
  splash: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
});
