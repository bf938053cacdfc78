import {expect, type Locator, type Page} from '@playwright/test';

import {UserHomePage} from './user_home_page';

/** The proposal's sheets over a user's home page: the love tokens, the vow, the notice of too little intimacy. */
export class ProposalSheets {
  readonly tokens: Locator;
  readonly gold: Locator;
  readonly next: Locator;
  readonly vows: Locator;
  readonly vowField: Locator;
  readonly propose: Locator;
  readonly cpNotice: Locator;
  readonly cpConfirm: Locator;

  constructor(readonly page: Page) {
    this.tokens = page.getByTestId('love_token_page');
    this.gold = page.getByTestId('love_token_page.gold');
    this.next = page.getByTestId('love_token_page.next');
    this.vows = page.getByTestId('love_vows');
    this.vowField = page.getByTestId('love_vows.field');
    this.propose = page.getByTestId('love_vows.propose');
    this.cpNotice = page.getByTestId('cp_page');
    this.cpConfirm = page.getByTestId('cp_page.confirm');
  }

  /** The love token at `index` (from 0). */
  token(index: number): Locator {
    return this.page.getByTestId(`love_token_page.token.${index}`);
  }

  /** Taps "求婚" on the relation tab of the user's home page. */
  async openOnHomeOf(userId: string): Promise<void> {
    const home = new UserHomePage(this.page);
    await home.open(1, userId);
    await home.tab(2).click();
    await home.applyCp.click();
  }
}

/** Parts the user's couple in the stand-in: the fixtures make 小鹿房主 and 阿杰 one, and a couple may not propose. */
export async function partCouple(standinUrl: string, userId: string): Promise<void> {
  const parted = await fetch(`${standinUrl}/__marriage/couples/dissolve`, {
    method: 'POST',
    body: JSON.stringify({userId}),
  });
  expect(parted.ok).toBe(true);
}
