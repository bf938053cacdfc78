/*
 * Opens a user's home page by its address and holds locators for it, for the gift sheet and for
 * the pages behind the avatar. Opening is the one step that navigates and waits. The gift sheet's
 * and the avatar pages' locators match nothing until the test has brought those up with its own
 * clicks.
 */
import {expect, type Locator, type Page} from '@playwright/test';

/** A user's home page and the `UserPages` its avatar opens. */
export class UserHomePage {
  readonly root: Locator;
  readonly avatar: Locator;
  readonly nickName: Locator;
  readonly codeLine: Locator;
  readonly intimacy: Locator;
  readonly cover: Locator;
  readonly photoCounter: Locator;
  readonly titles: Locator;
  readonly nobility: Locator;
  readonly giftButton: Locator;
  readonly giftSend: Locator;
  readonly giftSheetBarrier: Locator;
  readonly pagesRoot: Locator;
  readonly pagesTitle: Locator;
  readonly pagesGifts: Locator;
  readonly applyCp: Locator;
  readonly giftWallArrow: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('user_home_page');
    this.avatar = page.getByTestId('user_home_page.avatar');
    this.nickName = page.getByTestId('user_home_page.nick_name');
    this.codeLine = page.getByTestId('user_home_page.code_line');
    this.intimacy = page.getByTestId('user_home_page.intimacy');
    this.cover = page.getByTestId('user_home_page.cover');
    this.photoCounter = page.getByTestId('user_home_page.photos.counter.text');
    this.titles = page.getByTestId('user_home_page.titles');
    this.nobility = page.getByTestId('user_home_page.nobility');
    this.giftButton = page.getByTestId('user_home_page.action_bar.gift');
    this.giftSend = page.getByTestId('gift_box_widget.send');
    // This id belongs to the sheet host, not to the gift sheet, so with several sheets open it can
    // match more than one element, which a click rejects.
    this.giftSheetBarrier = page.getByTestId('sheet_host.barrier');
    this.pagesRoot = page.getByTestId('user_pages');
    this.pagesTitle = page.getByTestId('user_pages.title');
    // Can match several elements, one for each gift name; the anchors keep out longer or shorter
    // ids.
    this.pagesGifts = page.getByTestId(/^user_pages\.glory\.gifts\.gift\.\d+\.name$/);
    this.applyCp = page.getByTestId('user_home_page.relation.apply');
    this.giftWallArrow = page.getByTestId('user_home_page.glory.gift_wall');
  }

  /** Opens another user's page (`type` 1) or one's own (2) by its web address. */
  async open(type: 1 | 2, userId = ''): Promise<void> {
    // For example, open(1, '42') requests /user/home?type=1&userId=42. The id goes into the query
    // as it stands.
    await this.page.goto(`/user/home?type=${type}&userId=${userId}`);
    await expect(this.root).toBeVisible();
  }

  tab(status: 1 | 2): Locator {
    return this.page.getByTestId(`user_home_page.tab.${status}`);
  }
}
