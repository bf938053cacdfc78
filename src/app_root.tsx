import type React from 'react';

import {main} from './main';

/**
 * The root the platform starts. Native builds ship the app as one bundle, so the root is the app
 * itself; the web variant (app_root.web.tsx) draws the splash first and loads the app after it.
 */
export const appRoot: () => React.ComponentType = main;
