import {type Locator, type Page} from '@playwright/test';

/** Drags `target` with the mouse by (dx, dy), grabbed at its middle, and lets go. */
export async function dragWithMouse(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, {steps: 10});
  await page.mouse.up();
}

/**
 * Drags `target` with one finger by (dx, dy), touched at its middle (the browser's own touch
 * events, as a phone sends them).
 */
export async function dragWithTouch(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{x: number; y: number}>) =>
    touch.send('Input.dispatchTouchEvent', {type, touchPoints: points});
  await send('touchStart', [{x, y}]);
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await send('touchMove', [{x: x + (dx * step) / steps, y: y + (dy * step) / steps}]);
  }
  await send('touchEnd', []);
  await touch.detach();
}
