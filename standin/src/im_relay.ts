import {randomUUID} from 'node:crypto';
import {type IncomingMessage} from 'node:http';
import {type Duplex} from 'node:stream';

import {type WebSocket, WebSocketServer} from 'ws';

import {accountStore} from './account_store';
import {imConversations} from './im_conversations';
import {dropRequestOf, ReconnectRefusals} from './reconnect_refusals';
import {jsonBody, originOf, type Router} from './router';
import {onReset} from './store';

type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** Result and status codes of the relay (standin/README.md). */
export const RelayCode = {
  ok: 0,
  badRequest: 400,
  tokenRefused: 401,
  notInChatRoom: 403,
  unknownOp: 404,
} as const;

export const ConversationType = {private: 1, chatRoom: 4} as const;

export type RelayMessage = {
  conversationType: number;
  targetId: string;
  senderUserId: string;
  messageUId: string;
  sentTime: number;
  /** Private messages only: the running number history is paged by. */
  messageId?: number;
  content: Record<string, unknown>;
};

/** A message the stand-in itself sends; the relay stamps the rest. */
export type SystemMessage = {senderUserId?: string; content: Record<string, unknown>};

type Connection = {socket: WebSocket; userId: string; rooms: Set<string>; origin: string};

const connections = new Set<Connection>();
const refusals = new ReconnectRefusals();
/** Every private message since the reset, oldest first, as its sender sees it. */
let privateHistory: RelayMessage[] = [];
let nextMessageId = 1;
/** The most a history page holds, whatever it asks. */
const maxHistoryCount = 100;
/** What every voice message plays: the sender's recording stays on his device here. */
export const sampleVoicePath = '/static/voice_sample.wav';

onReset(() => {
  // Sockets stay open across a reset; each test joins its rooms afresh.
  for (const connection of connections) connection.rooms.clear();
  refusals.clear();
  privateHistory = [];
  nextMessageId = 1;
});

/** The user of a connection's "token" query parameter, an IM token (the RTC signalling shares it). */
export function userIdOfSocketRequest(request: IncomingMessage): string | undefined {
  const token = new URL(request.url ?? '/', 'http://standin').searchParams.get('token') ?? '';
  return accountStore.byImToken(token)?.user.id;
}

function log(line: string): void {
  if (process.env.STANDIN_QUIET !== '1') console.log(line);
}

function sendFrame(connection: Connection, frame: Record<string, unknown>): void {
  if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame));
}

function stamp(
  conversationType: number,
  targetId: string,
  senderUserId: string,
  content: Record<string, unknown>,
) {
  const message: RelayMessage = {
    conversationType,
    targetId,
    senderUserId,
    messageUId: randomUUID(),
    sentTime: Date.now(),
    content,
  };
  return message;
}

/** A private message is stored under a new running number before it goes out. */
function store(message: RelayMessage): RelayMessage {
  const stored = {...message, messageId: nextMessageId++};
  privateHistory.push(stored);
  return stored;
}

/** The voice message as the service hands it on: with the address its audio plays from. */
function withRemoteUrl(content: Record<string, unknown>, origin: string): Record<string, unknown> {
  if (
    content.objectName !== 'RC:HQVCMsg' ||
    (typeof content.remoteUrl === 'string' && content.remoteUrl !== '')
  ) {
    return content;
  }
  return {...content, remoteUrl: `${origin}${sampleVoicePath}`};
}

/**
 * Up to `count` messages between `userId` and `peerId` older than `oldestMessageId` (-1: the
 * newest), newest first, each as `userId` sees it: the conversation under the peer's id.
 */
function historyOf(userId: string, peerId: string, oldestMessageId: number, count: number): RelayMessage[] {
  const page: RelayMessage[] = [];
  for (let index = privateHistory.length - 1; index >= 0 && page.length < count; index--) {
    const message = privateHistory[index]!;
    if (oldestMessageId !== -1 && (message.messageId ?? 0) >= oldestMessageId) continue;
    const isMine = message.senderUserId === userId && message.targetId === peerId;
    const isPeers = message.senderUserId === peerId && message.targetId === userId;
    if (isMine || isPeers) page.push({...message, targetId: peerId});
  }
  return page;
}

function deliverToRoom(message: RelayMessage): void {
  for (const connection of connections) {
    if (connection.rooms.has(message.targetId) && connection.userId !== message.senderUserId) {
      sendFrame(connection, {op: 'message', message});
    }
  }
}

function deliverPrivate(toUserId: string, message: RelayMessage): void {
  // The receiver sees the conversation under its peer, the sender.
  const delivered: RelayMessage = {...message, targetId: message.senderUserId};
  if (toUserId !== message.senderUserId) {
    imConversations.record(toUserId, ConversationType.private, message.senderUserId, message, true);
    if (message.senderUserId !== '') {
      imConversations.record(message.senderUserId, ConversationType.private, toUserId, message, false);
    }
  }
  for (const connection of connections) {
    if (connection.userId === toUserId && toUserId !== message.senderUserId) {
      sendFrame(connection, {op: 'message', message: delivered});
    }
  }
}

function isContent(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as Record<string, unknown>).objectName === 'string'
  );
}

/** Sends a user's message; the sender is always the given user, never a field of the frame. */
function sendAs(
  userId: string,
  conversationType: unknown,
  targetId: unknown,
  content: unknown,
  origin: string,
): {code: number; message?: RelayMessage} {
  if (typeof targetId !== 'string' || targetId === '' || !isContent(content)) {
    return {code: RelayCode.badRequest};
  }
  if (conversationType === ConversationType.chatRoom) {
    const message = stamp(ConversationType.chatRoom, targetId, userId, content);
    deliverToRoom(message);
    return {code: RelayCode.ok, message};
  }
  if (conversationType === ConversationType.private) {
    const message = store(stamp(ConversationType.private, targetId, userId, withRemoteUrl(content, origin)));
    deliverPrivate(targetId, message);
    return {code: RelayCode.ok, message};
  }
  return {code: RelayCode.badRequest};
}

function handleFrame(connection: Connection, text: string): void {
  let frame: Record<string, unknown>;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
    frame = value as Record<string, unknown>;
  } catch {
    sendFrame(connection, {op: 'result', id: null, code: RelayCode.badRequest});
    return;
  }
  const id = Number.isInteger(frame.id) ? frame.id : null;
  const answer = (code: number, extra: Record<string, unknown> = {}) =>
    sendFrame(connection, {op: 'result', id, code, ...extra});
  if (id === null) {
    answer(RelayCode.badRequest);
    return;
  }
  const roomId = frame.roomId;
  switch (frame.op) {
    case 'joinChatRoom':
      if (typeof roomId !== 'string' || roomId === '') return answer(RelayCode.badRequest);
      connection.rooms.add(roomId);
      return answer(RelayCode.ok);
    case 'quitChatRoom':
      if (typeof roomId !== 'string' || roomId === '') return answer(RelayCode.badRequest);
      connection.rooms.delete(roomId);
      return answer(RelayCode.ok);
    case 'send': {
      if (
        frame.conversationType === ConversationType.chatRoom &&
        typeof frame.targetId === 'string' &&
        !connection.rooms.has(frame.targetId)
      ) {
        return answer(RelayCode.notInChatRoom);
      }
      const result = sendAs(
        connection.userId,
        frame.conversationType,
        frame.targetId,
        frame.content,
        connection.origin,
      );
      return answer(result.code, result.message ? {message: result.message} : {});
    }
    case 'history': {
      const {targetId, oldestMessageId, count} = frame;
      if (
        frame.conversationType !== ConversationType.private ||
        typeof targetId !== 'string' ||
        targetId === '' ||
        !Number.isInteger(oldestMessageId) ||
        !Number.isInteger(count) ||
        (count as number) < 1
      ) {
        return answer(RelayCode.badRequest);
      }
      const size = Math.min(count as number, maxHistoryCount);
      return answer(RelayCode.ok, {
        messages: historyOf(connection.userId, targetId, oldestMessageId as number, size),
      });
    }
    case 'conversations': {
      const types = typeList(frame.types);
      const count = frame.count;
      const startTime = frame.startTime;
      if (!types || !Number.isInteger(count) || !Number.isInteger(startTime))
        return answer(RelayCode.badRequest);
      const conversations = imConversations.page(
        connection.userId,
        types,
        count as number,
        startTime as number,
      );
      return answer(RelayCode.ok, {conversations});
    }
    case 'conversation':
      if (!Number.isInteger(frame.conversationType) || typeof frame.targetId !== 'string') {
        return answer(RelayCode.badRequest);
      }
      return answer(RelayCode.ok, {
        conversation:
          imConversations.one(connection.userId, frame.conversationType as number, frame.targetId) ?? null,
      });
    case 'removeConversation':
      if (!Number.isInteger(frame.conversationType) || typeof frame.targetId !== 'string') {
        return answer(RelayCode.badRequest);
      }
      imConversations.remove(connection.userId, frame.conversationType as number, frame.targetId);
      return answer(RelayCode.ok);
    case 'clearUnread':
      if (!Number.isInteger(frame.conversationType) || typeof frame.targetId !== 'string') {
        return answer(RelayCode.badRequest);
      }
      imConversations.clearUnread(connection.userId, frame.conversationType as number, frame.targetId);
      return answer(RelayCode.ok);
    case 'clearConversations': {
      const types = typeList(frame.types);
      if (!types) return answer(RelayCode.badRequest);
      imConversations.clear(connection.userId, types);
      return answer(RelayCode.ok);
    }
    default:
      return answer(RelayCode.unknownOp);
  }
}

function typeList(value: unknown): number[] | undefined {
  return Array.isArray(value) && value.every((item) => Number.isInteger(item))
    ? (value as number[])
    : undefined;
}

function accept(socket: WebSocket, userId: string | undefined, origin: string): void {
  if (userId === undefined) {
    log('WS /im refused');
    socket.send(JSON.stringify({op: 'status', status: RelayCode.tokenRefused}));
    socket.close(4001, 'token refused');
    return;
  }
  const connection: Connection = {socket, userId, rooms: new Set(), origin};
  connections.add(connection);
  log('WS /im connected');
  socket.on('message', (data, isBinary) => {
    if (isBinary) return answerBinary(connection);
    handleFrame(connection, data.toString());
  });
  socket.on('close', () => {
    connections.delete(connection);
    log('WS /im closed');
  });
  socket.on('error', () => {
    connections.delete(connection);
  });
  sendFrame(connection, {op: 'status', status: RelayCode.ok});
}

function answerBinary(connection: Connection): void {
  sendFrame(connection, {op: 'result', id: null, code: RelayCode.badRequest});
}

/** What other stand-in modules use to reach connected clients. */
export const imRelay = {
  /** Sends a message from the service (e.g. an entry notification) to every member of a room. */
  sendToChatRoom(roomId: string, message: SystemMessage): RelayMessage {
    const stamped = stamp(ConversationType.chatRoom, roomId, message.senderUserId ?? '', message.content);
    deliverToRoom(stamped);
    return stamped;
  },
  /** Tells the members of a room that its entries changed. */
  notifyChatRoomEntries(roomId: string): void {
    for (const connection of connections) {
      if (connection.rooms.has(roomId)) sendFrame(connection, {op: 'chatRoomEntries', roomId});
    }
  },
  /** Sends a private message to every socket of a user. */
  sendPrivate(toUserId: string, message: SystemMessage): RelayMessage {
    const stamped = stamp(ConversationType.private, toUserId, message.senderUserId ?? '', message.content);
    deliverPrivate(toUserId, stamped);
    return stamped;
  },
  /** The ids of the users in a room, each once. */
  membersOf(roomId: string): string[] {
    const ids = new Set<string>();
    for (const connection of connections) if (connection.rooms.has(roomId)) ids.add(connection.userId);
    return [...ids];
  },
  connectedUserIds(): string[] {
    return [...new Set([...connections].map((connection) => connection.userId))];
  },
  /** Tells every socket in a chat room that the room is gone, and ends their memberships. */
  destroyChatRoom(roomId: string): void {
    for (const connection of connections) {
      if (!connection.rooms.delete(roomId)) continue;
      sendFrame(connection, {op: 'chatRoomDestroyed', roomId});
    }
  },
  /** Closes every socket as a restarting server would (1012); their memberships go with them. */
  closeAll(): number {
    const closing = [...connections];
    connections.clear();
    for (const connection of closing) connection.socket.close(1012, 'service restart');
    return closing.length;
  },
};

/** Cuts every socket of a user without a closing handshake, as a failed network would. */
function dropUser(userId: string): number {
  const dropped = [...connections].filter((connection) => connection.userId === userId);
  for (const connection of dropped) {
    connections.delete(connection);
    connection.socket.terminate();
  }
  return dropped.length;
}

export function registerImRelay(router: Router, upgrades: Map<string, UpgradeHandler>): void {
  const server = new WebSocketServer({noServer: true, maxPayload: 1024 * 1024});
  upgrades.set('/im', (request, socket, head) => {
    const userId = userIdOfSocketRequest(request);
    if (refusals.turnAway(userId, socket)) return log('WS /im turned away');
    server.handleUpgrade(request, socket, head, (ws) => accept(ws, userId, originOf(request)));
  });

  router.get('/__im/connections', () => ({
    json: {
      connections: [...connections].map((connection) => ({
        userId: connection.userId,
        rooms: [...connection.rooms],
      })),
    },
  }));

  // For tests: a user's network fails; his reconnects are turned away for refuseSeconds.
  router.post('/__im/drop', (request) => {
    const drop = dropRequestOf(jsonBody(request));
    if (drop === undefined) return {status: 400, json: {code: RelayCode.badRequest}};
    refusals.refuse(drop.userId, drop.refuseSeconds);
    return {json: {dropped: dropUser(drop.userId)}};
  });

  // For e2e tests: a message as if the given user had sent it.
  router.post('/__im/send', (request) => {
    const body = jsonBody(request);
    const fromUserId = body?.fromUserId;
    if (body === undefined || typeof fromUserId !== 'string' || fromUserId === '') {
      return {status: 400, json: {code: RelayCode.badRequest}};
    }
    const result = sendAs(fromUserId, body.conversationType, body.targetId, body.content, request.origin);
    return {status: result.code === RelayCode.ok ? 200 : 400, json: result};
  });

  // For the bench and browser tests: many conversations for one user, with made-up peers.
  router.post('/__im/conversations', (request) => {
    const {userId, count} = jsonBody(request) ?? {};
    if (typeof userId !== 'string' || userId === '') return {status: 400, json: {code: RelayCode.badRequest}};
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
      return {status: 400, json: {code: RelayCode.badRequest}};
    }
    return {json: {code: RelayCode.ok, conversations: imConversations.seed(userId, count)}};
  });

  // For tests: private messages stored as sent earlier, oldest first, delivered to no one.
  router.post('/__im/history', (request) => {
    const items = jsonBody(request)?.messages;
    if (!Array.isArray(items)) return {status: 400, json: {code: RelayCode.badRequest}};
    const seeded: RelayMessage[] = [];
    for (const item of items as unknown[]) {
      const {fromUserId, targetId, content} = (item ?? {}) as Record<string, unknown>;
      if (
        typeof fromUserId !== 'string' ||
        fromUserId === '' ||
        typeof targetId !== 'string' ||
        targetId === ''
      ) {
        return {status: 400, json: {code: RelayCode.badRequest}};
      }
      if (!isContent(content)) return {status: 400, json: {code: RelayCode.badRequest}};
      seeded.push(
        stamp(ConversationType.private, targetId, fromUserId, withRemoteUrl(content, request.origin)),
      );
    }
    return {json: {code: RelayCode.ok, messageIds: seeded.map((message) => store(message).messageId)}};
  });
}
