import {TypedBus} from '@/event/typed_bus';

/** Asks the tab shell to show the profile tab. */
export class MineTabbarEvent {
  /** The tab's position in the shell: 3 where fired. */
  constructor(readonly index: number) {}
}

export const mineTabbarEvent = new TypedBus<MineTabbarEvent>();
