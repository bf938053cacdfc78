import {type Locator, type Page} from '@playwright/test';

import {TabShellPage} from './tab_shell_page';

/** The profile tab: its feature entries. */
export class MinePage {
  readonly root: Locator;
  readonly knighthood: Locator;
  readonly titles: Locator;
  readonly marriage: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('mine_page');
    this.knighthood = page.getByTestId('mine_page.feature.knighthood');
    this.titles = page.getByTestId('mine_page.feature.title');
    this.marriage = page.getByTestId('mine_page.feature.marriage');
  }

  /** Starts the app signed in and shows the profile tab, the shell's last. */
  static async open(page: Page): Promise<MinePage> {
    await page.goto('/');
    const shell = new TabShellPage(page);
    await shell.waitUntilShown();
    await shell.tab(3).click();
    return new MinePage(page);
  }
}
