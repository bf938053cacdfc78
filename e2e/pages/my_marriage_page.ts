/*
 * Covers the proposals a user has received and, in a second class, the page of a couple. The first
 * class can open its page by address, and its per-row locators share one index, so card, accept
 * and refuse with the same number belong to the same proposal. The second has no way to open
 * itself, so the caller must navigate there first.
 */
import {expect, type Locator, type Page} from '@playwright/test';

/** "我的婚姻": the proposals made to the user, opened by its address until the hall leads there. */
export class MyMarriagePage {
  readonly root: Locator;
  readonly cards: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('my_marriage_page');
    // Matching both ends of the id gives one element per proposal:
    // "my_marriage_page.proposal.0.title" counts, while "my_marriage_page.proposal.0.accept" does
    // not. The count of this locator is therefore the number of titled cards.
    this.cards = page.locator('[data-testid^="my_marriage_page.proposal."][data-testid$=".title"]');
    this.toast = page.getByTestId('toast_host.text');
  }

  async open(): Promise<void> {
    await this.page.goto('/home/marriage/proposals');
    await expect(this.root).toBeVisible();
  }

  card(index: number): Locator {
    return this.page.getByTestId(`my_marriage_page.proposal.${index}`);
  }

  accept(index: number): Locator {
    return this.page.getByTestId(`my_marriage_page.proposal.${index}.accept`);
  }

  refuse(index: number): Locator {
    return this.page.getByTestId(`my_marriage_page.proposal.${index}.refuse`);
  }
}

/** The couple's own page and the page that chooses its background. */
export class AccpetMarriagePage {
  readonly root: Locator;
  readonly days: Locator;
  readonly start: Locator;
  readonly editButton: Locator;
  readonly flowers: Locator;
  readonly memorialDays: Locator;
  readonly saveBackground: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('accpet_marriage_page');
    this.days = page.getByTestId('accpet_marriage_page.couple.days');
    this.start = page.getByTestId('accpet_marriage_page.couple.start');
    this.editButton = page.getByTestId('accpet_marriage_page.edit');
    this.flowers = page.getByTestId('accpet_marriage_page.flowers');
    this.memorialDays = page.getByTestId('accpet_marriage_page.memorial_days');
    // Belongs to the background page, not to the couple's page that root stands for.
    this.saveBackground = page.getByTestId('edit_marriage_page.save');
  }

  background(index: number): Locator {
    return this.page.getByTestId(`select_bg_widget.entry.${index}`);
  }
}
