import {HomeDio} from '@/home';
import {TeenMode} from '@/navigation/teen_mode';
import {ToastUtil} from '@/utils/toast_util';

import {type TeenPasswordNavigation, useTeenPasswordPage} from './teen_password_page_state';

/**
 * The confirmation of a new teen-mode password, which switches the mode on. It always asks to
 * switch on, whatever "TEENAGER" holds by now: the pages before it take true as "switched on",
 * so a switch-off sent from here would be reported to the user as the opposite.
 */
export function useSureTeenPasswordPageState(
  navigation: TeenPasswordNavigation,
  firstEntry: string,
  resultKey: string | undefined,
) {
  const page = useTeenPasswordPage(navigation, resultKey);

  async function switchOn(entry: string) {
    if (entry !== firstEntry) {
      // The boxes keep what was typed, so one digit can be corrected.
      ToastUtil.show('与第一次输入的密码不一致');
      return;
    }
    const reply = await HomeDio.openTeenMode(entry);
    // A refusal leaves everything as it was, without a word.
    if (reply.code !== 200) return;
    TeenMode.set(true);
    page.close(true);
  }

  return {onEditing: page.onEditing, onCompleted: (entry: string) => void switchOn(entry), back: page.back};
}
