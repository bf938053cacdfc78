import {type Locator, type Page} from '@playwright/test';

/** "邀请好友": the invitation code, its copy button, the invite button and the share sheet. */
export class InviteFriendsPage {
  readonly root: Locator;
  readonly code: Locator;
  readonly copyButton: Locator;
  readonly inviteButton: Locator;
  readonly shareSheet: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('invite_friends_page');
    this.code = page.getByTestId('invite_friends_page.code');
    this.copyButton = page.getByTestId('invite_friends_page.copy_button');
    this.inviteButton = page.getByTestId('invite_friends_page.invite_button');
    this.shareSheet = page.getByTestId('share_bottom_sheet');
    this.toast = page.getByText('复制成功！', {exact: true});
  }

  /** What the browser's clipboard holds as text (the context needs the clipboard permissions). */
  clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}
