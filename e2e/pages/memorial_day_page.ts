import {expect, type Locator, type Page} from '@playwright/test';

import {pickOnWheels} from './value_picker_sheet';
import {type PictureFile} from './room_report_page';

/** "纪念日": the couple's memorial days, opened by its address until the couple page leads there. */
export class MemorialDayPage {
  readonly root: Locator;
  readonly addButton: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('memorial_day_page');
    this.addButton = page.getByTestId('memorial_day_page.add');
    this.toast = page.getByTestId('toast_host.text');
  }

  async open(): Promise<void> {
    await this.page.goto('/home/marriage/memorial-days');
    await expect(this.root).toBeVisible();
  }

  day(index: number): Locator {
    return this.page.getByTestId(`memorial_day_page.day.${index}`);
  }

  /** The row whose title is `title`. */
  dayTitled(title: string): Locator {
    return this.root.locator('[data-testid^="memorial_day_page.day."]').filter({hasText: title}).first();
  }
}

/** The add and revise pages: the same form of title, date and background. */
export class MemorialDayForm {
  readonly root: Locator;
  readonly titleInput: Locator;
  readonly dateRow: Locator;
  readonly dateText: Locator;
  readonly saveButton: Locator;
  readonly uploadTile: Locator;
  readonly pickedPicture: Locator;

  constructor(
    readonly page: Page,
    readonly id: 'add_memorial_day_page' | 'revise_memorial_day_page',
  ) {
    this.root = page.getByTestId(id);
    this.titleInput = page.getByTestId(`${id}.title_input`);
    this.dateRow = page.getByTestId(`${id}.date`);
    this.dateText = page.getByTestId(`${id}.date_text`);
    this.saveButton = page.getByTestId(`${id}.save`);
    this.uploadTile = page.getByTestId('select_bg_widget.add');
    this.pickedPicture = page.getByTestId('select_bg_widget.picked');
  }

  background(index: number): Locator {
    return this.page.getByTestId(`select_bg_widget.entry.${index}`);
  }

  /** Opens the date picker, taps each wheel item by its text and confirms. */
  async pickDate(...items: string[]): Promise<void> {
    await this.dateRow.click();
    await pickOnWheels(this.page, 'date_picker', ...items);
  }

  /** Taps the upload tile and answers the file chooser with `file`. */
  async uploadBackground(file: PictureFile): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.uploadTile.click();
    await (await chooser).setFiles(file);
    await expect(this.pickedPicture).toBeVisible();
  }
}

/** One memorial day on its background. */
export class MemorialDayDetailsPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly count: Locator;
  readonly badge: Locator;
  readonly next: Locator;
  readonly editButton: Locator;
  readonly deleteButton: Locator;
  readonly confirmDelete: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('memorial_day_details_page');
    this.title = page.getByTestId('memorial_day_details_page.day_title');
    this.count = page.getByTestId('memorial_day_details_page.count');
    this.badge = page.getByTestId('memorial_day_details_page.badge');
    this.next = page.getByTestId('memorial_day_details_page.next');
    this.editButton = page.getByTestId('memorial_day_details_page.edit');
    this.deleteButton = page.getByTestId('memorial_day_details_page.delete');
    this.confirmDelete = page.getByTestId('del_memorial_day.confirm');
  }
}
