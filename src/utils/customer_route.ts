import {type NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {Platform} from 'react-native';

/**
 * The one page transition of the root stack: the new page slides in from the right over 500 ms
 * and back out on pop. The native stack cannot keep the page below quite still: on iOS
 * "simple_push" is the only slide whose duration can be set, and it shifts the page below by a
 * third of the width; on Android "slide_from_right" slides it out to the left at the platform's
 * own speed. The web build of the native stack draws no transitions at all, so pages change there
 * without one.
 */
export const CustomerRoute: NativeStackNavigationOptions = {
  headerShown: false,
  ...Platform.select<NativeStackNavigationOptions>({
    ios: {animation: 'simple_push', animationDuration: 500},
    android: {animation: 'slide_from_right'},
    default: {animation: 'none'},
  }),
};
