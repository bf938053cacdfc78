import {expect, type Locator, type Page} from '@playwright/test';

/** The tab shell after sign-in: its bar, its pages and the daily teen-mode prompt over them. */
export class TabShellPage {
  readonly root: Locator;
  readonly tabs: Locator;
  readonly teenPrompt: Locator;
  readonly teenPromptKnownButton: Locator;
  readonly teenPromptEnterLink: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('tab_navigator');
    this.tabs = page.getByRole('tab');
    this.teenPrompt = page.getByTestId('teen_mode_widget');
    this.teenPromptKnownButton = page.getByTestId('teen_mode_widget.known_button');
    this.teenPromptEnterLink = page.getByTestId('teen_mode_widget.enter_link');
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`tab_navigator.tab.${index}`);
  }

  async waitUntilShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** The bar's labels, in order. */
  async tabLabels(): Promise<string[]> {
    return (await this.tabs.allInnerTexts()).map((text) => text.trim());
  }
}
