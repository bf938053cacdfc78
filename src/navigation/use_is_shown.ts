import {NavigationContext, NavigationRouteContext} from '@react-navigation/native';
import {useCallback, useContext, useEffect, useRef} from 'react';

/**
 * Whether the caller may still act on a reply or a timer that comes late: ask it after every await
 * whose outcome touches the page (state, toasts, navigation), and drop the outcome when it says no.
 *
 * It is false once the calling component has unmounted, and, on a page of a navigator, from the
 * moment the page's route leaves its navigator's state (a back step, a pop, a reset), while the page
 * may still be drawn for its exit. A back step that was refused (one that closed an open sheet, the
 * room that minimises instead) leaves the route where it is, and the page shown. Outside a page (a
 * sheet, an overlay, a test without a navigator) only the mount counts.
 *
 *     const isShown = useIsShown();
 *     const reply = await SomeDio.load();
 *     if (!isShown()) return;
 */
export function useIsShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const isMounted = useRef(true);
  const page = useRef({navigation, routeKey: route?.key});
  page.current = {navigation, routeKey: route?.key};
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!isMounted.current) return false;
    const {navigation: onPage, routeKey} = page.current;
    if (onPage === undefined || routeKey === undefined) return true;
    return onPage.getState().routes.some((each) => each.key === routeKey);
  }, []);
}
