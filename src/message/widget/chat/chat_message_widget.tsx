import React, {memo} from 'react';

import {type PrivateKind, PrivateKind as Kinds} from '@/conversation';
import {type ImMessage} from '@/platform/im';

import {ChatGiftPropWidget} from './chat_gift_prop_widget';
import {ChatGiftWidget} from './chat_gift_widget';
import {ChatImageWidget} from './chat_image_widget';
import {ChatSkillWidget} from './chat_skill_widget';
import {ChatTxtWidget} from './chat_txt_widget';
import {ChatVioceWidget} from './chat_voice_widget';

// Each message is read once, however often the list draws it (and its reader logs once).
const kinds = new WeakMap<ImMessage, PrivateKind>();
function kindOf(message: ImMessage): PrivateKind {
  let kind = kinds.get(message);
  if (kind === undefined) {
    kind = Kinds.read(message);
    kinds.set(message, kind);
  }
  return kind;
}

/** The bubble a message draws, so that a list reuses a text's row for a text and a picture's for a picture. */
export function chatMessageType(message: ImMessage): PrivateKind['kind'] {
  return kindOf(message).kind;
}

type Props = {
  message: ImMessage;
  targetId: string;
  /** The peer's avatar as the page has it. */
  userAvatar: string | undefined;
  /** Gets a message a bubble sent (a plea, or the skill of a revenge). */
  onSent: (message: ImMessage | undefined) => void;
  testID: string;
};

/** The bubble of one message by its kind; a kind without one takes no room. */
export const ChatMessageWidget = memo(function ChatMessageWidget({
  message,
  targetId,
  userAvatar,
  onSent,
  testID,
}: Props) {
  const kind = kindOf(message);
  const frame = {isLeft: message.senderUserId === targetId, userAvatar, targetId, testID};
  switch (kind.kind) {
    case 'M1':
      return <ChatTxtWidget {...frame} text={kind.text} />;
    case 'M2':
      return <ChatImageWidget {...frame} url={kind.imageUri} />;
    case 'M3': {
      const url = (frame.isLeft ? kind.remoteUrl : message.localPath) ?? '';
      return <ChatVioceWidget {...frame} duration={String(kind.duration)} url={url} />;
    }
    case 'GF2':
      return <ChatGiftWidget {...frame} gift={kind.gift} />;
    case 'GF3':
      return <ChatGiftPropWidget {...frame} prop={kind.prop} />;
    case 'DT':
      return <ChatSkillWidget {...frame} skill={kind.skill} onPlea={onSent} onRevenge={onSent} />;
    default:
      return null;
  }
});
