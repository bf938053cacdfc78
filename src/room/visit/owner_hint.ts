/**
 * The owner a room's card named, by room, until a visit of that room starts. A module of its own:
 * the home's room cards note it, and importing the visit's entry would put the whole visit into the
 * home tab's script.
 */
const ownerHints = new Map<string, string>();

/**
 * Notes the owner the tapped card names, so that the visit about to start can ask for his record
 * at once. Only a hint: the room record's owner is the one read, and a card that named another
 * costs one read more.
 */
export function noteRoomOwner(roomId: string, ownerId: string | undefined): void {
  if (ownerId !== undefined && ownerId !== '') ownerHints.set(roomId, ownerId);
  else ownerHints.delete(roomId);
}

/** The owner noted for `roomId`, once: a later visit of the room starts without it. */
export function takeRoomOwnerHint(roomId: string): string | undefined {
  const hinted = ownerHints.get(roomId);
  ownerHints.delete(roomId);
  return hinted;
}
