import {expect, type Locator, type Page} from '@playwright/test';

import {TabShellPage} from './tab_shell_page';

/** The message tab: the system row, the conversation rows and the menu. */
export class MessagePage {
  readonly root: Locator;
  readonly systemRow: Locator;
  readonly rows: Locator;
  readonly empty: Locator;
  readonly moreButton: Locator;
  readonly menu: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('message_page');
    this.systemRow = page.getByTestId('message_page.system_row');
    this.rows = page.getByTestId(/^message_page\.row\.\d+$/);
    this.empty = page.getByTestId('message_page.empty');
    this.moreButton = page.getByTestId('message_page.more');
    this.menu = page.getByTestId('message_page.menu');
  }

  /** Starts the app signed in and shows the message tab, the shell's third. */
  static async open(page: Page): Promise<MessagePage> {
    await page.goto('/');
    const shell = new TabShellPage(page);
    await shell.waitUntilShown();
    await shell.tab(2).click();
    const tab = new MessagePage(page);
    await expect(tab.root).toBeVisible();
    return tab;
  }

  /** The row whose name is `nickName`. */
  row(nickName: string): Locator {
    return this.rows.filter({has: this.page.getByText(nickName, {exact: true})});
  }

  unreadOf(nickName: string): Locator {
    return this.row(nickName).getByTestId(/\.unread$/);
  }

  async openMenu(): Promise<void> {
    await this.moreButton.click();
    await expect(this.menu).toBeVisible();
    // The menu is a dialog once its fade-in has ended; until then it is only fading in.
    await expect(this.page.getByRole('dialog', {name: '菜单'})).toBeVisible();
  }

  /** Runs an item of the open menu; the menu hides. */
  async chooseMenuItem(title: '全部标记已读' | '清空聊天'): Promise<void> {
    await this.menu.getByText(title).click();
    await expect(this.menu).toHaveCount(0);
  }
}
