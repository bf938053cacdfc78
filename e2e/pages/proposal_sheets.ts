import {type Locator, type Page} from '@playwright/test';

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
}
