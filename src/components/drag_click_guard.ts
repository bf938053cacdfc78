import {useRef} from 'react';
import {type View} from 'react-native';

/**
 * Keeps a drag from ending as a tap on what it started on. Native buttons take no tap once a drag
 * took their touch over, so there is nothing to do here; see drag_click_guard.web.ts.
 */
export function useDragClickGuard() {
  const ref = useRef<View>(null);
  return {ref, dragged: () => undefined};
}
