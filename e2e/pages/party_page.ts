import {expect, type Locator, type Page} from '@playwright/test';

import {type PictureFile} from './room_report_page';

/** "开启派对": the page that makes the user's own room. */
export class PartyPage {
  readonly root: Locator;
  readonly cover: Locator;
  readonly pickedCover: Locator;
  readonly nameInput: Locator;
  readonly rulesInput: Locator;
  readonly openButton: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('party_page');
    this.cover = page.getByTestId('party_page.cover');
    this.pickedCover = page.getByTestId('party_page.cover.picked');
    this.nameInput = page.getByTestId('party_page.name');
    this.rulesInput = page.getByTestId('party_page.rules');
    this.openButton = page.getByTestId('party_page.open');
    this.toast = page.getByTestId('toast_host.text');
  }

  /** Opens the page from the home tab's header. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home_page.open_party').click();
    await expect(this.root).toBeVisible();
  }

  roomType(id: number): Locator {
    return this.page.getByTestId(`party_page.type.${id}`);
  }

  /** Taps the cover tile and answers the file chooser with `file`. */
  async pickCover(file: PictureFile): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.cover.click();
    await (await chooser).setFiles(file);
    await expect(this.pickedCover).toBeVisible();
  }
}
