import {type Locator, type Page} from '@playwright/test';

/** "我的等级": the level card with its bar, the next level's rewards and the hints. */
export class MyLevelPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly card: Locator;
  readonly grade: Locator;
  readonly track: Locator;
  readonly fill: Locator;
  readonly progress: Locator;
  readonly rewards: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('my_level_page');
    this.title = page.getByTestId('my_level_page.title');
    this.card = page.getByTestId('my_level_page.card');
    this.grade = page.getByTestId('my_level_page.grade');
    this.track = page.getByTestId('my_level_page.track');
    this.fill = page.getByTestId('my_level_page.fill');
    this.progress = page.getByTestId('my_level_page.progress');
    this.rewards = page.getByTestId('my_level_page.rewards');
  }

  /** The reward of one kind, wherever it shows. */
  reward(kind: 'coupon' | 'ingot' | 'prop'): Locator {
    return this.page.getByTestId(`my_level_page.reward.${kind}`);
  }

  /** Every reward the card shows. */
  allRewards(): Locator {
    const kinds = ['coupon', 'ingot', 'prop'].map((kind) => `[data-testid="my_level_page.reward.${kind}"]`);
    return this.rewards.locator(kinds.join(', '));
  }

  /** The drawn width of the bar's fill. */
  async fillWidth(): Promise<number> {
    return (await this.fill.boundingBox())?.width ?? 0;
  }
}
