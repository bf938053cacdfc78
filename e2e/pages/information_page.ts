import {type Locator, type Page} from '@playwright/test';

/** The profile-completion screen of a new account. */
export class InformationPage {
  readonly root: Locator;
  readonly avatar: Locator;
  readonly avatarImage: Locator;
  readonly nicknameInput: Locator;
  readonly passwordInput: Locator;
  readonly boy: Locator;
  readonly girl: Locator;
  readonly invitationCodeInput: Locator;
  readonly confirmButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('information_page');
    this.avatar = page.getByTestId('avator_widget');
    this.avatarImage = page.getByTestId('avator_widget.image');
    this.nicknameInput = page.getByTestId('information_page.nickname_input');
    this.passwordInput = page.getByTestId('information_page.password_input');
    this.boy = page.getByTestId('infomation_sex_radio.boy');
    this.girl = page.getByTestId('infomation_sex_radio.girl');
    this.invitationCodeInput = page.getByTestId('information_page.invitation_code_input');
    this.confirmButton = page.getByTestId('information_page.confirm_button');
  }

  /** Types the password, taps "确认" and gives the body of the completion request it sends. */
  async confirmWithPassword(password: string): Promise<unknown> {
    await this.passwordInput.fill(password);
    const completion = this.page.waitForRequest((request) =>
      request.url().endsWith('/voiceChat/perfectInformation'),
    );
    await this.confirmButton.click();
    return (await completion).postDataJSON();
  }

  /** Taps the avatar and answers the file chooser it opens with one picture. */
  async pickAvatar(file: {name: string; mimeType: string; buffer: Buffer}): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.avatar.click();
    await (await chooser).setFiles(file);
  }
}
