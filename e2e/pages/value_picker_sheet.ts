import {expect, type Locator, type Page} from '@playwright/test';

/** How far the item's middle stands from its wheel's middle, in pixels. */
async function offsetFromMiddle(item: Locator, wheel: Locator): Promise<number> {
  const [itemBox, wheelBox] = await Promise.all([item.boundingBox(), wheel.boundingBox()]);
  if (itemBox === null || wheelBox === null) return Number.POSITIVE_INFINITY;
  return itemBox.y + itemBox.height / 2 - (wheelBox.y + wheelBox.height / 2);
}

/** Where the item rests once its wheel has stopped turning: two readings in a row agree. */
async function restingOffset(item: Locator, wheel: Locator): Promise<number> {
  let last = Number.NaN;
  let resting = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await offsetFromMiddle(item, wheel);
        const isStill = Math.abs(now - last) < 0.5;
        last = now;
        if (isStill) resting = now;
        return isStill;
      },
      {intervals: [100]},
    )
    .toBe(true);
  return resting;
}

/** Taps wheel items of the open date or value picker by their text, then confirms it. */
export async function pickOnWheels(
  page: Page,
  picker: 'date_picker' | 'value_picker',
  ...items: string[]
): Promise<void> {
  const sheet = page.getByTestId(picker);
  await expect(sheet).toBeVisible();
  for (const text of items) {
    const item = sheet.getByText(text, {exact: true}).first();
    const wheel = item.locator(`xpath=ancestor::*[starts-with(@data-testid, "${picker}.")][1]`);
    // A tap on an item far down the wheel scrolls it to the middle; on a busy machine the wheel
    // can come to rest a row short, so the item is tapped again once the wheel has stopped.
    for (let tap = 0; tap < 3; tap += 1) {
      await item.click();
      if (Math.abs(await restingOffset(item, wheel)) < 2) break;
    }
    expect(Math.abs(await offsetFromMiddle(item, wheel))).toBeLessThan(2);
  }
  await page.getByTestId(`${picker}.confirm`).click();
  await expect(sheet).toHaveCount(0);
}
