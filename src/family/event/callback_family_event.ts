import {TypedBus} from '@/event/typed_bus';

/** A family was dissolved; its pages reload. */
export class CallbackFamilyEvent {
  /** 1 where fired. */
  constructor(readonly value: number) {}
}

export const callbackFamilyEvent = new TypedBus<CallbackFamilyEvent>();
