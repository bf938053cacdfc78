import React, {useEffect} from 'react';
import {Image, Platform, StyleSheet} from 'react-native';

import launchSplash from '../../assets/images/launchPage/launch2.png';

/** When the splash now on the screen was first drawn, until a launch check takes it. */
let shownAt: number | undefined;
/** In the browser the page itself holds the first splash (scripts/page_splash.cjs) until this is taken. */
let isPageSplashTaken = false;

/**
 * When the page's own splash was painted, before any script ran. The browser records that paint
 * once its thread is free, so it is read when the time is taken, not when this module loads.
 */
function pagePaintedAt(): number | undefined {
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint === undefined ? undefined : Date.now() - (performance.now() - paint.startTime);
}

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
 * How long the splash has been on the screen, counted from its first drawing (on the web, by the
 * page before the app's script had loaded); the next splash counts afresh.
 */
export function takeSplashShownMs(): number {
  let from = shownAt;
  if (Platform.OS === 'web' && !isPageSplashTaken) {
    isPageSplashTaken = true;
    const page = pagePaintedAt();
    if (page !== undefined && (from === undefined || page < from)) from = page;
  }
  const since = from === undefined ? 0 : Math.max(0, Date.now() - from);
  shownAt = undefined;
  return since;
}

const styles = StyleSheet.create({
  splash: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
});
