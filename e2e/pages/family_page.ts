import {expect, type Locator, type Page} from '@playwright/test';

/** The family tab: the own family's row, the recruiting teaser and the rankings' tabs. */
export class FamilyPage {
  readonly root: Locator;
  readonly myFamily: Locator;
  readonly recruit: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_page');
    this.myFamily = page.getByTestId('family_page.my_family');
    this.recruit = page.getByTestId('family_page.recruit');
  }

  /** Opens the app on the tab shell and selects the family tab. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.page.getByTestId('tab_navigator.tab.1').click();
    await expect(this.page.getByTestId('family_page.rank.1.row.0')).toBeVisible();
  }

  tab(status: number): Locator {
    return this.page.getByTestId(`family_page.tab.${status}`);
  }

  /** The rows of the tab of `status`. */
  rows(status: number): Locator {
    return this.page.getByTestId(new RegExp(`^family_page\\.rank\\.${status}\\.row\\.\\d+$`));
  }

  row(status: number, index: number): Locator {
    return this.page.getByTestId(`family_page.rank.${status}.row.${index}`);
  }

  /** The row of the family named `name` in the tab of `status`. */
  rowNamed(status: number, name: string): Locator {
    return this.rows(status).filter({has: this.page.getByText(name, {exact: true})});
  }
}
