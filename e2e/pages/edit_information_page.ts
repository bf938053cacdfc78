import {expect, type Locator, type Page} from '@playwright/test';

import {pickOnWheels} from '../support/wheel_picker';

/** The profile editor, its name and signature pages and its pickers. */
export class EditInformationPage {
  readonly root: Locator;
  readonly avatarPicture: Locator;
  readonly strip: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('edit_information_page');
    this.avatarPicture = page.getByTestId('edit_information_page.avatar_picture');
    this.strip = page.getByTestId('edit_information_page.strip');
  }

  /**
   * By its address: the way in is the edit icon of the user's own home page, which the header of
   * the profile tab opens once that page exists.
   */
  async open(): Promise<void> {
    await this.page.goto('/mine/information');
    await expect(this.root).toBeVisible();
  }

  row(name: 'avatar' | 'nick_name' | 'birthday' | 'horoscope' | 'signature' | 'photo_wall'): Locator {
    return this.page.getByTestId(`edit_information_page.${name}`);
  }

  value(name: 'nick_name' | 'sex' | 'birthday' | 'horoscope' | 'signature'): Locator {
    return this.page.getByTestId(`edit_information_page.${name}_value`);
  }

  stripPhoto(index: number): Locator {
    return this.page.getByTestId(`edit_information_page.strip.photo.${index}`).locator('img').last();
  }

  /** Picks a picture for the avatar through the browser's file chooser. */
  async changeAvatar(file: {name: string; buffer: Buffer}): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.row('avatar').click();
    await (await chooser).setFiles({...file, mimeType: 'image/png'});
  }

  /** Types a text on the name or signature page and presses "完成". */
  async saveText(page: 'change_user_name_page' | 'signature_page', text: string): Promise<void> {
    await this.page.getByTestId(`${page}.input`).fill(text);
    await this.page.getByTestId(`${page}.action`).click();
  }

  /** Taps a wheel item by its text and confirms the open picker. */
  async pick(picker: 'date_picker' | 'value_picker', ...items: string[]): Promise<void> {
    await pickOnWheels(this.page, picker, items);
  }
}

/** The photo wall editor. */
export class PhotoAlbumPage {
  readonly root: Locator;
  readonly action: Locator;
  readonly addTile: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('photo_album_page');
    this.action = page.getByTestId('photo_album_page.action');
    this.addTile = page.getByTestId('photo_album_page.add');
  }

  tile(index: number): Locator {
    return this.page.getByTestId(`photo_album_page.grid.tile.${index}`);
  }

  photo(index: number): Locator {
    return this.page.getByTestId(`photo_album_page.photo.${index}`);
  }

  /** Adds pictures through the add tile's file chooser. */
  async add(files: Array<{name: string; buffer: Buffer}>): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.addTile.click();
    await (await chooser).setFiles(files.map((file) => ({...file, mimeType: 'image/png'})));
  }
}
