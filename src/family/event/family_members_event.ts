import {TypedBus} from '@/event/typed_bus';

/** A family took a member in: the pages that show its head count read it again. */
export class FamilyMembersEvent {
  constructor(readonly familyInformationId: string) {}
}

export const familyMembersEvent = new TypedBus<FamilyMembersEvent>();
