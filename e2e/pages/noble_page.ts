import {expect, type Locator, type Page} from '@playwright/test';

/** The nobility page: a tab per tier, the bottom bar and the pay sheet it opens. */
export class NoblePage {
  readonly root: Locator;
  readonly open: Locator;
  readonly period: Locator;
  readonly price: Locator;
  readonly paySheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('noble_page');
    this.open = page.getByTestId('noble_page.open');
    this.period = page.getByTestId('noble_page.period');
    this.price = page.getByTestId('noble_page.price');
    this.paySheet = page.getByTestId('select_pay_type');
  }

  /** Opens the page by its address once the tab shell has stored the user. */
  async goto(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('tab_navigator')).toBeVisible();
    await this.page.goto('/mine/noble');
    await expect(this.tab(1)).toBeVisible();
  }

  /** The tab of the tier at `status` (its position from 1). */
  tab(status: number): Locator {
    return this.page.getByTestId(`noble_page.tab.${status}`);
  }

  payRow(type: '1' | '2'): Locator {
    return this.page.getByTestId(`select_pay_type.row.${type}`);
  }
}
