import React from 'react';
import {Image, StyleSheet} from 'react-native';

import launchSplash from '../../assets/images/launchPage/launch2.png';

/**
 * The start-up picture over the whole screen: the launch page's splash, and on the web the picture
 * shown while the app's own script loads, so that hand-over shows no change.
 */
export function LaunchSplash({testID}: {testID: string}) {
  return <Image testID={testID} source={launchSplash} resizeMode="cover" style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
});
