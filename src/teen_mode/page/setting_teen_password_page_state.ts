import {PageResult} from '@/navigation/page_result';

import {type TeenPasswordNavigation, useTeenPasswordPage} from './teen_password_page_state';

/**
 * The first entry of a new teen-mode password. It is handed to the confirmation page, and this
 * page then closes with whatever that page closed with, so the teen-mode page hears one answer.
 */
export function useSettingTeenPasswordPageState(
  navigation: TeenPasswordNavigation,
  resultKey: string | undefined,
) {
  const page = useTeenPasswordPage(navigation, resultKey);

  async function confirm(password: string) {
    const result = await PageResult.open((confirmKey) =>
      navigation.push('SureTeenPasswordPage', {password, resultKey: confirmKey}),
    );
    page.close(result);
  }

  return {
    onEditing: page.onEditing,
    onCompleted: (password: string) => void confirm(password),
    back: page.back,
  };
}
