import {useEffect, useRef, useState} from 'react';

import {useAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {LoginDio} from '@/account';
import {replaceStack} from '@/navigation/replace_stack';
import {imClient} from '@/platform/im';
import {LoginState} from '@/utils/login_state';
import {ToastUtil} from '@/utils/toast_util';

/** Only the login page is left, and IM goes with the login. */
export function toSignedOut(): void {
  replaceStack({name: 'LoginPage'});
  imClient.disconnect();
}

/**
 * The logout. With a room visit minimised, the room leaves and logs out itself ("logout" with its
 * room type) and answers "levelEnd"; otherwise the logout is asked here. `close` closes the dialog.
 */
export function useLogoutWidgetState(close: () => void) {
  const {roomUtil} = useAppProviders();
  const [isExiting, setIsExiting] = useState(false);
  const [isWaitingForRoom, setIsWaitingForRoom] = useState(false);
  const stopWaiting = useRef<(() => void) | undefined>(undefined);

  function stopWaitingForRoom() {
    stopWaiting.current?.();
    stopWaiting.current = undefined;
  }

  // A dialog closed while it waits leaves no listener behind.
  useEffect(() => stopWaitingForRoom, []);

  async function confirm() {
    setIsExiting(true);
    if (roomUtil.showPlayer) {
      // Listening first: whatever the room answers, and however soon, reaches this dialog.
      stopWaiting.current = eventBus.on(AppEvent.levelEnd, () => {
        stopWaitingForRoom();
        setIsExiting(false);
        toSignedOut();
      });
      setIsWaitingForRoom(true);
      eventBus.emit(AppEvent.logout, roomUtil.roomType);
      roomUtil.changePlayer(false);
      return;
    }
    let isDone = false;
    try {
      const reply = await LoginDio.logOut();
      if (reply.code === 200) {
        isDone = true;
        LoginState.clear();
        toSignedOut();
      } else {
        ToastUtil.show(reply.msg ?? '');
      }
    } finally {
      // A refused or failed logout asks again; the user is still signed in.
      if (!isDone) setIsExiting(false);
    }
  }

  /** While the room has not answered: the user stays signed in and the dialog closes. */
  function cancelWaiting() {
    stopWaitingForRoom();
    close();
  }

  return {isExiting, isWaitingForRoom, confirm, cancelWaiting};
}
