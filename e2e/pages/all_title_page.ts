import {type Locator, type Page} from '@playwright/test';

/** "所有称号": the catalogue's tabs, their grids and the card a title opens. */
export class AllTitlePage {
  readonly root: Locator;
  readonly title: Locator;
  readonly card: Locator;
  readonly cardRemark: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('all_title_page');
    this.title = page.getByTestId('all_title_page.title');
    this.card = page.getByTestId('title_details_widget');
    this.cardRemark = page.getByTestId('title_details_widget.remark');
  }

  /** Title type 1 "免费", 2 "活动", 3 "荣誉". */
  tab(titleType: number): Locator {
    return this.page.getByTestId(`all_title_page.tab.${titleType}`);
  }

  /** Cell `index` (from 0) of the tab of that title type. */
  cell(titleType: number, index: number): Locator {
    return this.page.getByTestId(`all_title_page.titles.${titleType}.cell.${index}`);
  }
}
