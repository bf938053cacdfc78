import {type Locator, type Page} from '@playwright/test';

/** The salary rules, one tab per post; only the selected tab's view shows. */
export class SalaryStatementPage {
  readonly root: Locator;
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('salary_statement_page');
    this.title = page.getByTestId('salary_statement_page.title');
  }

  tab(sort: number): Locator {
    return this.page.getByTestId(`salary_statement_page.tab.${sort}`);
  }

  /** The rule view shown: member-count rules ("subfamily") or per-activity ones ("clan_member"). */
  shownView(kind: 'subfamily' | 'clan_member'): Locator {
    return this.page.getByTestId(`${kind}_statement_widget`).filter({visible: true});
  }
}
