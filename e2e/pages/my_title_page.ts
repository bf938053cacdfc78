import {type Locator, type Page} from '@playwright/test';

/** "称号": the owned titles' tiles, each with its wear or take-off button, and the catalogue link. */
export class MyTitlePage {
  readonly root: Locator;
  readonly title: Locator;
  readonly allTitles: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('my_title_page');
    this.title = page.getByTestId('my_title_page.title');
    this.allTitles = page.getByTestId('my_title_page.all_titles');
    this.empty = page.getByTestId('my_title_page.empty');
  }

  /** The button of tile `index` (from 0), reading "装备" or "卸下". */
  button(index: number): Locator {
    return this.page.getByTestId(`my_title_page.tile.${index}.button`);
  }
}
