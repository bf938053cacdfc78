import {expect, type Locator, type Page} from '@playwright/test';

/** The room's ranking sheet: the contribution list, the audience and the nobles. */
export class RoomRankSheet {
  readonly root: Locator;
  readonly ownRow: Locator;
  readonly nobleBanner: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('room_rank_widget');
    this.ownRow = page.getByTestId('contribution_list_widget.mine');
    this.nobleBanner = page.getByTestId('noble_list_widget.banner');
  }

  /** From the room's "贡献榜" chip, until the first page of the ranking is drawn. */
  async openFromRoom(): Promise<void> {
    await this.page.getByTestId('room_page.contribution_chip').click();
    await expect(this.contributionName(0)).toBeVisible();
  }

  /** 1 the contribution list, 2 the audience, 3 the nobles. */
  tab(status: 1 | 2 | 3): Locator {
    return this.page.getByTestId(`room_rank_widget.tab.${status}`);
  }

  contributionName(index: number): Locator {
    return this.page.getByTestId(`contribution_list_widget.row.${index}.name`);
  }

  audienceName(index: number): Locator {
    return this.page.getByTestId(`audience_list_widget.row.${index}.name`);
  }

  nobleName(index: number): Locator {
    return this.page.getByTestId(`noble_list_widget.row.${index}.name`);
  }
}
