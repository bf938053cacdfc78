import {useEffect, useRef} from 'react';

import {type TypedBus} from '@/event/typed_bus';

/**
 * Hears a family bus while the calling page is mounted: the family room, the family tab and the
 * creation and management pages each react to `tabbarEvent` and `callbackFamilyEvent` (pop a
 * route, reload), and a page that is gone must not pop another page's route. The latest
 * `onEvent` is called, so a page need not resubscribe when it redraws. The event's value is
 * never read: its arrival is the message.
 */
export function useFamilyEvent<T>(bus: TypedBus<T>, onEvent: () => void): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => bus.listen(() => latest.current()), [bus]);
}
