import {expect, type Locator, type Page} from '@playwright/test';

/**
 * The wallet: balances, the currency tabs, the gold packages, the pay sheet, the recharge
 * agreement and the diamond-to-gold sheet.
 */
export class MyAccountPage {
  readonly root: Locator;
  readonly gold: Locator;
  readonly grid: Locator;
  readonly paySheet: Locator;
  readonly agreementLink: Locator;
  readonly agreementDialog: Locator;
  readonly details: Locator;
  readonly couponHeading: Locator;
  readonly exchangeRow: Locator;
  readonly withdraw: Locator;
  readonly exchangeSheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('my_account_page');
    this.gold = page.getByTestId('my_account_page.goldNum');
    this.grid = page.getByTestId('gold_widget.grid');
    this.paySheet = page.getByTestId('select_pay_type');
    this.agreementLink = page.getByTestId('gold_widget.agreement');
    this.agreementDialog = page.getByTestId('gold_widget.agreement_dialog');
    this.details = page.getByTestId('my_account_page.details');
    this.couponHeading = page.getByTestId('coupon_widget.heading');
    this.exchangeRow = page.getByTestId('diamondwidget.exchange');
    this.withdraw = page.getByTestId('diamondwidget.withdraw');
    this.exchangeSheet = page.getByTestId('exchange_gold_widget');
  }

  /** Opens the wallet by its web path and waits for the packages. */
  async open(path: string): Promise<void> {
    await this.page.goto(path);
    await expect(this.grid).toBeVisible();
  }

  tile(index: number): Locator {
    return this.page.getByTestId(`gold_widget.tile.${index}`);
  }

  /** The currency tabs: 1 gold, 2 coupons, 3 ingots, 4 diamonds. */
  tab(status: 1 | 2 | 3 | 4): Locator {
    return this.page.getByTestId(`my_account_page.tab.${status}`);
  }

  /** The coupon and ingot tabs' ways to get them: 0 family, 1 lucky bags, 2 daily tasks. */
  couponRow(index: 0 | 1 | 2): Locator {
    return this.page.getByTestId(`coupon_widget.row.${index}`);
  }

  exchangeTile(index: number): Locator {
    return this.page.getByTestId(`exchange_gold_widget.tile.${index}`);
  }

  /** "2" WeChat Pay, "1" Alipay. */
  payRow(mode: '1' | '2'): Locator {
    return this.page.getByTestId(`select_pay_type.row.${mode}`);
  }

  async goldShown(): Promise<number> {
    return Number(await this.gold.innerText());
  }
}
