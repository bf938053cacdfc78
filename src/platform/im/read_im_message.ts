import {UserInfoData} from '@/model/user_info_model';
import {type JsonObject, JsonTypeError, type JsonValue, JsonUtil} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

import {type ImMessage, type ImPeerContent, type ImSender, unreadable} from './types';

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The message code of an extra text: its "type" member when that is a text, else none. */
export function codeOfExtra(extra: unknown): string | undefined {
  const json = typeof extra === 'string' ? JsonUtil.tryParseObject(extra) : undefined;
  return textOrAbsent(json?.type);
}

function recordOf(extra: unknown): UserInfoData | typeof unreadable | undefined {
  if (extra === undefined || extra === null) return undefined;
  const json = typeof extra === 'string' ? JsonUtil.tryParseObject(extra) : undefined;
  if (json === undefined) return unreadable;
  try {
    return UserInfoData.fromJson(json);
  } catch (error) {
    if (error instanceof JsonTypeError) return unreadable;
    throw error;
  }
}

function senderOf(user: unknown): ImSender | undefined {
  if (!isObject(user)) return undefined;
  return {
    userId: textOrAbsent(user.userId),
    name: textOrAbsent(user.name),
    portraitUri: textOrAbsent(user.portraitUri),
    record: recordOf(user.extra),
  };
}

function textOf(value: unknown): string | typeof unreadable | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : unreadable;
}

function wholeSeconds(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * Reads a message content as a peer wrote it; never throws. Only the members of the content's
 * own kind are read, each by its kind (see `ImPeerContent`).
 */
export function readImContent(content: JsonValue | undefined): ImPeerContent {
  const json: JsonObject = isObject(content) ? content : {};
  const objectName = textOrAbsent(json.objectName);
  const read: ImPeerContent = {
    objectName,
    code: codeOfExtra(json.extra),
    text: textOf(json.content),
    sender: senderOf(json.user),
  };
  switch (objectName) {
    case 'RC:ImgMsg':
      return {...read, imageUri: textOrAbsent(json.imageUri), thumbUri: textOrAbsent(json.thumbUri)};
    case 'RC:HQVCMsg':
      return {
        ...read,
        localPath: textOrAbsent(json.localPath),
        remoteUrl: textOrAbsent(json.remoteUrl),
        duration: wholeSeconds(json.duration),
      };
    case 'RC:chrmKVNotiMsg':
      return {
        ...read,
        entry: {key: textOrAbsent(json.key), type: textOrAbsent(json.type), value: json.value ?? undefined},
      };
    default:
      return read;
  }
}

function requiredInt(json: JsonObject, key: string): number {
  const value = JsonUtil.int(json, key);
  if (value === undefined) throw new JsonTypeError(`"${key}": missing`);
  return value;
}

/**
 * Reads a message the service delivered (or stored for a send). The envelope is the service's
 * own and is read strictly: one that is not there or does not read gives undefined, and the message is not the
 * app's to see. The content is the sender's and is read by `readImContent`.
 */
export function readImMessage(json: JsonValue | undefined): ImMessage | undefined {
  if (!isObject(json)) return undefined;
  try {
    return {
      conversationType: requiredInt(json, 'conversationType'),
      targetId: JsonUtil.requiredText(json, 'targetId'),
      senderUserId: JsonUtil.requiredText(json, 'senderUserId'),
      messageUId: JsonUtil.requiredText(json, 'messageUId'),
      sentTime: requiredInt(json, 'sentTime'),
      ...(typeof json.messageId === 'number' &&
        Number.isInteger(json.messageId) && {messageId: json.messageId}),
      ...readImContent(json.content),
    };
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    Log.debug('readImMessage: an envelope that does not read', error.message);
    return undefined;
  }
}
