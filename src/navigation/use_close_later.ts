import {useNavigation} from '@react-navigation/native';
import {useCallback} from 'react';

import {useLater} from '@/utils/use_later';

import {useIsShown} from './use_is_shown';

/**
 * Closes the calling page `ms` later, after a write it exists for went through; a page the user
 * has left by then, or that lies under another, is not closed again.
 */
export function useCloseLater(): (ms: number) => void {
  const navigation = useNavigation();
  const isShown = useIsShown();
  const later = useLater({replaces: true});
  return useCallback(
    (ms: number) =>
      later(ms, () => {
        if (isShown() && navigation.isFocused()) navigation.goBack();
      }),
    [later, isShown, navigation],
  );
}
