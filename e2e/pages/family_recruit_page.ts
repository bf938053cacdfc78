/*
 * Locates the recruiting notices and, by index, the join button of one.
 */
import {type Locator, type Page} from '@playwright/test';

/** "家族招募": the recruiting notices, each with "申请加入". */
export class FamilyRecruiPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_recrui_page');
    this.title = page.getByTestId('family_recrui_page.title');
    // The closing $ excludes the buttons inside: family_recrui_page.row.0 matches,
    // family_recrui_page.row.0.join does not.
    this.rows = page.getByTestId(/^family_recrui_page\.row\.\d+$/);
  }

  join(index: number): Locator {
    return this.page.getByTestId(`family_recrui_page.row.${index}.join`);
  }
}
