import {useEffect, useRef} from 'react';

import {HomeDio} from '@/home';
import {TeenMode} from '@/navigation/teen_mode';

import {type TeenPasswordNavigation, useTeenPasswordPage} from './teen_password_page_state';

/** Between the fourth digit and the request, so that the user sees the last box filled. */
const sendDelayMs = 600;

/**
 * Switching teen mode off with its password. Each fourth digit sends the four characters it
 * completed, on its own, after the wait; a page left during the wait sends nothing.
 */
export function useCloseTeenPasswordPageState(
  navigation: TeenPasswordNavigation,
  resultKey: string | undefined,
) {
  const page = useTeenPasswordPage(navigation, resultKey);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  async function switchOff(entry: string) {
    const reply = await HomeDio.closeTeenMode(entry);
    // A refused password shows nothing; the boxes keep it for the next try.
    if (reply.code !== 200) return;
    TeenMode.set(false);
    page.close(true);
  }

  function onCompleted(entry: string) {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (page.isShown()) void switchOff(entry);
    }, sendDelayMs);
    timers.current.add(timer);
  }

  return {onEditing: page.onEditing, onCompleted, back: page.back};
}
