import {expect, type Locator, type Page} from '@playwright/test';

/** The skills page: a tab per skill, and the selected skill's upgrade view. */
export class MySkillsPage {
  readonly root: Locator;
  readonly skillName: Locator;
  readonly rate: Locator;
  readonly baseRate: Locator;
  readonly upgradeButton: Locator;
  readonly dhsCheck: Locator;
  readonly nextLevel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('my_skills_page');
    this.skillName = page.getByTestId('skill_widget.skill_name');
    this.rate = page.getByTestId('skill_widget.rate');
    this.baseRate = page.getByTestId('skill_widget.base_rate');
    this.upgradeButton = page.getByTestId('skill_widget.upgrade_button');
    this.dhsCheck = page.getByTestId('skill_widget.dhs_check');
    this.nextLevel = page.getByTestId('skill_widget.next_level');
  }

  /** From the profile tab of a shown tab shell, by its 技能 entry. */
  async openFromProfileTab(): Promise<void> {
    await this.page.getByTestId('tab_navigator.tab.3').click();
    await this.page.getByTestId('mine_page.account.skills').click();
    await expect(this.skillName).toBeVisible();
  }

  /** The tab of the skill with that sort. */
  tab(sort: number): Locator {
    return this.page.getByTestId(`my_skills_page.tab.${sort}`);
  }

  currency(tile: 'coupons' | 'ingots' | 'gold'): Locator {
    return this.page.getByTestId(`skill_widget.currency.${tile}`);
  }

  stone(tile: 'hps' | 'xws'): Locator {
    return this.page.getByTestId(`skill_widget.stone.${tile}`);
  }

  /** A figure of "当前拥有": "hpsNum", "xwsNum", "couponNum", "ingotNum" or "goldNum". */
  owned(key: string): Locator {
    return this.page.getByTestId(`skill_widget.owned.${key}`);
  }
}
