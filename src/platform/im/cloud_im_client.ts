import type * as RongIMLib from '@rongcloud/imlib-next';

import {type JsonValue} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

import {readImMessage} from './read_im_message';
import {
  type ImClient,
  type ImConversation,
  type ImImageContent,
  type ImMessage,
  type ImUserInfo,
  type ImVoiceContent,
  type OutgoingImContent,
} from './types';

/**
 * The part of the IM cloud's web SDK this client calls, as the package types it. The client takes
 * it as a value so that it runs on the module itself in a cloud build and on a fake in tests.
 */
export type ImCloudSdk = Pick<
  typeof RongIMLib,
  | 'init'
  | 'connect'
  | 'disconnect'
  | 'addEventListener'
  | 'Events'
  | 'joinChatRoom'
  | 'quitChatRoom'
  | 'sendMessage'
  | 'sendImageMessage'
  | 'sendHQVoiceMessage'
  | 'getHistoryMessages'
  | 'getConversationList'
  | 'getConversation'
  | 'clearMessagesUnreadStatus'
  | 'removeConversation'
  | 'batchRemoveConversation'
  | 'TextMessage'
  | 'ImageMessage'
  | 'HQVoiceMessage'
>;

type SdkMessage = RongIMLib.IAReceivedMessage;
type SdkConversation = RongIMLib.IAReceivedConversation;
type SdkUser = NonNullable<RongIMLib.ITextMessageBody['user']>;

/** The SDK's codes the layer's callers see as they are (0 success, 31004 a refused token). */
export const CloudImCode = {
  ok: 0,
  tokenIncorrect: 31004,
  kicked: 31010,
  /** A request made while the client is not connected. */
  notConnected: 30002,
  /** The status reported while the SDK is connecting again after a drop. */
  connecting: 1,
  /** The status reported once a connection dropped (the SDK tries again by itself). */
  disconnected: 2,
} as const;

/** The part of `fetch` the client uses to read a recording or a picture still on the device. */
export type CloudFetch = (url: string) => Promise<{blob(): Promise<Blob>}>;

const senderOut = (user: ImUserInfo | undefined): SdkUser | undefined =>
  user === undefined
    ? undefined
    : {id: user.userId, name: user.name, portraitUri: user.portraitUri, extra: user.extra};

/** The SDK's sender info in the shape the layer's reader expects ("userId" in place of "id"). */
function senderIn(user: unknown): unknown {
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return user;
  const {id, ...rest} = user as Record<string, unknown>;
  return {...rest, userId: id};
}

/**
 * A message the SDK delivered, read by the layer's one reader. The SDK keeps the kind beside the
 * content ("messageType"); history pages are cut by sent time, so that time is its running number.
 */
function messageIn(message: SdkMessage): ImMessage | undefined {
  const content: Record<string, unknown> =
    typeof message.content === 'object' && message.content !== null ? message.content : {};
  const wire = {
    conversationType: message.conversationType,
    targetId: message.targetId,
    senderUserId: message.senderUserId,
    messageUId: message.messageUId,
    sentTime: message.sentTime,
    ...(message.conversationType !== 4 && {messageId: message.sentTime}),
    content: {...content, objectName: message.messageType, user: senderIn(content.user)},
  };
  // The SDK hands over the content as it decoded it from the wire: plain JSON values.
  return readImMessage(wire as unknown as JsonValue);
}

function conversationIn(conversation: SdkConversation): ImConversation | undefined {
  const latest = conversation.latestMessage;
  if (latest === null) return undefined;
  const content = (latest.content ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    conversationType: conversation.conversationType,
    targetId: conversation.targetId,
    unreadMessageCount: Math.max(0, conversation.unreadMessageCount ?? 0),
    sentTime: latest.sentTime,
    latestMessageContent: {extra: text(content.extra), content: text(content.content)},
  };
}

/**
 * The IM client over the IM cloud's web SDK. The SDK connects again by itself after a drop and
 * stops for good on a refused token or when the account signs in elsewhere; this client only
 * reports what it says, so no second reconnect loop runs beside the SDK's.
 */
export class CloudImClient implements ImClient {
  private statusHandler: ((status: number) => void) | undefined;
  private messageHandler: ((message: ImMessage, left: number) => void) | undefined;
  private entriesHandler: ((roomId: string) => void) | undefined;
  private destroyedHandler: ((roomId: string) => void) | undefined;
  private isListening = false;
  private isConnected = false;
  /** Off after `disconnect`: what the SDK still reports about that connection is not passed on. */
  private isWanted = false;

  constructor(
    private readonly sdk: ImCloudSdk,
    private readonly fetchFile: CloudFetch = (url) => fetch(url),
  ) {}

  init(appKey: string): void {
    this.sdk.init({appkey: appKey});
    if (this.isListening) return;
    this.isListening = true;
    const {Events} = this.sdk;
    this.sdk.addEventListener(Events.CONNECTING, () => this.report(CloudImCode.connecting));
    this.sdk.addEventListener(Events.CONNECTED, () => {
      this.isConnected = true;
      this.report(CloudImCode.ok);
    });
    // A drop the SDK recovers from by itself.
    this.sdk.addEventListener(Events.SUSPEND, () => {
      this.isConnected = false;
      this.report(CloudImCode.disconnected);
    });
    // An end the SDK does not recover from: a refused token, another device, a blocked account.
    this.sdk.addEventListener(Events.DISCONNECT, (code) => {
      this.isConnected = false;
      this.report(code === CloudImCode.ok ? CloudImCode.disconnected : code);
      this.isWanted = false;
    });
    this.sdk.addEventListener(Events.MESSAGES, ({messages}) => {
      if (!this.isWanted) return;
      messages.forEach((message, index) => {
        const read = messageIn(message);
        if (read !== undefined) this.messageHandler?.(read, messages.length - index - 1);
      });
    });
    this.sdk.addEventListener(Events.CHATROOM, (event) => {
      if (!this.isWanted) return;
      const rooms = new Set((event.updatedEntries ?? []).map((entry) => entry.chatroomId));
      rooms.forEach((roomId) => this.entriesHandler?.(roomId));
      if (event.chatroomDestroyed !== undefined) this.destroyedHandler?.(event.chatroomDestroyed);
    });
  }

  async connect(token: string): Promise<number> {
    this.disconnect();
    if (token === '') return CloudImCode.tokenIncorrect;
    this.isWanted = true;
    const result = await this.sdk.connect(token);
    if (result.code === CloudImCode.ok) this.isConnected = true;
    else this.isWanted = false;
    return result.code;
  }

  disconnect(): void {
    const wasWanted = this.isWanted;
    this.isWanted = false;
    this.isConnected = false;
    if (wasWanted) void this.sdk.disconnect();
  }

  setConnectionStatusHandler(handler: ((status: number) => void) | undefined): void {
    this.statusHandler = handler;
  }

  setMessageReceivedHandler(handler: ((message: ImMessage, left: number) => void) | undefined): void {
    this.messageHandler = handler;
  }

  setChatRoomEntriesHandler(handler: ((roomId: string) => void) | undefined): void {
    this.entriesHandler = handler;
  }

  setChatRoomDestroyedHandler(handler: ((roomId: string) => void) | undefined): void {
    this.destroyedHandler = handler;
  }

  async joinChatRoom(roomId: string, messageCount: number): Promise<number> {
    if (!this.isConnected) return CloudImCode.notConnected;
    return (await this.sdk.joinChatRoom(roomId, {count: messageCount})).code;
  }

  async quitChatRoom(roomId: string): Promise<number> {
    if (!this.isConnected) return CloudImCode.notConnected;
    return (await this.sdk.quitChatRoom(roomId)).code;
  }

  async sendMessage(
    conversationType: number,
    targetId: string,
    content: OutgoingImContent,
  ): Promise<ImMessage> {
    if (!this.isConnected) throw new Error('IM send failed: not connected');
    const result = await this.send({conversationType, targetId}, content);
    const message = result.data === undefined ? undefined : messageIn(result.data);
    if (result.code !== CloudImCode.ok || message === undefined) {
      throw new Error(`IM send failed: code ${result.code}`);
    }
    // The sender plays his own recording from the device, as with the stand-in.
    return content.objectName === 'RC:HQVCMsg' ? {...message, localPath: content.localPath} : message;
  }

  async getHistoryMessages(
    conversationType: number,
    targetId: string,
    oldestMessageId: number,
    count: number,
  ): Promise<ImMessage[] | undefined> {
    if (!this.isConnected) return undefined;
    const timestamp = oldestMessageId < 0 ? 0 : oldestMessageId;
    const result = await this.sdk.getHistoryMessages(
      {conversationType, targetId},
      {timestamp, count, order: 0},
    );
    if (result.code !== CloudImCode.ok || result.data === undefined) return undefined;
    // The SDK lists a page oldest first; the layer's callers take it newest first.
    return [...result.data.list]
      .sort((a, b) => b.sentTime - a.sentTime)
      .map(messageIn)
      .filter((message) => message !== undefined);
  }

  async getConversationListByPage(
    conversationTypes: readonly number[],
    count: number,
    startTime: number,
  ): Promise<ImConversation[]> {
    if (!this.isConnected) return [];
    const result = await this.sdk.getConversationList({count, startTime, order: 0});
    if (result.code !== CloudImCode.ok || result.data === undefined) return [];
    return result.data
      .filter((conversation) => conversationTypes.includes(conversation.conversationType))
      .map(conversationIn)
      .filter((conversation) => conversation !== undefined);
  }

  async getConversation(conversationType: number, targetId: string): Promise<ImConversation | undefined> {
    if (!this.isConnected) return undefined;
    const result = await this.sdk.getConversation({conversationType, targetId});
    if (result.code !== CloudImCode.ok || result.data === undefined || result.data === null) return undefined;
    return conversationIn(result.data);
  }

  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<number> {
    if (!this.isConnected) return CloudImCode.notConnected;
    return (await this.sdk.clearMessagesUnreadStatus({conversationType, targetId})).code;
  }

  async removeConversation(conversationType: number, targetId: string): Promise<number> {
    if (!this.isConnected) return CloudImCode.notConnected;
    return (await this.sdk.removeConversation({conversationType, targetId})).code;
  }

  async clearConversations(conversationTypes: readonly number[]): Promise<number> {
    if (!this.isConnected) return CloudImCode.notConnected;
    const listed = await this.sdk.getConversationList({count: 1000, startTime: 0, order: 0});
    if (listed.code !== CloudImCode.ok || listed.data === undefined) return listed.code;
    const identifiers = listed.data
      .filter((conversation) => conversationTypes.includes(conversation.conversationType))
      .map(({conversationType, targetId}) => ({conversationType, targetId}));
    if (identifiers.length === 0) return CloudImCode.ok;
    return (await this.sdk.batchRemoveConversation(identifiers)).code;
  }

  private report(status: number): void {
    if (this.isWanted) this.statusHandler?.(status);
  }

  private async send(
    conversation: RongIMLib.IConversationIdentifier,
    content: OutgoingImContent,
  ): Promise<{code: number; data?: SdkMessage}> {
    const user = senderOut(content.user);
    switch (content.objectName) {
      case 'RC:TxtMsg':
        return this.sdk.sendMessage(
          conversation,
          new this.sdk.TextMessage({content: content.content, extra: content.extra, user}),
        );
      case 'RC:ImgMsg':
        return this.sendImage(conversation, content, user);
      case 'RC:HQVCMsg':
        return this.sendVoice(conversation, content, user);
    }
  }

  /** A picture still on the device goes up through the SDK, which sends it once uploaded. */
  private async sendImage(
    conversation: RongIMLib.IConversationIdentifier,
    content: ImImageContent,
    user?: SdkUser,
  ) {
    if (content.imageUri === '' && content.localPath !== '') {
      const file = await this.fileOf(content.localPath, 'image.jpg');
      return this.sdk.sendImageMessage(conversation, {file, extra: content.extra, user});
    }
    return this.sdk.sendMessage(
      conversation,
      new this.sdk.ImageMessage({
        content: content.content,
        imageUri: content.imageUri,
        extra: content.extra,
        user,
      }),
    );
  }

  private async sendVoice(
    conversation: RongIMLib.IConversationIdentifier,
    content: ImVoiceContent,
    user?: SdkUser,
  ) {
    if (content.remoteUrl === '' && content.localPath !== '') {
      const file = await this.fileOf(content.localPath, 'voice.aac');
      return this.sdk.sendHQVoiceMessage(conversation, {file, extra: content.extra, user});
    }
    return this.sdk.sendMessage(
      conversation,
      new this.sdk.HQVoiceMessage({
        remoteUrl: content.remoteUrl,
        duration: content.duration,
        extra: content.extra,
        user,
      }),
    );
  }

  private async fileOf(localPath: string, name: string): Promise<File> {
    const blob = await (await this.fetchFile(localPath)).blob();
    Log.info('IM: uploading a local file through the cloud SDK', blob.size);
    return new File([blob], name, {type: blob.type});
  }
}
