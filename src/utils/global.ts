import {AppEvent, eventBus} from '@/event/event_collect';
import {ImPivate, imEvent} from '@/event/im_event';
import {ConversationType, type ImMessage, imClient} from '@/platform/im';
import {JsonUtil} from '@/utils/json_util';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The message code from the content's extra {"type": code}, or undefined when a peer sent
 * something else: listeners tell messages apart by that code only, so such a message is dropped.
 */
function typeCodeOf(message: unknown): string | undefined {
  if (!isRecord(message) || !isRecord(message.content)) return undefined;
  const extra = message.content.extra;
  const json = typeof extra === 'string' ? JsonUtil.tryParseObject(extra) : undefined;
  const code = json?.type;
  return typeof code === 'string' ? code : undefined;
}

function onMessageReceived(message: ImMessage, _left: number): void {
  if (typeCodeOf(message) === undefined) return;
  try {
    if (message.conversationType === ConversationType.chatRoom) eventBus.emit(AppEvent.ImEvent, message);
    else if (message.conversationType === ConversationType.private) imEvent.fire(new ImPivate(message));
  } catch (error) {
    // A listener's fault must not break the IM client's receive path; it still reaches the crash
    // guard, one turn later.
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

/** Turns every received IM message into an app event. */
export class Global {
  /**
   * Installs the one received-message handler: chat-room messages go out at once as "ImEvent" on
   * the app bus, private ones as `ImPivate` on `imEvent`, any other kind is dropped. Calling it
   * again installs the same handler in place of the last.
   */
  static MessageReceived(): void {
    imClient.setMessageReceivedHandler(onMessageReceived);
  }
}
