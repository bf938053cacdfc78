import {
  ConversationType,
  type ImMessage,
  type ImUserInfo,
  imClient,
  type OutgoingImContent,
} from '@/platform/im';
import {type UserInfoData} from '@/model/user_info_model';
import {Log} from '@/utils/log_util';
import {requireSignedInUser} from '@/utils/login_state';

/** Receives the message as the IM service stored it. */
export type SendCallback = (message: ImMessage | undefined) => void;

/** Receives why a message could not be sent. */
export type SendFailure = (error: unknown) => void;

/**
 * Sender info from the record stored under "USERINFO"; throws when none is stored or it does
 * not read. The extra is the record as peers may see it: read and written again without its IM
 * token, so the credential never leaves the device whatever else the stored text holds.
 */
function storedSender(): ImUserInfo {
  return senderFrom(requireSignedInUser());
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
 * Builds the sender info and hands the message to the IM client without waiting. The callback
 * runs once it is sent. A send that fails, also for want of a sender, goes to `onError` when one
 * is given and the callback does not run; without `onError` a missing sender throws at once (a
 * screen that sends is reached only after login) and a failed send is not caught, so it reaches
 * the crash guard as an unhandled rejection.
 */
function send(
  conversationType: number,
  targetId: string,
  code: string,
  sender: () => ImUserInfo,
  content: (user: ImUserInfo) => OutgoingImContent,
  callback: SendCallback,
  onError: SendFailure | undefined,
): void {
  let user: ImUserInfo;
  try {
    user = sender();
  } catch (error) {
    if (onError === undefined) throw error;
    onError(error);
    return;
  }
  void imClient.sendMessage(conversationType, targetId, content(user)).then((message) => {
    // The message text stays out of the log; the code and the service's id are enough to trace it.
    if (conversationType === ConversationType.chatRoom) {
      Log.debug('SendMsg.send', `${targetId}--${code}--${message?.messageUId ?? ''}--发送房间消息`);
    } else {
      Log.debug('SendMsg.send', `发送成功================${code}--${message?.messageUId ?? ''}`);
    }
    callback(message);
  }, onError);
}

/**
 * The one sender of IM messages: every message carries its code and the sender's record. Each
 * method takes an optional `onError` that gets a failed send instead of the crash guard.
 */
export class SendMsg {
  /** A text message to a room's chat room; the sender is `user` when given, else the stored user. */
  static sendRoomTxtMsg(
    content: string,
    code: string,
    roomId: string | number,
    user: UserInfoData | undefined,
    callback: SendCallback,
    onError?: SendFailure,
  ): void {
    send(
      ConversationType.chatRoom,
      String(roomId),
      code,
      () => (user === undefined ? storedSender() : senderFrom(user)),
      (sender) => ({objectName: 'RC:TxtMsg', content, extra: extraOf(code), user: sender}),
      callback,
      onError,
    );
  }

  /** A private text message from the stored user. */
  static sendTxtMsg(
    content: string,
    code: string,
    targetId: string,
    callback: SendCallback,
    onError?: SendFailure,
  ): void {
    send(
      ConversationType.private,
      targetId,
      code,
      storedSender,
      (sender) => ({objectName: 'RC:TxtMsg', content, extra: extraOf(code), user: sender}),
      callback,
      onError,
    );
  }

  /** A private picture message ("M2") for a picture already uploaded to `imageUri`. */
  static sendPicMsg(imageUri: string, targetId: string, callback: SendCallback, onError?: SendFailure): void {
    send(
      ConversationType.private,
      targetId,
      'M2',
      storedSender,
      (sender) => ({
        objectName: 'RC:ImgMsg',
        imageUri,
        localPath: '',
        thumbUri: '',
        content: ' ',
        extra: extraOf('M2'),
        user: sender,
      }),
      callback,
      onError,
    );
  }

  /** A private voice message ("M3") of a recording on the device, `duration` in whole seconds. */
  static sendVoiceMsg(
    localPath: string,
    duration: number,
    targetId: string,
    callback: SendCallback,
    onError?: SendFailure,
  ): void {
    send(
      ConversationType.private,
      targetId,
      'M3',
      storedSender,
      (sender) => ({
        objectName: 'RC:HQVCMsg',
        localPath,
        remoteUrl: '',
        duration,
        extra: extraOf('M3'),
        user: sender,
      }),
      callback,
      onError,
    );
  }
}
