import {type Locator, type Page} from '@playwright/test';

/** The bills: a tab per currency, each with its filter strip and its lines. */
export class AccountDetailsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('account_details_page');
  }

  /** 1 gold, 2 coupons, 3 ingots, 4 diamonds. */
  tab(status: number): Locator {
    return this.page.getByTestId(`account_details_page.tab.${status}`);
  }

  filter(status: number): Locator {
    return this.page.getByTestId(`income_expenditure_details_widget.${status}.filter`);
  }

  list(status: number): Locator {
    return this.page.getByTestId(`income_expenditure_details_widget.${status}.list`);
  }

  lines(status: number): Locator {
    return this.page.getByTestId(new RegExp(`^income_expenditure_details_widget\\.${status}\\.line\\.\\d+$`));
  }

  line(status: number, index: number): Locator {
    return this.page.getByTestId(`income_expenditure_details_widget.${status}.line.${index}`);
  }

  amounts(status: number): Locator {
    return this.page.getByTestId(
      new RegExp(`^income_expenditure_details_widget\\.${status}\\.line\\.\\d+\\.amount$`),
    );
  }

  /** Scrolls the list to its end with the mouse wheel, as a pull-up. */
  async scrollToEnd(status: number): Promise<void> {
    const box = await this.list(status).boundingBox();
    if (box === null) throw new Error('no bill list on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 3000);
  }
}
