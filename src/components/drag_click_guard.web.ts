import {useEffect, useRef} from 'react';
import {type View} from 'react-native';

/**
 * Keeps a drag from ending as a tap on what it started on. A button on the web takes its tap from
 * the browser's click, which follows a mouse drag that ends on the button even after the drag
 * took the gesture over; the click is stopped on its way down to the button. Put `ref` on the
 * view the drag is on and call `dragged` when a drag ends.
 */
export function useDragClickGuard() {
  const ref = useRef<View>(null);
  // The browser sends the click in the same task as the release it follows; a later click is the
  // user's own.
  const isStopping = useRef(false);

  useEffect(() => {
    // On the web a view is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const stop = (event: MouseEvent) => {
      if (!isStopping.current) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', stop, true);
    return () => node.removeEventListener('click', stop, true);
  }, []);

  function dragged(): void {
    isStopping.current = true;
    setTimeout(() => (isStopping.current = false), 0);
  }

  return {ref, dragged};
}
