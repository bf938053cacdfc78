import {expect, type Locator, type Page} from '@playwright/test';

/** The room's user card of a seated user, and its more menu. */
export class PersonMsgCard {
  readonly root: Locator;
  readonly name: Locator;
  readonly code: Locator;
  readonly charm: Locator;
  readonly menuButton: Locator;
  readonly menu: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('person_msg_widget');
    this.name = page.getByTestId('person_msg_widget.name');
    this.code = page.getByTestId('person_msg_widget.code');
    this.charm = page.getByTestId('person_msg_widget.charm');
    this.menuButton = page.getByTestId('person_msg_widget.menu');
    this.menu = page.getByTestId('more_menu_page');
  }

  /** Taps mic seat `index` and waits for the card's header. */
  async openFromSeat(index: number): Promise<void> {
    await this.page.getByTestId(`room_page.seat.${index}`).click();
    await expect(this.name).toBeVisible();
  }

  /** "+关注" under "动TA". */
  async follow(): Promise<void> {
    await this.page.getByTestId('person_msg_widget.pk.text').click();
  }

  /** "私聊" under "表白TA". */
  async chat(): Promise<void> {
    await this.page.getByTestId('person_msg_widget.confess.text').click();
  }
}
