/*
 * Gathers the locators for a password reset that runs over two screens. The constructor only
 * builds them; Playwright looks an element up when a locator is used, so one object made at the
 * start serves both screens. Filling, tapping and waiting are left to the caller.
 */
import {type Locator, type Page} from '@playwright/test';

/** The two screens of a forgotten password: the phone and its SMS code, then the new password. */
export class LoginForgetPage {
  readonly root: Locator;
  readonly phoneInput: Locator;
  readonly codeInput: Locator;
  readonly getCodeButton: Locator;
  readonly nextButton: Locator;
  readonly setPawRoot: Locator;
  readonly newPasswordInput: Locator;
  readonly submitButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('login_forget_page');
    this.phoneInput = page.getByTestId('login_forget_page.phone_input');
    this.codeInput = page.getByTestId('login_forget_page.code_input');
    this.getCodeButton = page.getByTestId('login_forget_page.get_code_button');
    this.nextButton = page.getByTestId('login_forget_page.next_button');
    // From here the ids carry the second screen's own prefix, so this root shows which step is on
    // display.
    this.setPawRoot = page.getByTestId('login_set_paw_page');
    this.newPasswordInput = page.getByTestId('login_set_paw_page.password_input');
    this.submitButton = page.getByTestId('login_set_paw_page.submit_button');
  }
}
