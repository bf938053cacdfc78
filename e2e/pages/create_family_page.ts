/*
 * Drives the founding of a family in two stages. openSheet brings up the conditions, and the
 * caller then clicks byGold or byNobility itself before using the form through pickIcon and fill.
 * Clicking submit is also left to the caller. The locators look up their elements on use, so they
 * can be built before the sheet or form exists.
 */
import {expect, type Locator, type Page} from '@playwright/test';

type PictureFile = {name: string; mimeType: string; buffer: Buffer};

/** The founding sheet of the family tab and the founding form it opens. */
export class CreateFamilyPage {
  readonly sheet: Locator;
  readonly byGold: Locator;
  readonly byNobility: Locator;
  readonly form: Locator;
  readonly icon: Locator;
  readonly pickedIcon: Locator;
  readonly name: Locator;
  readonly announcement: Locator;
  readonly greeting: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.sheet = page.getByTestId('create_family_widget');
    this.byGold = page.getByTestId('create_family_widget.by_gold');
    this.byNobility = page.getByTestId('create_family_widget.by_nobility');
    this.form = page.getByTestId('create_family');
    this.icon = page.getByTestId('create_family.icon');
    this.pickedIcon = page.getByTestId('create_family.icon.picked');
    this.name = page.getByTestId('create_family.name');
    this.announcement = page.getByTestId('create_family.announcement');
    this.greeting = page.getByTestId('create_family.greeting');
    this.submit = page.getByTestId('create_family.submit');
  }

  /** Taps the family tab's create icon and waits for the conditions. */
  async openSheet(): Promise<void> {
    await this.page.getByTestId('family_page.create').click();
    await expect(this.sheet).toBeVisible();
  }

  /** Taps the icon slot and answers the file chooser with `file`. */
  async pickIcon(file: PictureFile): Promise<void> {
    // Start waiting before the click and leave the promise unawaited, because a chooser opened by
    // the click could be missed by a later listener.
    const chooser = this.page.waitForEvent('filechooser');
    await this.icon.click();
    await (await chooser).setFiles(file);
    // Handing over the file does not prove that the app has shown it, so wait for the picked
    // picture.
    await expect(this.pickedIcon).toBeVisible();
  }

  async fill(name: string, announcement: string, greeting: string): Promise<void> {
    await this.name.fill(name);
    await this.announcement.fill(announcement);
    await this.greeting.fill(greeting);
  }
}
