import {type Locator, type Page} from '@playwright/test';

/** The room's administration sheet: the administrators' and the muted users' lists. */
export class RoomManagementSheet {
  readonly root: Locator;
  readonly addButton: Locator;
  readonly names: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('room_management_widget');
    this.addButton = page.getByTestId('room_management_widget.add');
    this.names = page.getByTestId(/^room_management_widget\.row\.\d+\.name$/);
  }

  /** Opens the sheet from the room's menu, as an owner or administrator. */
  async openFromMenu(): Promise<void> {
    await this.page.getByTestId('room_page.menu_button').click();
    await this.page.getByTestId('more_menu_widget.management').click();
  }

  tab(tab: 1 | 2): Locator {
    return this.page.getByTestId(`room_management_widget.tab.${tab}`);
  }

  /** The pill of the row that names `nickName`. */
  pillOf(nickName: string): Locator {
    return this.page
      .getByTestId(/^room_management_widget\.row\.\d+$/)
      .filter({has: this.page.getByText(nickName, {exact: true})})
      .getByTestId(/\.pill$/);
  }
}
