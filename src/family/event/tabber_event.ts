import {TypedBus} from '@/event/typed_bus';

/** Asks the tab shell to show the family tab. */
export class TabbarEvent {
  /** The tab's position in the shell: 1 where fired. */
  constructor(readonly index: number) {}
}

export const tabbarEvent = new TypedBus<TabbarEvent>();
