import {type ImMessage} from '@/platform/im';

/** The conversation's messages as the chat page holds them. */
export type ChatMessages = {
  /** Oldest first, as the screen shows them top to bottom. */
  list: readonly ImMessage[];
  /** The id the next older page is read from; -1 the newest page. */
  lastMessageId: number;
  /** Shows the indicator at the oldest message. */
  isLoadingMore: boolean;
};

export const initialMessages: ChatMessages = {list: [], lastMessageId: -1, isLoadingMore: false};

export type MessagesEvent =
  /** A history page arrived for the request made from `fromId`, newest first as the service reads it. */
  | {type: 'history'; fromId: number; page: readonly ImMessage[]}
  /** A message received, or one the page sent, goes in at the newest end. */
  | {type: 'insert'; message: ImMessage}
  /** The user reached the oldest end: the next page is read from `oldestId`. */
  | {type: 'loadMore'; oldestId: number}
  | {type: 'loadedMore'};

/**
 * The newest page (asked from -1) replaces the whole list, messages inserted before it arrived
 * among them, since it holds them too; every older page goes before the oldest message.
 */
export function applyMessages(state: ChatMessages, event: MessagesEvent): ChatMessages {
  switch (event.type) {
    case 'history': {
      const oldestFirst = [...event.page].reverse();
      if (event.fromId === -1) return {...state, list: oldestFirst};
      return event.page.length === 0 ? state : {...state, list: [...oldestFirst, ...state.list]};
    }
    case 'insert':
      return {...state, list: [...state.list, event.message]};
    case 'loadMore':
      return {...state, isLoadingMore: true, lastMessageId: event.oldestId};
    case 'loadedMore':
      return {...state, isLoadingMore: false};
  }
}
