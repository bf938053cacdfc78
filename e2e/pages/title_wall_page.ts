import {type Locator, type Page} from '@playwright/test';

/** "称号墙" and the "称号榜" its cup icon opens. */
export class TitleWallPage {
  readonly root: Locator;
  readonly count: Locator;
  readonly place: Locator;
  readonly rankIcon: Locator;
  readonly cardRemark: Locator;
  readonly board: Locator;
  readonly podium: Locator;
  readonly ownLine: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('title_wall_page');
    this.count = page.getByTestId('title_wall_page.count');
    this.place = page.getByTestId('title_wall_page.place');
    this.rankIcon = page.getByTestId('title_wall_page.rank');
    this.cardRemark = page.getByTestId('title_details_widget.remark');
    this.board = page.getByTestId('title_rank_page');
    this.podium = page.getByTestId('title_rank_page.podium');
    this.ownLine = page.getByTestId('title_rank_page.own.line');
  }

  /** Title `index` (from 0) of the grid. */
  title(index: number): Locator {
    return this.page.getByTestId(`title_wall_page.titles.cell.${index}`);
  }

  /** The podium's place 1, 2 or 3. */
  podiumPlace(place: number): Locator {
    return this.page.getByTestId(`title_rank_page.podium.${place}`);
  }

  /** Line `index` (from 0) of the board's list. */
  line(index: number): Locator {
    return this.page.getByTestId(`title_rank_page.line.${index}`);
  }
}
