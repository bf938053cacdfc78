import {expect, type Locator, type Page} from '@playwright/test';

/** The app as a whole: opening it and its first screen. The one place that names that screen. */
export class AppPage {
  /** The first screen the app draws at start-up. */
  readonly firstScreen: Locator;

  constructor(readonly page: Page) {
    this.firstScreen = page.getByTestId('launch_page');
  }

  /** Loads the web build and waits until the first screen is drawn. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.firstScreen).toBeVisible();
  }
}
