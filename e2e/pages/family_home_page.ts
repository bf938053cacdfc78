/*
 * Gathers the locators of a family's home page without navigating or waiting, so a caller must
 * bring the page up first.
 */
import {type Locator, type Page} from '@playwright/test';

/** One family's home page: the card, the announcement, the member strip, the rooms, the buttons. */
export class FamilyHomePage {
  readonly root: Locator;
  readonly name: Locator;
  readonly roomId: Locator;
  readonly members: Locator;
  readonly rooms: Locator;
  readonly join: Locator;
  readonly enter: Locator;
  readonly management: Locator;
  readonly edit: Locator;
  readonly announcement: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_home_page');
    this.name = page.getByTestId('family_home_page.name');
    this.roomId = page.getByTestId('family_home_page.room_id');
    // The anchors keep out nested ids: family_home_page.member.0 matches, while an id with a
    // further suffix such as family_home_page.member.0.name would not, so counting gives member
    // entries rather than their parts.
    this.members = page.getByTestId(/^family_home_page\.member\.\d+$/);
    this.rooms = page.getByTestId(/^family_home_page\.room\.\d+$/);
    this.join = page.getByTestId('family_home_page.join');
    this.enter = page.getByTestId('family_home_page.enter');
    this.management = page.getByTestId('family_home_page.management');
    this.edit = page.getByTestId('family_home_page.edit');
    this.announcement = page.getByTestId('family_home_page.announcement');
  }
}
