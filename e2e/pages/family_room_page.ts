import {expect, type Locator, type Page} from '@playwright/test';

/** The family chat room: its two seats, its chat, its bottom bar and the bubble it minimises to. */
export class FamilyRoomPage {
  readonly root: Locator;
  readonly salaryButton: Locator;
  readonly roomName: Locator;
  readonly roomId: Locator;
  readonly seatTips: Locator;
  readonly messageList: Locator;
  readonly bubble: Locator;
  readonly bubbleClose: Locator;
  readonly tabShell: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_room_page');
    this.salaryButton = page.getByTestId('family_room_page.salary_button');
    this.roomName = page.getByTestId('family_room_page.room_name');
    this.roomId = page.getByTestId('family_room_page.room_id');
    this.seatTips = page.getByText('点击上麦', {exact: true});
    this.messageList = page.getByTestId('family_room_page.message_list');
    this.bubble = page.getByTestId('floating_page.open');
    this.bubbleClose = page.getByTestId('floating_page.close');
    this.tabShell = page.getByTestId('tab_navigator');
  }

  /** Opens a family's room by its web path and waits until it is drawn. */
  async open(roomId: string, familyInformationId: string): Promise<void> {
    await this.page.goto(`/family/room/${roomId}?familyInformationId=${familyInformationId}`);
    await expect(this.salaryButton).toBeVisible();
  }

  seat(index: number): Locator {
    return this.page.getByTestId(`family_room_page.seat.${index}`);
  }

  seatName(index: number): Locator {
    return this.page.getByTestId(`family_room_page.seat.${index}.name`);
  }

  /** The entry rows of the message list ("… 进入房间"). */
  get entryRows(): Locator {
    return this.messageList.getByText('进入房间');
  }

  toast(text: string): Locator {
    return this.page.getByTestId('toast_host.text').filter({hasText: text});
  }
}
