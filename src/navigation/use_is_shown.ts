import {useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useRef} from 'react';

/**
 * Whether the calling page is still on its stack: false from the moment it starts to leave (a
 * back step, a pop, a reset), while it may still be drawn for its exit, and after it unmounts.
 * A reply or a timer that arrives later must not act for a page the user has left.
 */
export function useIsShown(): () => boolean {
  const navigation = useNavigation();
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    const stop = navigation.addListener('beforeRemove', () => {
      isShown.current = false;
    });
    return () => {
      isShown.current = false;
      stop();
    };
  }, [navigation]);
  return useCallback(() => isShown.current, []);
}
