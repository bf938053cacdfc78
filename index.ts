/*
 * Calls `appRoot()` once at load and registers the component it returns with Expo.
 */
import {registerRootComponent} from 'expo';

import {appRoot} from './src/app_root';

registerRootComponent(appRoot());
