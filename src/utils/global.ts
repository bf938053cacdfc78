import {AppEvent, eventBus} from '@/event/event_collect';
import {ImPivate, imEvent} from '@/event/im_event';
import {ConversationType, type ImMessage, imClient} from '@/platform/im';

function onMessageReceived(message: ImMessage, _left: number): void {
  try {
    if (message.conversationType === ConversationType.chatRoom) {
      // Room listeners tell messages apart by their code only, so one without a code is dropped.
      if (message.code !== undefined) eventBus.emit(AppEvent.ImEvent, message);
    } else if (message.conversationType === ConversationType.private) {
      // The chat pages decide what a private message without a code shows.
      imEvent.fire(new ImPivate(message));
    }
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
   * Installs the one received-message handler: chat-room messages with a code go out at once as
   * "ImEvent" on the app bus, every private one as `ImPivate` on `imEvent`, anything else is
   * dropped. Calling it again installs the same handler in place of the last.
   */
  static MessageReceived(): void {
    imClient.setMessageReceivedHandler(onMessageReceived);
  }
}
