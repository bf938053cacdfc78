import {type ImMessage} from '@/platform/im/types';

import {TypedBus} from './typed_bus';

/** A received private IM message, passed on as the IM client delivered it. */
export class ImPivate {
  constructor(readonly message: ImMessage) {}
}

export const imEvent = new TypedBus<ImPivate>();
