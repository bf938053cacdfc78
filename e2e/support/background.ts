import {expect, type Locator} from '@playwright/test';

/**
 * Checks that the background picture of a page drawn over one (the first part inside `root`, as
 * react-native-web draws an image background) covers the whole screen.
 */
export async function expectBackgroundCoversScreen(root: Locator): Promise<void> {
  const screen = root.page().viewportSize();
  const box = await root.locator(':scope > div').first().boundingBox();
  expect(screen).not.toBeNull();
  expect(box).not.toBeNull();
  if (!screen || !box) return;
  expect(box.x).toBeLessThanOrEqual(0);
  expect(box.y).toBeLessThanOrEqual(0);
  expect(box.x + box.width).toBeGreaterThanOrEqual(screen.width);
  expect(box.y + box.height).toBeGreaterThanOrEqual(screen.height);
}
