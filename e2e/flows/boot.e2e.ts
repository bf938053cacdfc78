/*
 * Opens the app, checks that its first screen is in view and photographs the whole page.
 */
import {artifactPath, expect, test} from '../support/fixtures';

test('the app boots in the browser and draws its first screen', async ({app, page}) => {
  await app.open();
  await expect(app.firstScreen).toBeInViewport();
  await page.screenshot({path: artifactPath('boot'), fullPage: true});
});
