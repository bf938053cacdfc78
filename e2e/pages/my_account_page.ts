import {expect, type Locator, type Page} from '@playwright/test';

/** The wallet: balances, the gold packages, the pay sheet and the recharge agreement. */
export class MyAccountPage {
  readonly root: Locator;
  readonly gold: Locator;
  readonly grid: Locator;
  readonly paySheet: Locator;
  readonly agreementLink: Locator;
  readonly agreementDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('my_account_page');
    this.gold = page.getByTestId('my_account_page.goldNum');
    this.grid = page.getByTestId('gold_widget.grid');
    this.paySheet = page.getByTestId('select_pay_type');
    this.agreementLink = page.getByTestId('gold_widget.agreement');
    this.agreementDialog = page.getByTestId('gold_widget.agreement_dialog');
  }

  /** Opens the wallet by its web path and waits for the packages. */
  async open(path: string): Promise<void> {
    await this.page.goto(path);
    await expect(this.grid).toBeVisible();
  }

  tile(index: number): Locator {
    return this.page.getByTestId(`gold_widget.tile.${index}`);
  }

  /** "2" WeChat Pay, "1" Alipay. */
  payRow(mode: '1' | '2'): Locator {
    return this.page.getByTestId(`select_pay_type.row.${mode}`);
  }

  async goldShown(): Promise<number> {
    return Number(await this.gold.innerText());
  }
}
