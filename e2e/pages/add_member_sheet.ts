import {type Locator, type Page} from '@playwright/test';

/** The search that appoints an administrator or mutes a user, opened from the administration sheet. */
export class AddMemberSheet {
  readonly root: Locator;
  readonly input: Locator;
  readonly names: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('add_member_widget');
    this.input = page.getByTestId('add_member_widget.input');
    this.names = page.getByTestId(/^add_member_widget\.row\.\d+\.name$/);
  }

  /** Types `text` into the field and submits it with the keyboard's action. */
  async search(text: string): Promise<void> {
    await this.input.click();
    await this.input.fill(text);
    await this.input.press('Enter');
  }

  /** The pill of the found user `nickName`. */
  pillOf(nickName: string): Locator {
    return this.page
      .getByTestId(/^add_member_widget\.row\.\d+$/)
      .filter({has: this.page.getByText(nickName, {exact: true})})
      .getByTestId(/\.pill$/);
  }
}
