import {type Locator, type Page} from '@playwright/test';

/** "家族成员": the post sections, the search, and "禅让" in hand-over mode. */
export class FmailyMembersPage {
  readonly root: Locator;
  readonly memberRows: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('fmaily_members_page');
    this.memberRows = page.getByTestId(/^fmaily_members_page\.post\.\d+\.member\.\d+$/);
  }

  rowOf(nickName: string): Locator {
    return this.memberRows.filter({has: this.page.getByText(nickName, {exact: true})});
  }
}
