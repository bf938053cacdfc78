import {MessageUserData} from '@/model/message_list_model';
import {type ImConversation} from '@/platform/im';

/** The user fields a conversation row shows, from whichever user record the server gave. */
export type RowUser = {
  avatar?: string;
  birthday?: string;
  nickName?: string;
  sex?: string;
  userId?: string;
};

const groupConversation = 3;

function unnamed(conversation: ImConversation): string {
  return conversation.conversationType === groupConversation ? '群聊' : '未知用户';
}

/** One row: the user's fields beside what the IM conversation adds. */
export function conversationRow(conversation: ImConversation, user: RowUser | undefined): MessageUserData {
  const row = new MessageUserData();
  row.avatar = user?.avatar;
  row.birthday = user?.birthday;
  // Without a user the row still names what it is: a group chat, or a user the server lost.
  row.nickName = user?.nickName ?? (user === undefined ? unnamed(conversation) : undefined);
  row.sex = user?.sex;
  row.userId = user?.userId;
  row.unreadMessageCount = conversation.unreadMessageCount;
  row.sentTime = conversation.sentTime;
  row.latestMessageContent = conversation.latestMessageContent;
  row.targetId = conversation.targetId;
  return row;
}

/** The server's rows by the user each is about ("userId", else "id"); the first of a user wins. */
function byUser(serverRows: readonly MessageUserData[]): Map<string, MessageUserData> {
  const found = new Map<string, MessageUserData>();
  for (const row of serverRows) {
    const id = row.userId ?? row.id;
    if (id !== undefined && !found.has(id)) found.set(id, row);
  }
  return found;
}

/**
 * The rows of the conversations, in the IM service's order. Each takes the user's data from the
 * server's row of its own target: the server may leave a user out or answer in another order,
 * and a row must never show one user with another conversation's count or open the wrong chat.
 * A conversation without a row (a group, a user the server lost) shows its IM data alone.
 */
export function conversationRows(
  conversations: readonly ImConversation[],
  serverRows: readonly MessageUserData[],
): MessageUserData[] {
  const users = byUser(serverRows);
  return conversations.map((conversation) => conversationRow(conversation, users.get(conversation.targetId)));
}

/**
 * The same join, keeping only the conversations the server gave a user for: a list of people
 * (the family room's sheet) has no row to show for a group or a user the server lost.
 */
export function matchedConversationRows(
  conversations: readonly ImConversation[],
  serverRows: readonly MessageUserData[],
): MessageUserData[] {
  const users = byUser(serverRows);
  return conversations.flatMap((conversation) => {
    const user = users.get(conversation.targetId);
    return user === undefined ? [] : [conversationRow(conversation, user)];
  });
}
