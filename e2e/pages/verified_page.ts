/*
 * Drives the verification screens in a browser test by test id, so a flow reads as steps instead
 * of selectors. The locators are set up in the constructor and looked up afresh at each use, so
 * the object can be built before any step is on screen. The methods keep no record of the current
 * step: the caller calls them in screen order and checks the step locators in between.
 */
import {expect, type Locator, type Page} from '@playwright/test';

import {pickOnWheels} from './value_picker_sheet';

type Picture = {name: string; buffer: Buffer};

/** The real-name verification: the phone step, the profile step, the real-name step. */
export class VerifiedPage {
  readonly root: Locator;
  readonly phoneStep: Locator;
  readonly profileStep: Locator;
  readonly nameStep: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('verified_page');
    this.phoneStep = page.getByTestId('verified_phone_widget');
    this.profileStep = page.getByTestId('verified_personal_information_widget');
    this.nameStep = page.getByTestId('verified_name_page');
  }

  /** Binds the number and password with the code the stand-in sends, asking for it first. */
  async bindPhone(phone: string, password: string, code: string): Promise<void> {
    await this.page.getByTestId('verified_phone_widget.phone').fill(phone);
    await this.page.getByTestId('verified_phone_widget.password').fill(password);
    await this.page.getByTestId('verified_phone_widget.get_code_button').click();
    // The code is typed only after this notice shows; if it never does, the expect fails here and
    // nothing is submitted.
    await expect(this.page.getByText('验证码已发送，请注意查收！')).toBeVisible();
    await this.page.getByTestId('verified_phone_widget.code_input').fill(code);
    await this.page.getByTestId('verified_phone_widget.submit').click();
  }

  profileRow(name: 'birthday' | 'horoscope' | 'signature' | 'photo_wall'): Locator {
    return this.page.getByTestId(`verified_personal_information_widget.${name}`);
  }

  /**
   * The photo wall is left out of the accepted names, so asking for its value is a type error.
   */
  profileValue(name: 'birthday' | 'horoscope' | 'signature'): Locator {
    return this.page.getByTestId(`verified_personal_information_widget.${name}.value`);
  }

  /**
   * The picker decides which row is clicked: 'date_picker' opens from birthday, 'value_picker'
   * from horoscope. The items go on to the wheels in the order given.
   */
  async pick(picker: 'date_picker' | 'value_picker', ...items: string[]): Promise<void> {
    await this.profileRow(picker === 'date_picker' ? 'birthday' : 'horoscope').click();
    await pickOnWheels(this.page, picker, ...items);
  }

  /** Writes the signature on its page, whose "完成" hands it back. */
  async writeSignature(text: string): Promise<void> {
    await this.profileRow('signature').click();
    await this.page.getByTestId('signature_page.input').fill(text);
    await this.page.getByTestId('signature_page.action').click();
    // Waits for the return to the profile step, so a following call does not act while the
    // signature page is still closing.
    await expect(this.profileStep).toBeVisible();
  }

  async next(): Promise<void> {
    await this.page.getByTestId('verified_personal_information_widget.submit').click();
  }

  async fillName(name: string, idNumber: string): Promise<void> {
    await this.page.getByTestId('verified_name_page.name').fill(name);
    await this.page.getByTestId('verified_name_page.id_number').fill(idNumber);
  }

  /** Chooses a picture for one slot through the browser's file chooser. */
  async choosePhoto(slot: 'face' | 'emblem' | 'hand', file: Picture): Promise<void> {
    // Left without await until after the click: the chooser may open during the click, and a wait
    // begun later would miss it.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId(`verified_name_page.${slot}.add`).click();
    // The file is sent from memory and declared as PNG whatever its name says.
    await (await chooser).setFiles({...file, mimeType: 'image/png'});
  }

  photo(slot: 'face' | 'emblem' | 'hand'): Locator {
    return this.page.getByTestId(`verified_name_page.${slot}.photo`);
  }

  /** A deliberate tap: it waits until the last one's outcome let the button go. */
  async submit(): Promise<void> {
    const button = this.page.getByTestId('verified_name_page.submit');
    // A click by itself does not wait for aria-busy to clear. A missing attribute passes as well
    // as 'false', so the first submit goes straight through.
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await button.click();
  }
}

/** The under-review page. */
export class VerifiedAuditWidget {
  readonly root: Locator;
  readonly text: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('verified_audit_widget');
    this.text = page.getByTestId('verified_audit_widget.text');
  }
}
