import {type Locator, type Page} from '@playwright/test';

/** What a page shows while its code cannot be fetched: the text, "重试" and the back arrow. */
export class LoadFailedView {
  readonly root: Locator;
  readonly text: Locator;
  readonly retryButton: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('lazy_page.failed');
    this.text = this.root.getByText('网络不给力，请检查网络后重试');
    this.retryButton = page.getByTestId('lazy_page.retry_button');
    this.backButton = page.getByTestId('lazy_page.back_button');
  }
}
