/*
 * Covers the overlays opened from the family room's bar, with one class for the menu, summon and
 * audience, and another for the messages. Both open methods click a button of the room page, so
 * the room must already be on screen. They return after the click without waiting for the overlay,
 * and a caller asserts on `root` when it needs it visible.
 */
import {type Locator, type Page} from '@playwright/test';

/** The family room's menu, its world summon and the audience sheet. */
export class FamilyRoomMenu {
  readonly root: Locator;
  readonly summon: Locator;
  readonly summonInput: Locator;
  readonly summonPublish: Locator;
  readonly audience: Locator;
  readonly audienceTab: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_menu_widget');
    this.summon = page.getByTestId('world_widget');
    this.summonInput = page.getByTestId('world_widget.input');
    this.summonPublish = page.getByTestId('world_widget.publish');
    this.audience = page.getByTestId('online_user_page');
    this.audienceTab = page.getByTestId('online_user_page.tab');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('family_room_page.menu_button').click();
  }

  /**
   * Searches by accessible label inside the menu only, and the exact match stops a caption from
   * also finding a longer one that contains it.
   */
  item(caption: string): Locator {
    return this.root.getByLabel(caption, {exact: true});
  }

  /** The users strip at the top right, which opens the audience sheet. */
  get members(): Locator {
    return this.page.getByTestId('family_room_page.members');
  }
}

/** The message sheet of the rooms: "私聊" with its search and its icons, and "世界". */
export class FamilyMessageSheet {
  readonly root: Locator;
  readonly privateTab: Locator;
  readonly worldTab: Locator;
  readonly search: Locator;
  readonly markRead: Locator;
  readonly clear: Locator;
  readonly clearConfirm: Locator;
  readonly systemRow: Locator;
  readonly rows: Locator;
  readonly worldBar: Locator;
  readonly worldBarText: Locator;
  readonly worldInput: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_message_sheet');
    this.privateTab = page.getByTestId('family_message_sheet.tab.1');
    this.worldTab = page.getByTestId('family_message_sheet.tab.2');
    this.search = page.getByTestId('private_chat_message_widget.input');
    this.markRead = page.getByTestId('private_chat_message_widget.mark_read');
    this.clear = page.getByTestId('private_chat_message_widget.clear');
    this.clearConfirm = page.getByTestId('private_chat_message_widget.clear_dialog.confirm');
    this.systemRow = page.getByTestId('private_chat_message_widget.system_row');
    // Matches numbered conversation rows only; the system row has its own id and is not counted
    // here.
    this.rows = page.getByTestId(/^private_chat_message_widget\.row\.\d+$/);
    this.worldBar = page.getByTestId('world_massage_widget.field');
    this.worldBarText = page.getByTestId('world_massage_widget.field.text');
    this.worldInput = page.getByTestId('world_massage_widget.input');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('family_room_page.message_button').click();
  }

  /**
   * hasText is a case-insensitive substring match over the whole row, so "ann" also finds "Joanna"
   * or a row whose other text contains it. Use names that are distinct within the list.
   */
  row(nickName: string): Locator {
    return this.rows.filter({hasText: nickName});
  }

  /**
   * Looks inside the named row for an id ending in .unread, so the caller need not know the row's
   * index.
   */
  unreadOf(nickName: string): Locator {
    return this.row(nickName).getByTestId(/\.unread$/);
  }
}
