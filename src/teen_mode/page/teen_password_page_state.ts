import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect} from 'react';
import {Keyboard} from 'react-native';

import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';

export type TeenPasswordNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * What the three teen-mode password pages share: they finish their opener's `resultKey` with
 * what they close with, with nothing when left any other way, and false by the back arrow; the
 * keyboard goes once the last box is filled and when the page is left by its arrow.
 */
export function useTeenPasswordPage(navigation: TeenPasswordNavigation, resultKey: string | undefined) {
  const isShown = useIsShown();
  useEffect(() => () => PageResult.finish(resultKey, undefined), [resultKey]);

  /** Closes the page with `result`, unless the user has left it already. */
  function close(result: unknown) {
    if (!isShown()) return;
    PageResult.finish(resultKey, result);
    navigation.goBack();
  }

  return {
    isShown,
    close,
    back: () => {
      Keyboard.dismiss();
      close(false);
    },
    onEditing: (isEditing: boolean) => {
      if (!isEditing) Keyboard.dismiss();
    },
  };
}
