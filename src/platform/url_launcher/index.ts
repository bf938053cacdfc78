import {Linking} from 'react-native';

import {type UrlLauncher} from './types';

export * from './types';

/** The device's own handlers of a scheme. */
export const urlLauncher: UrlLauncher = {
  launch: (url) => Linking.openURL(url),
};
