/** A gift that went through: who gave it, who got it and its worth in gold. */
export type SentGift = {giverId: string; receiverId: string; gold: number};

const listeners: Array<(gift: SentGift) => void> = [];

/**
 * The areas a sent gift changes beyond the room (the intimacy between the two users) hear of it
 * here, so that the gift route needs none of them.
 */
export const giftEvents = {
  /** Registered once, when the area's routes are; kept across resets. */
  onSent(listener: (gift: SentGift) => void): void {
    listeners.push(listener);
  },
  sent(gift: SentGift): void {
    for (const listener of listeners) listener(gift);
  },
};
