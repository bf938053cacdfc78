import {type IncomingMessage} from 'node:http';
import {type Duplex} from 'node:stream';

import {type WebSocket, WebSocketServer} from 'ws';

import {userIdOfSocketRequest} from './im_relay';
import {type CandidateInit, Downstream, EngineMedia, Upstream} from './rtc_media';
import {dropRequestOf, ReconnectRefusals} from './reconnect_refusals';
import {jsonBody, type Router} from './router';
import {onReset} from './store';

type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** Result and status codes of the signalling (standin/README.md). */
export const RtcCode = {
  ok: 0,
  badRequest: 400,
  tokenRefused: 401,
  /** The operation is not open to the caller's role. */
  wrongRole: 403,
  notInRoom: 404,
  unknownOp: 405,
  alreadyInRoom: 409,
  /** The user or live mix asked for publishes nothing. */
  notPublished: 410,
} as const;

const MediaType = {audio: 0, video: 1, audioVideo: 2} as const;
const mediaTypes: readonly unknown[] = Object.values(MediaType);

type Role = 'broadcaster' | 'audience';

/** One engine's socket. Microphone and speaker are engine settings and outlive a room. */
type Connection = {
  socket: WebSocket;
  userId: string;
  roomId: string | undefined;
  micOn: boolean;
  speakerOn: boolean;
  media: EngineMedia;
  /** The speakers this engine was last told it hears, joined, to tell it again only on a change. */
  heard: string;
};

type Member = {
  connection: Connection;
  role: Role;
  /** The media type published, or undefined while not publishing. */
  published: number | undefined;
  subscribedUserIds: Set<string>;
  liveMixSubscribed: boolean;
  mutedUserIds: Set<string>;
  liveMixMuted: boolean;
};

type Room = {roomId: string; members: Map<string, Member>; liveMixAudios: string[]};

const connections = new Set<Connection>();
const rooms = new Map<string, Room>();
const refusals = new ReconnectRefusals();

onReset(() => {
  // Sockets stay open across a reset; each test joins its rooms afresh.
  rooms.clear();
  for (const connection of connections) {
    connection.roomId = undefined;
    connection.media.closeAll();
    connection.heard = '';
  }
  refusals.clear();
});

function log(line: string): void {
  if (process.env.STANDIN_QUIET !== '1') console.log(line);
}

function sendFrame(connection: Connection, frame: Record<string, unknown>): void {
  if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame));
}

function sendEvent(member: Member, event: string, fields: Record<string, unknown>): void {
  sendFrame(member.connection, {op: 'event', event, ...fields});
}

function othersIn(room: Room, userId: string): Member[] {
  return [...room.members.values()].filter((member) => member.connection.userId !== userId);
}

/** The live mix carries video when any publisher does; it exists while anyone publishes. */
function liveMixType(room: Room): number | undefined {
  const published = [...room.members.values()].flatMap((member) =>
    member.published === undefined ? [] : [member.published],
  );
  if (published.length === 0) return undefined;
  return published.every((type) => type === MediaType.audio) ? MediaType.audio : MediaType.audioVideo;
}

function memberOf(connection: Connection): {room: Room; member: Member} | undefined {
  const room = connection.roomId === undefined ? undefined : rooms.get(connection.roomId);
  const member = room?.members.get(connection.userId);
  if (room === undefined || member === undefined || member.connection !== connection) return undefined;
  return {room, member};
}

/**
 * Takes a member out of his room. Broadcasters are announced to the others ("userLeft" or, when
 * his network failed, "userOffline"); the audience comes and goes unseen, as in a live room.
 */
function removeMember(
  room: Room,
  member: Member,
  event: 'userLeft' | 'userOffline',
  keepsStreamUp = false,
): void {
  const {userId} = member.connection;
  room.members.delete(userId);
  member.connection.roomId = undefined;
  if (keepsStreamUp) member.connection.media.closeDowns();
  else member.connection.media.closeAll();
  member.connection.heard = '';
  if (member.role === 'broadcaster') {
    for (const other of othersIn(room, userId)) sendEvent(other, event, {roomId: room.roomId, userId});
  }
  if (liveMixType(room) === undefined) {
    for (const other of room.members.values()) other.liveMixSubscribed = false;
  }
  if (room.members.size === 0) rooms.delete(room.roomId);
  else syncStreams(room);
}

function isPublishing(room: Room, userId: string): boolean {
  return room.members.get(userId)?.published !== undefined;
}

/** The speakers whose audio the room's live mix carries: those named, or every publisher. */
function liveMixUserIds(room: Room): string[] {
  if (room.liveMixAudios.length > 0) return room.liveMixAudios.filter((userId) => isPublishing(room, userId));
  return [...room.members.values()]
    .filter((member) => member.published !== undefined)
    .map((member) => member.connection.userId);
}

/**
 * Whom a member hears: a broadcaster the publishers he subscribed to, the audience the live mix
 * once subscribed. Never himself, and never anyone of another room.
 */
function heardUserIds(room: Room, member: Member): string[] {
  const own = member.connection.userId;
  const heard =
    member.role === 'broadcaster'
      ? [...member.subscribedUserIds].filter((userId) => isPublishing(room, userId))
      : member.liveMixSubscribed
        ? liveMixUserIds(room)
        : [];
  return heard.filter((userId) => userId !== own).sort();
}

/** Tells each member of the room whom he hears now, when that changed, and ends what he no longer does. */
function syncStreams(room: Room): void {
  for (const member of room.members.values()) {
    const userIds = heardUserIds(room, member);
    member.connection.media.keepDowns(userIds);
    const heard = userIds.join(',');
    if (heard === member.connection.heard) continue;
    member.connection.heard = heard;
    sendEvent(member, 'streams', {roomId: room.roomId, userIds});
  }
}

/** Whether a packet of `speaker` goes to `listener`: not muted by him, and heard through what he muted not. */
function isForwarded(room: Room, listener: Member, speaker: string): boolean {
  if (listener.mutedUserIds.has(speaker)) return false;
  return listener.role === 'broadcaster' || !listener.liveMixMuted;
}

/** A packet of a publisher's stream goes to every member of his room who hears him. */
function forward(connection: Connection, rtp: Parameters<Downstream['write']>[0]): void {
  const found = memberOf(connection);
  // A closed microphone sends nothing, whatever the engine still puts on the wire.
  if (found === undefined || found.member.published === undefined || !connection.micOn) return;
  const {userId} = connection;
  for (const other of othersIn(found.room, userId)) {
    const down = other.connection.media.downs.get(userId);
    if (down !== undefined && isForwarded(found.room, other, userId)) down.write(rtp);
  }
}

function candidateSender(connection: Connection, stream: 'up' | 'down', userId: string | undefined) {
  return (candidate: CandidateInit) =>
    sendFrame(connection, {op: 'event', event: 'candidate', stream, userId, candidate});
}

/**
 * An engine's offer of a stream: "up" for its own voice, "down" for a speaker it hears. Answers
 * the SDP answer, or a code. A stream up may be offered before its publish, in any role (an
 * engine about to take a seat has it ready, sending nothing): none of it is forwarded until the
 * member publishes as a broadcaster.
 */
async function answerOffer(
  connection: Connection,
  stream: unknown,
  userId: unknown,
  sdp: unknown,
): Promise<{code: number; sdp?: string}> {
  const found = memberOf(connection);
  if (found === undefined) return {code: RtcCode.notInRoom};
  if (typeof sdp !== 'string') return {code: RtcCode.badRequest};
  const {media} = connection;
  if (stream === 'up') {
    media.up?.close();
    const up = new Upstream(candidateSender(connection, 'up', undefined), (rtp) => forward(connection, rtp));
    media.up = up;
    return {code: RtcCode.ok, sdp: await up.answer(sdp)};
  }
  if (stream !== 'down' || typeof userId !== 'string') return {code: RtcCode.badRequest};
  if (!heardUserIds(found.room, found.member).includes(userId)) return {code: RtcCode.notPublished};
  media.downs.get(userId)?.close();
  const down = new Downstream(userId, candidateSender(connection, 'down', userId));
  media.downs.set(userId, down);
  return {code: RtcCode.ok, sdp: await down.answer(sdp)};
}

function addCandidate(connection: Connection, stream: unknown, userId: unknown, candidate: unknown): number {
  if (typeof candidate !== 'object' || candidate === null) return RtcCode.badRequest;
  const init = candidate as CandidateInit;
  if (typeof init.candidate !== 'string') return RtcCode.badRequest;
  const link =
    stream === 'up'
      ? connection.media.up?.link
      : typeof userId === 'string'
        ? connection.media.downs.get(userId)?.link
        : undefined;
  if (link === undefined) return RtcCode.notPublished;
  void link.addCandidate(init);
  return RtcCode.ok;
}

function join(connection: Connection, roomId: unknown, role: unknown, mediaType: unknown): number {
  if (typeof roomId !== 'string' || roomId === '' || (role !== 'broadcaster' && role !== 'audience')) {
    return RtcCode.badRequest;
  }
  if (!mediaTypes.includes(mediaType)) return RtcCode.badRequest;
  if (connection.roomId !== undefined) return RtcCode.alreadyInRoom;
  const room = rooms.get(roomId) ?? {roomId, members: new Map<string, Member>(), liveMixAudios: []};
  // The same user joining from another engine takes the place of the earlier one.
  const earlier = room.members.get(connection.userId);
  if (earlier !== undefined) removeMember(room, earlier, 'userLeft');
  rooms.set(roomId, room);
  room.members.set(connection.userId, {
    connection,
    role,
    published: undefined,
    subscribedUserIds: new Set(),
    liveMixSubscribed: false,
    mutedUserIds: new Set(),
    liveMixMuted: false,
  });
  connection.roomId = roomId;
  // A stream up kept by the leave before is for a join as broadcaster: back in the audience, the
  // seat attempt it was readied for has given up.
  if (role === 'audience') connection.media.closeUp();
  return RtcCode.ok;
}

/** What a member hears right after his join was answered: who already publishes, or the mix. */
function greet(connection: Connection): void {
  const found = memberOf(connection);
  if (found === undefined) return;
  const {room, member} = found;
  const {userId} = connection;
  if (member.role === 'broadcaster') {
    for (const other of othersIn(room, userId)) sendEvent(other, 'userJoined', {roomId: room.roomId, userId});
    for (const other of othersIn(room, userId)) {
      if (other.published !== undefined) {
        sendEvent(member, 'remotePublished', {
          roomId: room.roomId,
          userId: other.connection.userId,
          mediaType: other.published,
        });
      }
    }
    // The audience learns of a broadcaster when he publishes.
    return;
  }
  const mix = liveMixType(room);
  if (mix !== undefined) sendEvent(member, 'remoteLiveMixPublished', {mediaType: mix});
}

function publish(connection: Connection, mediaType: unknown): number {
  const found = memberOf(connection);
  if (found === undefined) return RtcCode.notInRoom;
  if (!mediaTypes.includes(mediaType)) return RtcCode.badRequest;
  if (found.member.role !== 'broadcaster') return RtcCode.wrongRole;
  found.member.published = mediaType as number;
  return RtcCode.ok;
}

/** After a publish was answered: the other broadcasters hear of it, the audience of a new mix. */
function announcePublish(connection: Connection, hadMix: boolean): void {
  const found = memberOf(connection);
  if (found === undefined) return;
  const {room, member} = found;
  for (const other of othersIn(room, connection.userId)) {
    if (other.role === 'broadcaster') {
      sendEvent(other, 'remotePublished', {
        roomId: room.roomId,
        userId: connection.userId,
        mediaType: member.published,
      });
    } else if (!hadMix) {
      sendEvent(other, 'remoteLiveMixPublished', {mediaType: liveMixType(room)});
    }
  }
}

function subscribe(connection: Connection, userId: unknown, mediaType: unknown): number {
  const found = memberOf(connection);
  if (found === undefined) return RtcCode.notInRoom;
  if (typeof userId !== 'string' || !mediaTypes.includes(mediaType)) return RtcCode.badRequest;
  const target = found.room.members.get(userId);
  if (target === undefined || target.published === undefined || userId === connection.userId) {
    return RtcCode.notPublished;
  }
  found.member.subscribedUserIds.add(userId);
  return RtcCode.ok;
}

function subscribeLiveMix(connection: Connection, mediaType: unknown): number {
  const found = memberOf(connection);
  if (found === undefined) return RtcCode.notInRoom;
  if (!mediaTypes.includes(mediaType)) return RtcCode.badRequest;
  if (found.member.role !== 'audience') return RtcCode.wrongRole;
  if (liveMixType(found.room) === undefined) return RtcCode.notPublished;
  found.member.liveMixSubscribed = true;
  return RtcCode.ok;
}

function handleFrame(connection: Connection, text: string): void {
  let frame: Record<string, unknown>;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
    frame = value as Record<string, unknown>;
  } catch {
    sendFrame(connection, {op: 'result', id: null, code: RtcCode.badRequest, message: 'bad frame'});
    return;
  }
  const id = Number.isInteger(frame.id) ? frame.id : null;
  const answer = (code: number) =>
    sendFrame(connection, {
      op: 'result',
      id,
      code,
      message: code === RtcCode.ok ? 'success' : messageOf(code),
    });
  if (id === null) return answer(RtcCode.badRequest);
  const found = memberOf(connection);
  switch (frame.op) {
    case 'join': {
      const code = join(connection, frame.roomId, frame.role, frame.mediaType);
      answer(code);
      if (code === RtcCode.ok) greet(connection);
      return;
    }
    case 'leave':
      if (found === undefined) return answer(RtcCode.notInRoom);
      // An engine that switches its role keeps the stream up it has ready for the next publish.
      removeMember(found.room, found.member, 'userLeft', frame.keepStreamUp === true);
      return answer(RtcCode.ok);
    case 'publish': {
      const hadMix = found !== undefined && liveMixType(found.room) !== undefined;
      const code = publish(connection, frame.mediaType);
      answer(code);
      if (code === RtcCode.ok) announcePublish(connection, hadMix);
      if (found !== undefined) syncStreams(found.room);
      return;
    }
    case 'subscribe':
      answer(subscribe(connection, frame.userId, frame.mediaType));
      if (found !== undefined) syncStreams(found.room);
      return;
    case 'subscribeLiveMix':
      answer(subscribeLiveMix(connection, frame.mediaType));
      if (found !== undefined) syncStreams(found.room);
      return;
    case 'offer':
      void answerOffer(connection, frame.stream, frame.userId, frame.sdp).then(
        (reply) =>
          sendFrame(connection, {
            op: 'result',
            id,
            code: reply.code,
            message: messageOf(reply.code),
            sdp: reply.sdp,
          }),
        () => answer(RtcCode.badRequest),
      );
      return;
    case 'candidate':
      return answer(addCandidate(connection, frame.stream, frame.userId, frame.candidate));
    case 'enableMicrophone':
    case 'enableSpeaker':
      if (typeof frame.enable !== 'boolean') return answer(RtcCode.badRequest);
      if (frame.op === 'enableMicrophone') connection.micOn = frame.enable;
      else connection.speakerOn = frame.enable;
      return answer(RtcCode.ok);
    case 'muteRemoteStream':
      if (found === undefined) return answer(RtcCode.notInRoom);
      if (typeof frame.userId !== 'string' || typeof frame.mute !== 'boolean')
        return answer(RtcCode.badRequest);
      if (frame.mute) found.member.mutedUserIds.add(frame.userId);
      else found.member.mutedUserIds.delete(frame.userId);
      return answer(RtcCode.ok);
    case 'muteLiveMixStream':
      if (found === undefined) return answer(RtcCode.notInRoom);
      if (typeof frame.mute !== 'boolean') return answer(RtcCode.badRequest);
      found.member.liveMixMuted = frame.mute;
      return answer(RtcCode.ok);
    case 'setLiveMixCustomAudios': {
      if (found === undefined) return answer(RtcCode.notInRoom);
      const userIds = frame.userIds;
      if (!Array.isArray(userIds) || !userIds.every((userId) => typeof userId === 'string')) {
        return answer(RtcCode.badRequest);
      }
      if (found.member.role !== 'broadcaster') return answer(RtcCode.wrongRole);
      found.room.liveMixAudios = [...(userIds as string[])];
      answer(RtcCode.ok);
      syncStreams(found.room);
      return;
    }
    default:
      return answer(RtcCode.unknownOp);
  }
}

function messageOf(code: number): string {
  switch (code) {
    case RtcCode.ok:
      return 'success';
    case RtcCode.wrongRole:
      return 'not allowed in this role';
    case RtcCode.notInRoom:
      return 'not in a room';
    case RtcCode.alreadyInRoom:
      return 'already in a room';
    case RtcCode.notPublished:
      return 'nothing published';
    case RtcCode.unknownOp:
      return 'unknown op';
    default:
      return 'bad request';
  }
}

/** The socket went: a clean close by the engine counts as leaving, anything else as a drop. */
function disconnect(connection: Connection, isClean: boolean): void {
  if (!connections.delete(connection)) return;
  const found = memberOf(connection);
  if (found !== undefined) removeMember(found.room, found.member, isClean ? 'userLeft' : 'userOffline');
  connection.media.closeAll();
  log('WS /rtc closed');
}

function accept(socket: WebSocket, userId: string | undefined): void {
  if (userId === undefined) {
    log('WS /rtc refused');
    socket.send(JSON.stringify({op: 'status', status: RtcCode.tokenRefused}));
    socket.close(4001, 'token refused');
    return;
  }
  const connection: Connection = {
    socket,
    userId,
    roomId: undefined,
    micOn: true,
    speakerOn: false,
    media: new EngineMedia(),
    heard: '',
  };
  connections.add(connection);
  log('WS /rtc connected');
  socket.on('message', (data, isBinary) => {
    if (isBinary) {
      sendFrame(connection, {op: 'result', id: null, code: RtcCode.badRequest, message: 'bad frame'});
      return;
    }
    handleFrame(connection, data.toString());
  });
  socket.on('close', (code) => disconnect(connection, code === 1000));
  socket.on('error', () => disconnect(connection, false));
  sendFrame(connection, {op: 'status', status: RtcCode.ok});
}

/** Drops every engine of a user as if his network had failed; returns how many there were. */
function dropUser(userId: string): number {
  const dropped = [...connections].filter((connection) => connection.userId === userId);
  for (const connection of dropped) {
    disconnect(connection, false);
    connection.socket.terminate();
  }
  return dropped.length;
}

/**
 * Closes every engine's socket as a restarting service would (1012): the members drop out of
 * their rooms, and the engines may connect again at once. `silently`, as a service process that
 * died: the rooms go first, so no member still connected hears another drop.
 */
export function closeAllRtcSockets(silently = false): number {
  const closing = [...connections];
  if (silently) {
    rooms.clear();
    for (const connection of closing) connection.roomId = undefined;
  }
  for (const connection of closing) {
    disconnect(connection, false);
    connection.socket.close(1012, 'service restart');
  }
  return closing.length;
}

function describeRooms() {
  return [...rooms.values()].map((room) => ({
    roomId: room.roomId,
    liveMixAudios: room.liveMixAudios,
    members: [...room.members.values()].map((member) => ({
      userId: member.connection.userId,
      role: member.role,
      publishing: member.published !== undefined,
      micOn: member.connection.micOn,
      speakerOn: member.connection.speakerOn,
      subscribedUserIds: [...member.subscribedUserIds],
      liveMixSubscribed: member.liveMixSubscribed,
      mutedUserIds: [...member.mutedUserIds],
      liveMixMuted: member.liveMixMuted,
      streams: describeStreams(member.connection.media),
    })),
    bytesForwarded: [...room.members.values()].reduce(
      (sum, member) =>
        sum + [...member.connection.media.downs.values()].reduce((total, down) => total + down.bytesSent, 0),
      0,
    ),
  }));
}

function describeStreams(media: EngineMedia) {
  return {
    up:
      media.up === undefined
        ? null
        : {state: media.up.link.pc.connectionState, bytesReceived: media.up.bytesReceived},
    down: [...media.downs.values()].map((down) => ({
      userId: down.userId,
      state: down.link.pc.connectionState,
      bytesSent: down.bytesSent,
    })),
  };
}

export function registerRtcSignalling(router: Router, upgrades: Map<string, UpgradeHandler>): void {
  const server = new WebSocketServer({noServer: true, maxPayload: 64 * 1024});
  upgrades.set('/rtc', (request, socket, head) => {
    const userId = userIdOfSocketRequest(request);
    if (refusals.turnAway(userId, socket)) return log('WS /rtc turned away');
    server.handleUpgrade(request, socket, head, (ws) => accept(ws, userId));
  });

  router.get('/__rtc/rooms', () => ({json: {rooms: describeRooms()}}));

  router.post('/__rtc/drop', (request) => {
    const drop = dropRequestOf(jsonBody(request));
    if (drop === undefined) return {status: 400, json: {code: RtcCode.badRequest}};
    refusals.refuse(drop.userId, drop.refuseSeconds);
    return {json: {dropped: dropUser(drop.userId)}};
  });
}
