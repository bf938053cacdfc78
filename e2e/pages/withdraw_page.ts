/*
 * Gives tests the locators of the withdrawal screens: the withdrawal itself, its account form and
 * its records. The classes hold no actions or waits, so the test fills, clicks and asserts on the
 * locators itself. Building one touches nothing in the browser, since a locator searches the page
 * only when it is used.
 */
import {type Locator, type Page} from '@playwright/test';

/** The diamond withdrawal: balances, the amount and its money, the bound account and the submit. */
export class WithdrawPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly records: Locator;
  readonly amount: Locator;
  readonly money: Locator;
  /** Why the amount typed will not be sent; absent while it will, or while the field is empty. */
  readonly amountFault: Locator;
  readonly accountButton: Locator;
  readonly accountNumber: Locator;
  readonly noAccount: Locator;
  /**
   * A locator here, not a method as on VerifiedPage: the caller clicks it and does any waiting for
   * an earlier submit.
   */
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('withdraw_page');
    this.title = page.getByTestId('withdraw_page.title');
    this.records = page.getByTestId('withdraw_page.records');
    this.amount = page.getByTestId('withdraw_page.amount_input');
    this.money = page.getByTestId('withdraw_page.money');
    this.amountFault = page.getByTestId('withdraw_page.amount_fault');
    this.accountButton = page.getByTestId('withdraw_page.account_button');
    this.accountNumber = page.getByTestId('withdraw_page.account_number');
    this.noAccount = page.getByTestId('withdraw_page.no_account');
    this.submit = page.getByTestId('withdraw_page.submit');
  }
}

/** The withdrawal account form. */
export class AccountManagerPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly account: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly codeButton: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('account_manager_page');
    this.name = page.getByTestId('account_manager_page.name_input');
    this.account = page.getByTestId('account_manager_page.account_input');
    this.phone = page.getByTestId('account_manager_page.phone_input');
    this.code = page.getByTestId('account_manager_page.code_input');
    this.codeButton = page.getByTestId('account_manager_page.code_button');
    this.save = page.getByTestId('account_manager_page.save');
  }
}

/** The withdrawal records. */
export class WalletRecordPage {
  readonly root: Locator;
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('wallet_record_page');
    this.title = page.getByTestId('wallet_record_page.title');
  }

  /**
   * The index is part of the test id, which must match in full: record(2) finds
   * 'wallet_record_page.record.2', not record 20 or the badge of record 2. An index without a row
   * gives a locator that matches nothing, not an error.
   */
  record(index: number): Locator {
    return this.page.getByTestId(`wallet_record_page.record.${index}`);
  }

  /**
   * Searched from the whole page, not inside record(index); the index in the id ties the badge to
   * its record.
   */
  badge(index: number): Locator {
    return this.page.getByTestId(`wallet_record_page.record.${index}.badge`);
  }
}
