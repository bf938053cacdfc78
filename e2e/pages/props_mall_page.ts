import {expect, type Locator, type Page} from '@playwright/test';

/** The props mall: the headdress, car and props tabs, each with its cards and its "购买". */
export class PropsMallPage {
  readonly root: Locator;
  readonly gold: Locator;
  readonly previewIcon: Locator;
  readonly carEffect: Locator;
  readonly carPicture: Locator;
  readonly carBannerText: Locator;
  readonly backpackLink: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('props_mall_page');
    this.gold = page.locator('[data-testid$="_widget.gold"]');
    this.previewIcon = page.getByTestId('headdress_widget.preview_icon');
    this.carEffect = page.getByTestId('car_widget.effect');
    this.carPicture = page.getByTestId('car_widget.picture');
    this.carBannerText = page.getByTestId('car_widget.banner_text');
    this.backpackLink = page.getByTestId('props_mall_page.backpack');
  }

  /** From the profile tab of a shown tab shell, by its 商城 entry. */
  async openFromProfileTab(): Promise<void> {
    await this.page.getByTestId('tab_navigator.tab.3').click();
    await this.page.getByTestId('mine_page.account.mall').click();
    await expect(this.page.getByTestId('headdress_widget.card.0.0')).toBeVisible();
  }

  /** Tab 1 headdresses, 2 cars, 3 props. */
  tab(status: 1 | 2 | 3): Locator {
    return this.page.getByTestId(`props_mall_page.tab.${status}`);
  }

  /** A headdress card: section 0 popular, 1 limited. */
  headdress(section: 0 | 1, index: number): Locator {
    return this.page.getByTestId(`headdress_widget.card.${section}.${index}`);
  }

  car(index: number): Locator {
    return this.page.getByTestId(`car_widget.card.${index}`);
  }

  prop(group: number, index: number): Locator {
    return this.page.getByTestId(`props_widget.card.${group}.${index}`);
  }

  /** The "购买" of the tab shown. */
  buyButton(tab: 'headdress' | 'car' | 'props'): Locator {
    return this.page.getByTestId(`${tab}_widget.button`);
  }
}
