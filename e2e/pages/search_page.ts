import {expect, type Locator, type Page} from '@playwright/test';

/** The search page: the field, the history chips, the three result tabs and their rows. */
export class SearchPage {
  readonly root: Locator;
  readonly input: Locator;
  readonly history: Locator;
  readonly deleteHistory: Locator;
  readonly resultEmpty: Locator;
  readonly unsubscribeSheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('search_page');
    this.input = page.getByTestId('search_page.input');
    this.history = page.getByTestId('search_page.history');
    this.deleteHistory = page.getByTestId('search_page.delete_history');
    this.resultEmpty = page.getByTestId('search_page.result_empty');
    this.unsubscribeSheet = page.getByTestId('unsubscribe_widget');
  }

  /** Opens the search by its web path, over the tab shell. */
  async open(): Promise<void> {
    await this.page.goto('/search');
    await expect(this.root).toBeVisible();
  }

  chip(index: number): Locator {
    return this.page.getByTestId(`search_page.chip.${index}`);
  }

  /** Types the keyword and presses the keyboard's search key. */
  async search(keyword: string): Promise<void> {
    await this.input.click();
    await this.input.fill(keyword);
    await this.input.press('Enter');
  }

  /** "语音房" 1, "家族" 2, "用户" 3. */
  tab(index: 1 | 2 | 3): Locator {
    return this.page.getByTestId(`search_page.tab.${index}`);
  }

  roomRow(index: number): Locator {
    return this.page.getByTestId(`voice_room_widget.row.${index}`);
  }

  familyRow(index: number): Locator {
    return this.page.getByTestId(`family_widget.row.${index}`);
  }

  userRow(index: number): Locator {
    return this.page.getByTestId(`search_user_widget.row.${index}`);
  }

  followButton(index: number): Locator {
    return this.page.getByTestId(`search_user_widget.row.${index}.follow`);
  }

  toast(text: string): Locator {
    return this.page.getByTestId('toast_host.text').filter({hasText: text});
  }
}
