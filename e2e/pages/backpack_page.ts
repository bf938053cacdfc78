import {type Locator, type Page} from '@playwright/test';

/** The backpack: the owned headdresses, cars and props, and "使用" for the first two. */
export class BackpackPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('backpack_page');
  }

  tab(status: 1 | 2 | 3): Locator {
    return this.page.getByTestId(`backpack_page.tab.${status}`);
  }

  card(tab: 'headdress' | 'car' | 'props', index: number): Locator {
    return this.page.getByTestId(`backpack_${tab}_widget.card.${index}`);
  }

  /** The card of the owned headdress or car of that name. */
  cardNamed(name: string): Locator {
    return this.root.getByRole('radio').filter({hasText: name});
  }

  useButton(tab: 'headdress' | 'car'): Locator {
    return this.page.getByTestId(`backpack_${tab}_widget.button`);
  }
}
