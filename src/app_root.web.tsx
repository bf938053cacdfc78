import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {LaunchSplash} from '@/widget/launch_splash';

import type * as MainModule from './main';

/** Resolves once the browser has painted the frame being drawn now. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The web's root: the splash first, then the app, loaded as a script of its own.
 *
 * The web export puts the code behind an `import()` in a separate script, fetched when that
 * `import()` runs; the page's first script carries only this file, React, a few react-native-web
 * parts and the splash picture. The app (main.tsx with its providers, platform layers, navigator,
 * the launch and login pages and the tab shell) loads once the splash has been painted; the app's
 * root keeps the splash until it draws, and the launch page then draws the same picture. Each
 * area's pages are chunks of their own again, loaded on first use (navigation/lazy_page.tsx).
 *
 * The export hoists every module that two such chunks share (the app and an area share most of
 * the app) into a common script that the page would load up front; metro.config.js puts those the
 * app needs into the app's chunk and the rest into shared scripts that load once, beside the areas
 * that need them (scripts/share_chunks.cjs), so the first scripts stay as small.
 * Native builds and Jest load the app directly (app_root.tsx).
 * `loadMain` fetches main.tsx; a test hands in its own, as Jest has no chunks to fetch.
 */
export function appRoot(
  loadMain: () => Promise<Pick<typeof MainModule, 'main'>> = () => import('./main'),
): React.ComponentType {
  let app: Promise<React.ComponentType> | undefined;
  // Fetched once the splash is on the screen: fetched straight away, the app's script could run
  // before the splash's first paint. A failed fetch stays unhandled, so the browser reports it.
  const loadApp = () =>
    (app ??= afterNextPaint()
      .then(loadMain)
      .then(({main}) => main(splash)));

  return function WebRoot() {
    // Not React.lazy: Suspense holds back content it waited for by up to 300 ms after its fallback.
    const [App, setApp] = useState<React.ComponentType>();
    useEffect(() => {
      void loadApp().then((component) => setApp(() => component));
    }, []);

    return App ? <App /> : splash;
  };
}

// Laid out as the launch page lays out its splash.
const styles = StyleSheet.create({page: {flex: 1, backgroundColor: '#FFFFFF'}});

const splash = (
  <View style={styles.page}>
    <LaunchSplash testID="app_root.splash" />
  </View>
);
