import {type Locator, type Page} from '@playwright/test';

/** The confession wall's two tabs and the picker of whom to confess to, with the confession sheet. */
export class ConfessionWallPage {
  readonly root: Locator;
  readonly backButton: Locator;
  readonly carousel: Locator;
  readonly confess: Locator;
  readonly mineEmpty: Locator;
  readonly picker: Locator;
  readonly pickerBack: Locator;
  readonly searchInput: Locator;
  readonly sheet: Locator;
  readonly sheetInput: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('confession_wall_page');
    this.backButton = page.getByTestId('confession_wall_page.back_button');
    this.carousel = page.getByTestId('confessin_wall_widget.carousel');
    this.confess = page.getByTestId('confessin_wall_widget.confess');
    this.mineEmpty = page.getByTestId('confessin_wall_my_widget.empty');
    this.picker = page.getByTestId('confession_object_page');
    this.pickerBack = page.getByTestId('confession_object_page.back_button');
    this.searchInput = page.getByTestId('confession_object_page.input');
    this.sheet = page.getByTestId('confession_widget');
    this.sheetInput = page.getByTestId('confession_widget.input');
  }

  /** 1 表白墙, 2 表白我的. */
  tab(status: number): Locator {
    return this.page.getByTestId(`confession_wall_page.tab.${status}`);
  }

  /** Card i of the wall's list, from 0. */
  wallCard(index: number): Locator {
    return this.page.getByTestId(`confessin_wall_widget.card.${index}`);
  }

  /** Card i of "表白我的", from 0. */
  mineCard(index: number): Locator {
    return this.page.getByTestId(`confessin_wall_my_widget.card.${index}`);
  }

  pickerRow(index: number): Locator {
    return this.page.getByTestId(`confession_object_page.row.${index}`);
  }

  /** "1" the 99-gold confession, "2" the 520-gold one. */
  option(type: '1' | '2'): Locator {
    return this.page.getByTestId(`confession_widget.option.${type}`);
  }
}
