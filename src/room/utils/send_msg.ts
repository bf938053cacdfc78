import {
  ConversationType,
  type ImMessage,
  type ImUserInfo,
  imClient,
  type OutgoingImContent,
} from '@/platform/im';
import {UserInfoData} from '@/model/user_info_model';
import {StoreKey} from '@/utils/store_key';
import {JsonTypeError, JsonUtil} from '@/utils/json_util';

/** Receives the message as the IM service stored it. */
export type SendCallback = (message: ImMessage | undefined) => void;

/** Receives why a message could not be sent. */
export type SendFailure = (error: unknown) => void;

const isJsonSpace = (char: string | undefined) =>
  char === ' ' || char === '\t' || char === '\n' || char === '\r';

/** Index just past the JSON string literal that opens at `start`. */
function endOfString(text: string, start: number): number {
  let index = start + 1;
  while (index < text.length && text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

/** Index just past the JSON value that opens at `start`, trailing white space excluded. */
function endOfValue(text: string, start: number): number {
  let index = start;
  let depth = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === '"') {
      index = endOfString(text, index);
      continue;
    }
    if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      if (depth === 0) break;
      depth--;
    } else if (char === ',' && depth === 0) break;
    index++;
  }
  while (index > start && isJsonSpace(text[index - 1])) index--;
  return index;
}

/**
 * The stored record as peers may see it: the text without its top-level "imToken" members (the
 * IM credential), every other byte as stored. `text` must already be known to be a JSON object.
 */
function withoutImToken(text: string): string {
  const members: Array<{start: number; end: number; key: unknown}> = [];
  let index = text.indexOf('{') + 1;
  const skipSpace = () => {
    while (isJsonSpace(text[index])) index++;
  };
  for (;;) {
    skipSpace();
    if (index >= text.length || text[index] === '}') break;
    const start = index;
    index = endOfString(text, index);
    const key: unknown = JSON.parse(text.slice(start, index));
    skipSpace();
    index++; // the colon
    skipSpace();
    const end = endOfValue(text, index);
    members.push({start, end, key});
    index = end;
    skipSpace();
    if (text[index] === ',') index++;
  }
  const kept = members.filter((member) => member.key !== 'imToken');
  const first = members[0];
  const last = members[members.length - 1];
  if (kept.length === members.length || first === undefined || last === undefined) return text;
  let result = text.slice(0, first.start);
  kept.forEach((member, position) => {
    result += text.slice(member.start, member.end);
    // Keep the separator that followed this member where it stood.
    const next = members[members.indexOf(member) + 1];
    if (position < kept.length - 1 && next !== undefined) result += text.slice(member.end, next.start);
  });
  return result + text.slice(last.end);
}

/** Sender info from the record stored under "USERINFO"; throws when none is stored. */
function storedSender(): ImUserInfo {
  const text = StoreKey.userInfo.text();
  if (text === '') throw new JsonTypeError('"USERINFO": no user record stored');
  const user = UserInfoData.fromJson(JsonUtil.parseObject(text));
  return {
    userId: user.id ?? '',
    name: user.nickName ?? '',
    portraitUri: user.avatar ?? '',
    extra: withoutImToken(text),
  };
}

function senderFrom(user: UserInfoData): ImUserInfo {
  return {
    userId: user.id ?? '',
    name: user.nickName ?? '',
    portraitUri: user.avatar ?? '',
    extra: JSON.stringify(user.toPeerJson()),
  };
}

const extraOf = (code: string) => JSON.stringify({type: code});

/**
 * Hands the message to the IM client without waiting. The callback runs once it is sent. A failed
 * send goes to `onError` when one is given; otherwise it is not caught and reaches the crash
 * guard as an unhandled rejection. Either way the callback does not run.
 */
function send(
  conversationType: number,
  targetId: string,
  content: OutgoingImContent,
  code: string,
  callback: SendCallback,
  onError?: SendFailure,
): void {
  void imClient.sendMessage(conversationType, targetId, content).then((message) => {
    // The message text stays out of the log; the code and the service's id are enough to trace it.
    if (conversationType === ConversationType.chatRoom) {
      console.debug(`${targetId}--${code}--${message?.messageUId ?? ''}--发送房间消息`);
    } else {
      console.debug(`发送成功================${code}--${message?.messageUId ?? ''}`);
    }
    callback(message);
  }, onError);
}

/** The one sender of IM messages: every message carries its code and the sender's record. */
export class SendMsg {
  /**
   * A text message to a room's chat room; the sender is `user` when given, else the stored user.
   * With `onError`, a send that fails (also for want of a stored user) is handed to it instead of
   * going unhandled.
   */
  static sendRoomTxtMsg(
    content: string,
    code: string,
    roomId: string | number,
    user: UserInfoData | undefined,
    callback: SendCallback,
    onError?: SendFailure,
  ): void {
    let sender: ImUserInfo;
    try {
      sender = user === undefined ? storedSender() : senderFrom(user);
    } catch (error) {
      if (onError === undefined) throw error;
      onError(error);
      return;
    }
    send(
      ConversationType.chatRoom,
      String(roomId),
      {objectName: 'RC:TxtMsg', content, extra: extraOf(code), user: sender},
      code,
      callback,
      onError,
    );
  }

  /** A private text message from the stored user. */
  static sendTxtMsg(content: string, code: string, targetId: string, callback: SendCallback): void {
    const sender = storedSender();
    send(
      ConversationType.private,
      targetId,
      {objectName: 'RC:TxtMsg', content, extra: extraOf(code), user: sender},
      code,
      callback,
    );
  }

  /** A private picture message ("M2") for a picture already uploaded to `imageUri`. */
  static sendPicMsg(imageUri: string, targetId: string, callback: SendCallback): void {
    const sender = storedSender();
    const content: OutgoingImContent = {
      objectName: 'RC:ImgMsg',
      imageUri,
      localPath: '',
      thumbUri: '',
      content: ' ',
      extra: extraOf('M2'),
      user: sender,
    };
    send(ConversationType.private, targetId, content, 'M2', callback);
  }

  /** A private voice message ("M3") of a recording on the device, `duration` in whole seconds. */
  static sendVoiceMsg(localPath: string, duration: number, targetId: string, callback: SendCallback): void {
    const sender = storedSender();
    const content: OutgoingImContent = {
      objectName: 'RC:HQVCMsg',
      localPath,
      remoteUrl: '',
      duration,
      extra: extraOf('M3'),
      user: sender,
    };
    send(ConversationType.private, targetId, content, 'M3', callback);
  }
}
