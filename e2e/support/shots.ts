import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {artifactPath} from './fixtures';

/**
 * A screenshot taker that keeps each shot among the artifacts and also in `folder` outside the
 * repository, for a person to look at after a run.
 */
export function shotsIn(folder: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    mkdirSync(folder, {recursive: true});
    await page.screenshot({path: artifactPath(name)});
    await page.screenshot({path: `${folder}/${name}.png`});
  };
}
