import {type BrowserContext, type Page} from '@playwright/test';

import {LaunchPage} from '../pages/launch_page';

import {expect} from './fixtures';
import {owner} from './room_users';
import {type WorkerStandin} from './standin';

/** The day the sign-in flows take as today: a Wednesday, with days before it to make up. */
export const signInToday = '2024-03-06';

/** Fixes today for the stand-in and the browser alike, and signs the owner in as of that day. */
export async function signInOn(page: Page, context: BrowserContext, standin: WorkerStandin): Promise<void> {
  const response = await fetch(`${standin.baseUrl}/__sign/today`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({date: signInToday}),
  });
  expect(response.status).toBe(200);
  await page.clock.setFixedTime(new Date(`${signInToday}T10:00:00`));
  await LaunchPage.seedStore(context, {TOKEN: owner.token, IM_TOKEN: owner.imToken, NOWTIME: signInToday});
}
