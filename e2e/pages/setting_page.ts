/*
 * Gives tests the settings page and the pages behind it as locators. A test gets its instance from
 * one of the two static openers, which return once the page's root is visible, then clicks a row
 * and reads the locator group of the page that opens. Those groups neither click nor wait, so they
 * can be built before their page is on screen, and the clicks between pages stay with the caller.
 */
import {expect, type Locator, type Page} from '@playwright/test';

import {TabShellPage} from './tab_shell_page';

/**
 * The settings page and the account pages it opens: account and security with the phone change,
 * about us and the privacy policy, and the logout and cancellation questions.
 */
export class SettingPage {
  readonly root: Locator;
  readonly version: Locator;
  readonly accountRow: Locator;
  readonly aboutRow: Locator;
  readonly termsRow: Locator;
  readonly cancelAccountRow: Locator;
  readonly logoutButton: Locator;
  readonly logoutConfirm: Locator;
  readonly cancelAccountConfirm: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('setting_page');
    this.version = page.getByTestId('setting_page.version.value');
    this.accountRow = page.getByTestId('setting_page.account');
    this.aboutRow = page.getByTestId('setting_page.about');
    this.termsRow = page.getByTestId('setting_page.terms');
    this.cancelAccountRow = page.getByTestId('setting_page.cancel_account');
    this.logoutButton = page.getByTestId('setting_page.logout');
    this.logoutConfirm = page.getByTestId('logout_widget.confirm');
    this.cancelAccountConfirm = page.getByTestId('cancel_account_widget.confirm');
    this.toast = page.getByTestId('toast_host.text');
  }

  /** Loads the app at the settings page's address; the launch check runs first. */
  static async open(page: Page): Promise<SettingPage> {
    // This loads the document anew, so state held only in the page's memory does not survive it.
    await page.goto('/mine/setting');
    const settings = new SettingPage(page);
    await expect(settings.root).toBeVisible();
    return settings;
  }

  /** From the tab shell, through the profile tab's entry, keeping whatever runs in the app. */
  static async openFromProfileTab(page: Page): Promise<SettingPage> {
    // Nothing here navigates first, so the tab shell must already be on screen, or the click waits
    // for the tab until it times out.
    await new TabShellPage(page).tab(3).click();
    await page.getByTestId('mine_page.settings').click();
    const settings = new SettingPage(page);
    await expect(settings.root).toBeVisible();
    return settings;
  }

  /** A pushed page's back arrow. */
  back(pageId: string): Locator {
    // The argument is the test id of the page's root: "about_us_page" looks for
    // "about_us_page.back_button".
    return this.page.getByTestId(`${pageId}.back_button`);
  }

  /**
   * The logo and its fallback have separate test ids, so a test can tell which of the two is
   * drawn.
   */
  about() {
    const page = this.page;
    return {
      root: page.getByTestId('about_us_page'),
      qq: page.getByTestId('about_us_page.qq.value'),
      phone: page.getByTestId('about_us_page.phone'),
      phoneValue: page.getByTestId('about_us_page.phone.value'),
      logo: page.getByTestId('about_us_page.logo'),
      logoFallback: page.getByTestId('about_us_page.logo_fallback'),
    };
  }

  terms() {
    const page = this.page;
    // Kept in a constant because the frame is searched within it. Page locators do not cross into
    // an iframe, so contentFrame() is needed to query the document inside.
    const content = page.getByTestId('terms_of_use_page.content');
    return {
      name: page.getByTestId('terms_of_use_page.name'),
      content,
      frame: content.locator('iframe').contentFrame(),
    };
  }

  /**
   * The confirm button has its own widget prefix and is looked up from the page, so it is found
   * without having to sit inside the account page's root.
   */
  account() {
    const page = this.page;
    return {
      root: page.getByTestId('account_and_security_page'),
      phone: page.getByTestId('account_and_security_page.phone'),
      phoneValue: page.getByTestId('account_and_security_page.phone.value'),
      confirm: page.getByTestId('change_phone_num_widget.confirm'),
    };
  }

  revisePhone() {
    const page = this.page;
    return {
      root: page.getByTestId('revise_phone_num_page'),
      oldPhone: page.getByTestId('revise_phone_num_page.old_phone'),
      newPhone: page.getByTestId('revise_phone_num_page.new_phone'),
      getCode: page.getByTestId('revise_phone_num_page.get_code_button'),
      codeLabel: page.getByTestId('revise_phone_num_page.get_code_text'),
      code: page.getByTestId('revise_phone_num_page.code_input'),
      submit: page.getByTestId('revise_phone_num_page.submit'),
    };
  }
}
