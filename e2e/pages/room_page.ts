import {expect, type Locator, type Page} from '@playwright/test';

/** The voice room screen, and the way into it from the home tab. */
export class RoomPage {
  readonly root: Locator;
  readonly room: Locator;
  readonly hostSeat: Locator;
  readonly seatTips: Locator;
  readonly menuButton: Locator;
  readonly closeButton: Locator;
  readonly inputField: Locator;
  readonly textInput: Locator;
  readonly messageList: Locator;
  readonly tabShell: Locator;
  readonly bubble: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('room_page');
    this.room = page.getByTestId('room_page.room');
    this.hostSeat = page.getByTestId('room_page.host_seat');
    this.seatTips = page.getByText('点击上麦', {exact: true});
    this.menuButton = page.getByTestId('room_page.menu_button');
    this.closeButton = page.getByTestId('room_page.close_button');
    this.inputField = page.getByTestId('room_page.input_field');
    this.textInput = page.getByTestId('room_text_field.input');
    this.messageList = page.getByTestId('room_page.message_list');
    this.tabShell = page.getByTestId('tab_navigator');
    this.bubble = page.getByTestId('floating_page.open');
  }

  /** Loads the app and waits for the tab shell. */
  async openApp(): Promise<void> {
    await this.page.goto('/');
    await expect(this.tabShell).toBeVisible();
  }

  /** Taps the home tab's card of the room with `index` and waits until the room is drawn. */
  async enterFromHome(index: number): Promise<void> {
    await this.page.getByTestId(`home_page.room_card.${index}`).click();
    await expect(this.room).toBeVisible();
  }

  seat(index: number): Locator {
    return this.page.getByTestId(`room_page.seat.${index}`);
  }

  seatName(index: number): Locator {
    return this.page.getByTestId(`room_page.seat.${index}.name`);
  }

  /** The name shown on mic seat `index` now, or null for an empty seat (or no room on the page). */
  async shownSeatName(index: number): Promise<string | null> {
    const names = await this.seatName(index).allInnerTexts();
    return names.length === 0 ? null : names.join('').trim();
  }

  /** The rows of the message list (the bubbles), oldest first. */
  get rows(): Locator {
    return this.page.getByTestId(/^room_page\.message_list\.row\.\d+$/);
  }

  /** The text parts of the message list's rows. */
  get rowTextParts(): Locator {
    return this.page.locator('[data-testid^="room_page.message_list.row."][data-testid$=".text"]');
  }

  /** The rows of the message list, as their texts. */
  async rowTexts(): Promise<string[]> {
    return (await this.rowTextParts.allInnerTexts()).map((text) => text.trim());
  }

  /** Opens the text field from the bottom bar, types `text` and sends it with Enter. */
  async sendText(text: string): Promise<void> {
    await this.inputField.click();
    await expect(this.textInput).toBeFocused();
    await this.textInput.fill(text);
    await this.textInput.press('Enter');
    await expect(this.textInput).toHaveCount(0);
  }

  toast(text: string): Locator {
    return this.page.getByTestId('toast_host.text').filter({hasText: text});
  }
}
