/*
 * Locators for the application list; `rowOf` narrows `rows` to an exact nickname.
 */
import {type Locator, type Page} from '@playwright/test';

/** "申请列表". */
export class ApplicationListPage {
  readonly root: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('application_list_page');
    // Anchored at both ends, so ids nested under a row do not count.
    this.rows = page.getByTestId(/^application_list_page\.row\.\d+$/);
  }

  rowOf(nickName: string): Locator {
    return this.rows.filter({has: this.page.getByText(nickName, {exact: true})});
  }
}
