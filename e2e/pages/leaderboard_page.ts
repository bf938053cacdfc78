import {expect, type Locator, type Page, type Request} from '@playwright/test';

/** The leaderboards: the board tabs, the period tiles, the podium, the list and the own place. */
export class LeaderboardPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly myRank: Locator;
  readonly empty: Locator;
  readonly backButton: Locator;
  /** Every rank request the page sent, as "path?query" below "/voiceChat/rank/", in order. */
  readonly rankRequests: string[] = [];

  constructor(readonly page: Page) {
    this.root = page.getByTestId('leaderboard_page');
    this.list = page.getByTestId('lead_bottom_widget.list');
    this.myRank = page.getByTestId('lead_bottom_widget.my_rank');
    this.empty = page.getByTestId('lead_bottom_widget.empty');
    this.backButton = page.getByTestId('leaderboard_page.back_button');
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      const at = url.pathname.indexOf('/voiceChat/rank/');
      if (at >= 0)
        this.rankRequests.push(`${url.pathname.slice(at + '/voiceChat/rank/'.length)}${url.search}`);
    });
  }

  /** Opens the leaderboards by their web path and waits for the first board's podium. */
  async open(): Promise<void> {
    await this.page.goto('/home/leaderboard');
    await expect(this.root).toBeVisible();
  }

  /** "魅力榜" 0, "富豪榜" 1, "战神榜" 2. */
  board(index: number): Locator {
    return this.page.getByTestId(`leaderboard_page.tab.${index}`);
  }

  /** "日榜" 0, "周榜" 1, "月榜" 2, "总榜" 3. */
  period(index: number): Locator {
    return this.page.getByTestId(`leaderboard_category.tile.${index}`);
  }

  /** The podium's place 1, 2 or 3. */
  place(place: number): Locator {
    return this.page.getByTestId(`top_three_widget.place.${place}`);
  }

  /** The list's row of a place from 4 on. */
  row(place: number): Locator {
    return this.page.getByTestId(`lead_bottom_widget.row.${place}`);
  }

  /** Scrolls the list with the mouse wheel to its end. */
  async scrollToEnd(): Promise<void> {
    const box = await this.list.boundingBox();
    if (box === null) throw new Error('no list on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 20_000);
  }
}
