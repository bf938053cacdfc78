import {join} from 'node:path';

import {test as base} from '@playwright/test';

import {AppPage} from '../pages/app_page';
import {routeAppToStandin, startWorkerStandin, type WorkerStandin} from './standin';

export {expect} from '@playwright/test';

/** Screenshots kept for people to look at (git-ignored). */
export function artifactPath(name: string): string {
  return join(__dirname, '..', 'artifacts', 'screenshots', `${name}.png`);
}

type TestFixtures = {app: AppPage; pageErrors: string[]};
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
});
