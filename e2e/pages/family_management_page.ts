import {type Locator, type Page} from '@playwright/test';

import {FamilyHomePage} from './family_home_page';
import {FamilyPage} from './family_page';

/** A family's management page, its more menu and the questions the menu leads to. */
export class FamilyManagementPage {
  readonly root: Locator;
  readonly more: Locator;
  readonly members: Locator;
  readonly memberCount: Locator;
  readonly level: Locator;
  readonly menu: Locator;
  /** The card of a question ("禅让", "解散家族", "退出家族") and its two buttons. */
  readonly question: Locator;
  readonly sure: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_management_page');
    this.more = page.getByTestId('family_management_page.more');
    this.members = page.getByTestId('family_management_page.members');
    this.memberCount = page.getByTestId('family_management_page.member_count');
    this.level = page.getByTestId('family_management_page.level');
    this.menu = page.getByTestId('manage_menu_widget');
    this.question = page.getByTestId(/^(demise|dissolve|quit)_family_page$/);
    this.sure = this.question.getByText('想好了', {exact: true});
  }

  /** From the family tab: the user's own family's home page, then its management icon. */
  async openFromFamilyTab(): Promise<void> {
    const tab = new FamilyPage(this.page);
    await tab.open();
    await tab.myFamily.getByTestId(/\.icon$/).click();
    await new FamilyHomePage(this.page).management.click();
    await this.root.waitFor();
  }

  /** The menu's entries as shown, top to bottom. */
  menuEntries(): Promise<string[]> {
    return this.menu.getByRole('button').allInnerTexts();
  }

  async pick(caption: string): Promise<void> {
    await this.more.click();
    await this.menu.getByText(caption, {exact: true}).click();
  }
}
