import {expect, type Page} from '@playwright/test';

/** Taps each wheel item of the open picker by its text and confirms it. */
export async function pickOnWheels(
  page: Page,
  picker: 'date_picker' | 'value_picker',
  items: string[],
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
