import {TypedBus} from '@/event/typed_bus';

/** A task reward was claimed; the step strip reloads. */
export class ChangeStep {
  /** true where fired. */
  constructor(readonly isChanged: boolean) {}
}

export const stepEventBus = new TypedBus<ChangeStep>();
