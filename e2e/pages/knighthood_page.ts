import {type Locator, type Page} from '@playwright/test';

/** "爵位等级": the user's badge and progress, the level table and a level's rewards dialog. */
export class KnighthoodPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly zeroBadge: Locator;
  readonly fill: Locator;
  readonly missing: Locator;
  readonly rewards: Locator;
  readonly rewardsClose: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('knighthood_page');
    this.title = page.getByTestId('knighthood_page.title');
    this.zeroBadge = page.getByTestId('knighthood_page.badge.zero');
    this.fill = page.getByTestId('knighthood_page.fill');
    this.missing = page.getByTestId('knighthood_page.missing');
    this.rewards = page.getByTestId('check_knighthood_widget');
    this.rewardsClose = page.getByTestId('check_knighthood_widget.close');
  }

  /** Row `index` (from 0) of the level table. */
  level(index: number): Locator {
    return this.page.getByTestId(`knighthood_page.level.${index}`);
  }

  /** The "查看" chip of row `index`. */
  check(index: number): Locator {
    return this.page.getByTestId(`knighthood_page.level.${index}.check`);
  }
}
