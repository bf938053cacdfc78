/*
 * Drives signing in, from loading the app to submitting the form. A typical run calls open, then
 * accepts the agreements, then signs in by password or by code. The methods share only the
 * locators built in the constructor and keep no other state, so each one relies on the screen the
 * previous call left behind. Both sign-in methods end at the tap on the next button, and the
 * caller checks the outcome.
 */
import {expect, type Locator, type Page} from '@playwright/test';

/** The sign-in screen: its fields, links, consent line and agreement dialog. */
export class LoginPage {
  readonly root: Locator;
  readonly phoneInput: Locator;
  readonly passwordInput: Locator;
  readonly codeInput: Locator;
  readonly getCodeButton: Locator;
  readonly modeLink: Locator;
  readonly nextButton: Locator;
  readonly agreeMark: Locator;
  readonly userAgreementLink: Locator;
  readonly privacyAgreementLink: Locator;
  readonly agreementDialog: Locator;
  readonly agreementTitle: Locator;
  readonly agreeButton: Locator;
  readonly disagreeButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('login_page');
    this.phoneInput = page.getByTestId('login_page.phone_input');
    this.passwordInput = page.getByTestId('login_page.password_input');
    this.codeInput = page.getByTestId('login_page.code_input');
    this.getCodeButton = page.getByTestId('login_page.get_code_button');
    this.modeLink = page.getByTestId('login_page.mode_link');
    this.nextButton = page.getByTestId('login_page.next_button');
    this.agreeMark = page.getByTestId('login_page.agree_mark');
    this.userAgreementLink = page.getByTestId('login_page.user_agreement_link');
    this.privacyAgreementLink = page.getByTestId('login_page.privacy_agreement_link');
    this.agreementDialog = page.getByTestId('agreement_dialog');
    this.agreementTitle = page.getByTestId('agreement_dialog.title');
    this.agreeButton = page.getByTestId('agreement_dialog.agree_button');
    this.disagreeButton = page.getByTestId('agreement_dialog.disagree_button');
  }

  /** The frame the agreement's HTML is drawn in. */
  get agreementFrame() {
    return this.agreementDialog.locator('iframe');
  }

  /** Loads the app with nothing stored, which starts on this page. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.root).toBeVisible();
  }

  /** Reads an agreement and accepts it. */
  async acceptAgreement(link: Locator, title: string): Promise<void> {
    await link.click();
    // One dialog and one agree button serve both agreements, so the title proves that the tapped
    // link opened the right text before it is accepted.
    await expect(this.agreementTitle).toHaveText(title);
    await this.agreeButton.click();
    // Waits for the dialog to go, so that the next link is not tapped while this one still covers
    // the page.
    await expect(this.agreementDialog).toBeHidden();
  }

  async acceptBothAgreements(): Promise<void> {
    await this.acceptAgreement(this.userAgreementLink, '澜汐语聊用户协议');
    await this.acceptAgreement(this.privacyAgreementLink, '隐私协议');
    // Checked once, after the second acceptance; the mark's state between the two is not tested.
    await expect(this.agreeMark).toBeChecked();
  }

  async signInWithPassword(phone: string, password: string): Promise<void> {
    await this.phoneInput.fill(phone);
    await this.passwordInput.fill(password);
    await this.nextButton.click();
  }

  async signInWithCode(phone: string, code: string): Promise<void> {
    // A single tap on the link, so the form must still be in its password mode when this is
    // called.
    await this.modeLink.click();
    await this.phoneInput.fill(phone);
    await this.getCodeButton.click();
    // The whole label must be digits and an "s": "59s" passes, a label with other words does not.
    // The code is thus typed only once the countdown is running.
    await expect(this.getCodeButton).toHaveText(/^\d+s$/);
    await this.codeInput.fill(code);
    await this.nextButton.click();
  }
}
