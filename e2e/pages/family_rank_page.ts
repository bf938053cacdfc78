/*
 * Locates the family level page; `current` matches the marker at whatever level number carries it,
 * such as family_rank_page.level.3.current.
 */
import {type Locator, type Page} from '@playwright/test';

/** "家族等级". */
export class FamilyRankPage {
  readonly root: Locator;
  readonly needed: Locator;
  readonly current: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_rank_page');
    this.needed = page.getByTestId('family_rank_page.needed');
    this.current = page.getByTestId(/^family_rank_page\.level\.\d+\.current$/);
  }
}
