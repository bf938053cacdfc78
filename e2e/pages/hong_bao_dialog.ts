import {type Locator, type Page} from '@playwright/test';

/** The red-envelope dialog, over whichever page opened it. */
export class HongBaoDialog {
  readonly root: Locator;
  readonly heading: Locator;
  readonly claimButton: Locator;
  readonly claimText: Locator;
  /** The dimmed area beside the dialog: a tap there closes it. */
  readonly barrier: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('hong_bao_widget');
    this.heading = page.getByTestId('hong_bao_widget.heading');
    this.claimButton = page.getByTestId('hong_bao_widget.claim_button');
    this.claimText = page.getByTestId('hong_bao_widget.claim_text');
    this.barrier = page.getByTestId('sheet_host.barrier');
  }

  /** The rewards' "+n" texts, in grid order. */
  async rewardCounts(): Promise<string[]> {
    const cells = this.page.locator('[data-testid^="hong_bao_widget.cell."][data-testid$=".count"]');
    return (await cells.allInnerTexts()).map((text) => text.trim());
  }

  /** Taps the dimmed area well away from the dialog. */
  async closeByTapBeside(): Promise<void> {
    await this.barrier.click({position: {x: 20, y: 20}});
  }
}
