import {useEffect, useState} from 'react';

import {useRoomUtil} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {callbackFamilyEvent} from '@/family';
import {tabbarEvent} from '@/family';
import {parseDateText} from '@/components/time';
import {HomeDio} from '@/home';
import {mineTabbarEvent} from '@/mine';
import {crashReporter} from '@/platform/crash';
import {TeenMode, useIsTeenMode} from '@/navigation/teen_mode';
import {Global} from '@/utils/global';
import {StoreKey} from '@/utils/store_key';

/**
 * A failed teen-mode query changes nothing on screen (no flag, no prompt); it goes to the crash
 * reporter, as any failure nothing else handles.
 */
const reportFailure = (error: unknown) => crashReporter.report(error, 'TabNavigator.getTeenMode');

/** The waits around the teen-mode queries before the prompt shows. */
const promptWaitMs = 500;
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whether the daily prompt is due, given the day it was last dismissed ("NOWTIME"): a whole day
 * or more since that day's midnight, or the same count of days but an earlier day of the month.
 * A stored text that is no date counts as never dismissed.
 */
export function isTeenPromptDue(seen: string, now: Date): boolean {
  const day = parseDateText(seen);
  if (day === undefined) return true;
  const days = Math.trunc((now.getTime() - day.getTime()) / dayMs);
  return days > 0 || (days === 0 && day.getDate() < now.getDate());
}

/**
 * The shell's own state: the selected tab, the teen layout and the daily prompt, and the buses
 * that switch tabs from elsewhere. `showPlayer`, when given, is handed to `RoomUtil` at the start.
 */
export function useTabNavigatorState(showPlayer: boolean | undefined) {
  // Listening: the shell redraws on every change of the room state (the bubble follows it).
  const roomUtil = useRoomUtil();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The layout follows teen mode as this device knows it, at once when it is switched.
  const isTeen = useIsTeenMode();
  const [isPromptShown, setIsPromptShown] = useState(false);

  useEffect(() => {
    let isMounted = true;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    const later = (run: () => void) => {
      if (isMounted) timers.push(setTimeout(run, promptWaitMs));
    };
    const showPrompt = () => {
      if (isMounted) setIsPromptShown(true);
    };
    // The prompt only suits a user the server does not have in teen mode.
    const askThenPrompt = () => {
      HomeDio.getTeenMode().then((reply) => {
        if (reply.code === 200 && reply.data !== true) later(showPrompt);
      }, reportFailure);
    };

    Global.MessageReceived();

    HomeDio.getTeenMode().then((reply) => {
      // Only "on" is taken from the server: the teen-mode pages alone switch it off.
      if (reply.code === 200 && reply.data === true && isMounted) TeenMode.set(true);
    }, reportFailure);

    const seen = StoreKey.nowTime.get();
    if (seen === '') later(askThenPrompt);
    else if (isTeenPromptDue(seen, new Date())) askThenPrompt();

    const select = (index: number) => {
      if (isMounted) setCurrentIndex(index);
    };
    const stopListening = [
      tabbarEvent.listen(() => select(1)),
      callbackFamilyEvent.listen(() => select(1)),
      // The profile tab by the layout in force when the event arrives.
      mineTabbarEvent.listen(() => select(TeenMode.isOn() ? 1 : 3)),
    ];

    if (showPlayer !== undefined) roomUtil.changePlayer(showPlayer);

    // Only the first "changePlayer" after the shell starts is taken: the handler then drops every
    // callback of the name, its own included.
    const stopChangePlayer = eventBus.on(AppEvent.changePlayer, (value) => {
      roomUtil.changePlayer(value);
      eventBus.off(AppEvent.changePlayer);
    });

    return () => {
      isMounted = false;
      for (const timer of timers) clearTimeout(timer);
      for (const stop of stopListening) stop();
      stopChangePlayer();
    };
    // Runs once per shell: a new shell is a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isTeen,
    currentIndex,
    selectTab: setCurrentIndex,
    isPromptShown,
    closePrompt: () => setIsPromptShown(false),
    showPlayer: roomUtil.showPlayer,
  };
}
