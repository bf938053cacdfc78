/*
 * Holds the locators of the drag demo and no drag method, so a test moves the square itself, for
 * instance with page.mouse.
 */
import {type Locator, type Page} from '@playwright/test';

/** The demo page of the drag-and-snap: one square. */
export class DraggablePage {
  readonly root: Locator;
  readonly square: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('draggable_position_page');
    this.square = page.getByTestId('draggable_position_page.square');
    this.backButton = page.getByTestId('draggable_position_page.back_button');
  }
}
