import {expect, type Locator, type Page} from '@playwright/test';

/** The room's gift panel and its receiver picker. */
export class GiftWidget {
  readonly root: Locator;
  readonly receiverName: Locator;
  readonly countValue: Locator;
  readonly countMenu: Locator;
  readonly balance: Locator;
  readonly picker: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('gift_widget');
    this.receiverName = page.getByTestId('gift_widget.receiver.name');
    this.countValue = page.getByTestId('gift_widget.count.value');
    this.countMenu = page.getByTestId('gift_widget.num_menu');
    this.balance = page.getByTestId('gift_widget.balance.value');
    this.picker = page.getByTestId('gift_friend_list');
  }

  /** Opens the panel from the room's bottom bar (an audience member's) and waits for its gifts. */
  async open(): Promise<void> {
    await this.page.getByTestId('room_page.gift_button').click();
    await expect(this.root).toBeVisible();
  }

  /** Opens the panel from the card of the user on mic seat `index`, as a seated user does. */
  async openFromSeat(index: number): Promise<void> {
    await this.page.getByTestId(`room_page.seat.${index}`).click();
    await this.page.getByTestId('person_msg_widget.gift').click();
    await expect(this.root).toBeVisible();
  }

  async chooseCurrency(label: '金币' | '点券' | '元宝'): Promise<void> {
    await this.root.getByRole('tab', {name: label}).click();
    // Every price is then in that currency.
    await expect(this.gift(0).getByTestId('gift_widget.gift.0.price')).toContainText(label);
  }

  gift(index: number): Locator {
    return this.page.getByTestId(`gift_widget.gift.${index}`);
  }

  async openCountMenu(): Promise<void> {
    await this.page.getByTestId('gift_widget.count').click();
    await expect(this.countMenu).toBeVisible();
  }

  async chooseCount(count: number): Promise<void> {
    await this.page.getByTestId(`gift_widget.num_menu.${count}`).click();
    await expect(this.countMenu).toHaveCount(0);
    await expect(this.countValue).toHaveText(String(count));
  }

  /** Opens the picker and taps the anchor named `name`. */
  async chooseReceiver(name: string): Promise<void> {
    await this.page.getByTestId('gift_widget.receiver').click();
    await expect(this.picker.getByText('送礼物给')).toBeVisible();
    await this.picker.getByText(name, {exact: true}).click();
    await expect(this.picker).toHaveCount(0);
    await expect(this.receiverName).toHaveText(name);
  }

  async send(): Promise<void> {
    await this.page.getByTestId('gift_widget.send').click();
  }
}
