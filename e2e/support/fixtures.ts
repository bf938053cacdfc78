import {join} from 'node:path';

import {test as base} from '@playwright/test';

import {AppPage} from '../pages/app_page';
import {bothInRoom, type RoomAccount, type RoomPair, secondUser, type SecondUser} from './room_users';
import {routeAppToStandin, startWorkerStandin, type WorkerStandin} from './standin';

export {expect} from '@playwright/test';

/** Screenshots kept for people to look at (git-ignored). */
export function artifactPath(name: string): string {
  return join(__dirname, '..', 'artifacts', 'screenshots', `${name}.png`);
}

type TestFixtures = {
  app: AppPage;
  pageErrors: string[];
  /** Signs `account` in in a browser of his own; closed with the test. */
  otherUser: (account: RoomAccount) => Promise<SecondUser>;
  /** The owner (the test's own page) and the listener (`other`), both in room 20001. */
  roomPair: RoomPair;
};
type WorkerFixtures = {standin: WorkerStandin};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    async ({}, provide) => {
      const standin = await startWorkerStandin();
      await provide(standin);
      await standin.close();
    },
    {scope: 'worker'},
  ],

  // Every test starts from the fixtures, with the app talking to this worker's stand-in.
  context: async ({context, standin}, provide) => {
    await standin.reset();
    await routeAppToStandin(context, standin);
    await provide(context);
  },

  // An uncaught error in the page fails the test even when the screen still looks right.
  pageErrors: [
    async ({page}, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await provide(errors);
      if (errors.length > 0) throw new Error(`uncaught errors in the page:\n${errors.join('\n')}`);
    },
    {auto: true},
  ],

  app: async ({page}, provide) => {
    await provide(new AppPage(page));
  },

  // Each other user's page fails the test on an uncaught error, as the test's own page does.
  otherUser: async ({browser, standin}, provide) => {
    const users: SecondUser[] = [];
    await provide(async (account) => {
      const user = await secondUser(browser, standin, account);
      users.push(user);
      return user;
    });
    for (const user of users) await user.context.close();
    const errors = users.flatMap((user) => user.errors);
    if (errors.length > 0) throw new Error(`uncaught errors in another user's page:\n${errors.join('\n')}`);
  },

  roomPair: async ({page, context, otherUser}, provide) => {
    await provide(await bothInRoom(page, context, otherUser));
  },
});
