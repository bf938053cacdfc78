import {type Locator, type Page} from '@playwright/test';

/** The home tab: its header, entrances, recommended tiles, banners and pulled list of room cards. */
export class HomePage {
  readonly list: Locator;
  readonly headerText: Locator;
  readonly hotTitle: Locator;
  readonly popularTitle: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('home_page.list');
    this.headerText = page.getByTestId('home_page.list.header.text');
    this.hotTitle = page.getByTestId('home_page.hot_title');
    this.popularTitle = page.getByText('人气推荐', {exact: true});
    this.banner = page.getByTestId('home_page.banner');
  }

  entrance(index: '1' | '2' | '3'): Locator {
    return this.page.getByTestId(`home_page.entrance.${index}`);
  }

  popular(index: number): Locator {
    return this.page.getByTestId(`home_page.popular.${index}`);
  }

  card(index: number): Locator {
    return this.page.getByTestId(`home_page.room_card.${index}`);
  }

  /** How far down the first card is drawn: the list moves down as it is pulled. */
  async firstCardTop(): Promise<number> {
    const box = await this.card(0).boundingBox();
    if (box === null) throw new Error('no room card on screen');
    return box.y;
  }

  /** Presses the mouse on the first room card and drags down by `distance`, still pressed. */
  async pullWithMouse(distance: number): Promise<void> {
    const box = await this.card(0).boundingBox();
    if (box === null) throw new Error('no room card on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + distance, {steps: 12});
  }

  /**
   * Notes every text the pull header shows from now on, however briefly, so a test can read the
   * order of its states after they have passed.
   */
  async recordHeaderTexts(): Promise<() => Promise<string[]>> {
    await this.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as {headerTexts: string[]}).headerTexts = seen;
      const note = () => {
        const text = document.querySelector('[data-testid="home_page.list.header.text"]')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      };
      note();
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    return () => this.page.evaluate(() => (window as unknown as {headerTexts: string[]}).headerTexts);
  }
}
