import {expect, type Locator, type Page} from '@playwright/test';

/** The management of one's own room: a tab of administrators, one of muted users, one of records. */
export class RoomManagementPage {
  readonly root: Locator;
  readonly backButton: Locator;
  readonly recordList: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('room_management_page');
    this.backButton = page.getByTestId('room_management_page.back_button');
    this.recordList = page.getByTestId('room_record_widget.list');
  }

  /** From the profile tab of a shown tab shell, by its 房间管理 entry. */
  async openFromProfileTab(): Promise<void> {
    await this.page.getByTestId('tab_navigator.tab.3').click();
    await this.page.getByTestId('mine_page.feature.room_management').click();
    await expect(this.root).toBeVisible();
  }

  /** 1 管理员, 2 禁言用户, 3 房间记录. */
  tab(status: number): Locator {
    return this.page.getByTestId(`room_management_page.tab.${status}`);
  }

  /** The nicknames of a user tab's rows (1 administrators, 2 muted users). */
  names(kind: number): Locator {
    return this.page.getByTestId(new RegExp(`^room_administrator_widget\\.${kind}\\.row\\.\\d+\\.name$`));
  }

  /** The removal pill of the row of that nickname. */
  pillOf(kind: number, nickName: string): Locator {
    return this.page
      .getByTestId(new RegExp(`^room_administrator_widget\\.${kind}\\.row\\.\\d+$`))
      .filter({hasText: nickName})
      .getByTestId(/\.pill$/);
  }

  empty(kind: number | 'records'): Locator {
    const widget = kind === 'records' ? 'room_record_widget' : `room_administrator_widget.${kind}`;
    return this.page.getByTestId(`${widget}.empty.text`);
  }

  card(index: number): Locator {
    return this.page.getByTestId(`room_record_widget.card.${index}`);
  }

  cards(): Locator {
    return this.page.getByTestId(/^room_record_widget\.card\.\d+$/);
  }

  /** Scrolls the records to their end with the mouse wheel, as a pull-up. */
  async scrollRecordsToEnd(): Promise<void> {
    const box = await this.recordList.boundingBox();
    if (box === null) throw new Error('no record list on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 4000);
  }
}
