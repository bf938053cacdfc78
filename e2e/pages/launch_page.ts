import {type BrowserContext, type Locator, type Page} from '@playwright/test';

/** react-native-mmkv on the web keeps each value in localStorage under "<instance id>\<key>". */
const storeKey = (key: string) => `mmkv.default\\${key}`;

/** The first page of a run: the splash while the stored login is checked. */
export class LaunchPage {
  readonly root: Locator;
  readonly splash: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('launch_page');
    this.splash = page.getByTestId('launch_page.splash');
  }

  /**
   * Puts values in the app's key-value store before the app's first load in this context, as a
   * past sign-in would have left them. Later reloads keep what the app itself stored since.
   */
  static async seedStore(context: BrowserContext, values: Record<string, string>): Promise<void> {
    const entries = Object.entries(values).map(([key, value]) => [storeKey(key), value]);
    await context.addInitScript((seed: string[][]) => {
      // Init scripts run in every frame too; a sandboxed one (the HTML view) has no storage.
      if (window.top !== window) return;
      if (sessionStorage.getItem('e2e.seeded') !== null) return;
      for (const [key, value] of seed)
        if (key !== undefined && value !== undefined) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e.seeded', '1');
    }, entries);
  }

  /** A value of the app's key-value store, or null when nothing is stored. */
  async stored(key: string): Promise<string | null> {
    return this.page.evaluate((name) => localStorage.getItem(name), storeKey(key));
  }
}
