import {type Locator, type Page} from '@playwright/test';

/** "礼物墙": a user's received gifts, one cell a row of the server's. */
export class GiftsWallPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly cells: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('gifts_wall_page');
    this.list = page.getByTestId('gifts_wall_page.list');
    this.cells = page.getByTestId(/^gifts_wall_page\.wall\.gift\.\d+$/);
  }

  /** The name of cell `index` (from 0). */
  name(index: number): Locator {
    return this.page.getByTestId(`gifts_wall_page.wall.gift.${index}.name`);
  }

  /** Scrolls the wall with the mouse wheel to its end. */
  async scrollToEnd(): Promise<void> {
    const box = await this.list.boundingBox();
    if (box === null) throw new Error('no wall on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 20_000);
  }
}
