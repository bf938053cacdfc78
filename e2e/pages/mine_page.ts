import {type Locator, type Page} from '@playwright/test';

import {TabShellPage} from './tab_shell_page';

/** The profile tab: the header, the counters, the nobility banner and the three grids of entries. */
export class MinePage {
  readonly root: Locator;
  readonly nickName: Locator;
  readonly noble: Locator;
  readonly knighthood: Locator;
  readonly titles: Locator;
  readonly marriage: Locator;
  readonly level: Locator;
  readonly settings: Locator;
  readonly skills: Locator;
  readonly mall: Locator;
  readonly roomManagement: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('mine_page');
    this.nickName = page.getByTestId('mine_page.nick_name');
    this.noble = page.getByTestId('mine_page.noble');
    this.knighthood = page.getByTestId('mine_page.feature.knighthood');
    this.titles = page.getByTestId('mine_page.feature.title');
    this.marriage = page.getByTestId('mine_page.account.marriage');
    this.level = page.getByTestId('mine_page.feature.level');
    this.settings = page.getByTestId('mine_page.settings');
    this.skills = page.getByTestId('mine_page.account.skills');
    this.mall = page.getByTestId('mine_page.account.mall');
    this.roomManagement = page.getByTestId('mine_page.feature.room_management');
  }

  /** Starts the app signed in and shows the profile tab, the shell's last (`tab` 1 in teen mode). */
  static async open(page: Page, tab = 3): Promise<MinePage> {
    await page.goto('/');
    const shell = new TabShellPage(page);
    await shell.waitUntilShown();
    await shell.tab(tab).click();
    return new MinePage(page);
  }

  /** "关注", "粉丝" or "好友": the cell that opens that follow list. */
  counter(name: 'concern' | 'fans' | 'friends'): Locator {
    return this.page.getByTestId(`mine_page.${name}`);
  }

  counterValue(name: 'concern' | 'fans' | 'friends'): Locator {
    return this.page.getByTestId(`mine_page.${name}.value`);
  }
}
