import {registerRootComponent} from 'expo';
import {createElement} from 'react';
import {View} from 'react-native';

// The smallest Expo web page: the yardstick the app's web export is measured against.
function Bare() {
  return createElement(View, {testID: 'bare_root', style: {flex: 1}});
}

registerRootComponent(Bare);
