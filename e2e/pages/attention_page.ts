import {type Locator, type Page} from '@playwright/test';

/** The follow lists: 关注 (1), 粉丝 (2) and 好友 (3), and the unfollow sheet over them. */
export class AttentionPage {
  readonly root: Locator;
  readonly backButton: Locator;
  readonly unfollowConfirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('attention_page');
    this.backButton = page.getByTestId('attention_page.back_button');
    this.unfollowConfirm = page.getByTestId('unsubscribe_widget.confirm');
  }

  tab(status: number): Locator {
    return this.page.getByTestId(`attention_page.tab.${status}`);
  }

  /** Row `index` of the tab with that status. */
  row(status: number, index: number): Locator {
    return this.page.getByTestId(`attention_widget.${status}.row.${index}`);
  }

  /** The rows of a tab that show the user, by his nickname. */
  rowOf(status: number, nickName: string): Locator {
    return this.page.locator(`[data-testid^="attention_widget.${status}.row."][data-testid$=".name"]`, {
      hasText: nickName,
    });
  }

  /** The right-hand button of a row: "mutual", "followed", "follow" or "message". */
  button(status: number, index: number, kind: 'mutual' | 'followed' | 'follow' | 'message'): Locator {
    return this.page.getByTestId(`attention_widget.${status}.row.${index}.${kind}`);
  }
}
