import {type Locator, type Page} from '@playwright/test';

/** The teen-mode page: its state line and the button that switches the mode. */
export class TeenModePage {
  readonly root: Locator;
  readonly status: Locator;
  readonly switchButton: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('teen_mode_page');
    this.status = page.getByTestId('teen_mode_page.status');
    this.switchButton = page.getByTestId('teen_mode_page.switch_button');
    this.backButton = page.getByTestId('teen_mode_page.back_button');
  }
}

/** One of the three teen-mode password pages, by its id. */
export class TeenPasswordPage {
  readonly root: Locator;
  readonly heading: Locator;
  readonly field: Locator;
  readonly backButton: Locator;

  /** Setting a new password, confirming it, and the page that switches teen mode off. */
  static setting = (page: Page) => new TeenPasswordPage(page, 'setting_teen_password_page');
  static confirming = (page: Page) => new TeenPasswordPage(page, 'sure_teen_password_page');
  static closing = (page: Page) => new TeenPasswordPage(page, 'close_teen_password_page');

  private constructor(
    readonly page: Page,
    readonly id: string,
  ) {
    this.root = page.getByTestId(id);
    this.heading = page.getByTestId(`${id}.heading`);
    this.field = page.getByTestId(`${id}.code.field`);
    this.backButton = page.getByTestId(`${id}.back_button`);
  }

  /** The digits the four boxes show, in order. */
  async digits(): Promise<string> {
    const boxes = await this.page.getByTestId(new RegExp(`^${this.id}\\.code\\.box\\.\\d$`)).allInnerTexts();
    return boxes.join('');
  }

  /** Types on the keyboard into the boxes, as a user would, key by key. */
  async type(keys: string): Promise<void> {
    await this.field.pressSequentially(keys);
  }

  async backspace(): Promise<void> {
    await this.field.press('Backspace');
  }
}
