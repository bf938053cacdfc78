import {expect, type Page} from '@playwright/test';

/** Taps wheel items of the open date or value picker by their text, then confirms it. */
export async function pickOnWheels(
  page: Page,
  picker: 'date_picker' | 'value_picker',
  ...items: string[]
): Promise<void> {
  const sheet = page.getByTestId(picker);
  await expect(sheet).toBeVisible();
  for (const item of items) {
    // A tap on an item far down the wheel scrolls it there; on a busy machine the wheel can come
    // to rest a row short, so the item is tapped again once the wheel has settled (a tap on the
    // item already chosen changes nothing).
    for (let tap = 0; tap < 2; tap += 1) {
      await sheet.getByText(item, {exact: true}).first().click();
      await page.waitForTimeout(700);
    }
  }
  await page.getByTestId(`${picker}.confirm`).click();
  await expect(sheet).toHaveCount(0);
}
