import {NavigationContext} from '@react-navigation/native';
import {useContext, useEffect, useState} from 'react';

/**
 * Whether the calling screen is the one in front: false while another page covers it (a page
 * pushed over the tab shell covers every tab, the tabs not chosen are covered too). Outside a
 * navigator (a part drawn alone), always true. Covered parts stop their timers and animations:
 * on a phone they would take the frames of the page in front.
 */
export function useIsInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [isInFront, setIsInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    setIsInFront(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setIsInFront(true));
    const stopBlur = navigation.addListener('blur', () => setIsInFront(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return isInFront;
}
