/*
 * Drives the room's report form with locators that the constructor builds once and that Playwright
 * resolves afresh at each use. Opening it needs a room on screen, because the path starts at the
 * room's menu button, and the form's fields and the picture step need the form that this leaves
 * visible.
 */
import {expect, type Locator, type Page} from '@playwright/test';

export type PictureFile = {name: string; mimeType: string; buffer: Buffer};

/** "举报": the report page opened from a room's more menu. */
export class RoomReportPage {
  readonly root: Locator;
  readonly idInput: Locator;
  readonly issueInput: Locator;
  readonly addPicture: Locator;
  readonly submitButton: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('room_report_page');
    this.idInput = page.getByTestId('room_report_page.id_input');
    this.issueInput = page.getByTestId('room_report_page.issue_input');
    this.addPicture = page.getByTestId('room_report_page.add_picture');
    this.submitButton = page.getByTestId('room_report_page.submit');
    this.toast = page.getByTestId('toast_host.text');
  }

  async openFromRoom(): Promise<void> {
    await this.page.getByTestId('room_page.menu_button').click();
    await this.page.getByTestId('more_menu_widget.report').click();
    await expect(this.root).toBeVisible();
  }

  picture(index: number): Locator {
    return this.page.getByTestId(`room_report_page.picture.${index}`);
  }

  /** Taps the add tile and answers the file chooser with `files`. */
  async pickPictures(files: PictureFile[]): Promise<void> {
    // The wait starts before the click and stays unawaited until after it: the click fires the
    // event, so a wait begun later could miss it and time out.
    const chooser = this.page.waitForEvent('filechooser');
    await this.addPicture.click();
    await (await chooser).setFiles(files);
  }
}
