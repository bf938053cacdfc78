import type React from 'react';

import {main} from './main';
import {preloadPages} from './navigation/lazy_page';

/**
 * The root the platform starts. Native builds ship the app as one bundle, so the root is the app
 * itself, with every page that loads on first use loaded at start (they are in the bundle
 * already); the web variant (app_root.web.tsx) draws the splash first and loads the app after it.
 */
export function appRoot(): React.ComponentType {
  void preloadPages();
  return main();
}
