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
    await sheet.getByText(item, {exact: true}).first().click();
    // The wheel settles on the tapped item before the next tap or the confirmation.
    await page.waitForTimeout(700);
  }
  await page.getByTestId(`${picker}.confirm`).click();
  await expect(sheet).toHaveCount(0);
}
