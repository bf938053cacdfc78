/*
 * Finds system message cards by index and the parts of an opened message, leaving clicks and waits
 * to the caller.
 */
import {type Locator, type Page} from '@playwright/test';

/** The system messages' cards and one message in full. */
export class SystemMassagePage {
  readonly root: Locator;
  readonly details: Locator;
  readonly detailsHeading: Locator;
  readonly detailsFrame: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('system_massage_page');
    this.details = page.getByTestId('massage_details_page');
    this.detailsHeading = page.getByTestId('massage_details_page.heading');
    // Stops at the iframe element itself; a caller goes on with contentFrame() to query the
    // message's document.
    this.detailsFrame = page.getByTestId('massage_details_page.content').locator('iframe');
  }

  card(index: number): Locator {
    return this.page.getByTestId(`system_massage_page.card.${index}`);
  }

  moreOf(index: number): Locator {
    return this.page.getByTestId(`system_massage_page.card.${index}.more`);
  }
}
