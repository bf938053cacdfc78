import {useNavigation} from '@react-navigation/native';
import {useCallback} from 'react';

import {useOneShotTimer} from '@/utils/use_one_shot_timer';

import {useIsShown} from './use_is_shown';

/**
 * Closes the calling page `ms` later, after a write it exists for went through; a page the user
 * has left by then, or that lies under another, is not closed again.
 */
export function useCloseLater(): (ms: number) => void {
  const navigation = useNavigation();
  const isShown = useIsShown();
  const later = useOneShotTimer();
  return useCallback(
    (ms: number) =>
      later(() => {
        if (isShown() && navigation.isFocused()) navigation.goBack();
      }, ms),
    [later, isShown, navigation],
  );
}
