/*
 * Follows memorial days through their pages in a phone-sized window. The first test takes one day
 * through its whole life, from adding it with an uploaded picture to opening, re-dating and
 * deleting it, and each step needs the day left by the step before. The second fills in a preset
 * day that has no date yet. The add and revise pages share one form object, told apart by the test
 * id prefix it is given, and the toast after each save or delete is awaited before the next page
 * is checked.
 */
import {mkdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';

import {type Page} from '@playwright/test';

import {MemorialDayDetailsPage, MemorialDayForm, MemorialDayPage} from '../pages/memorial_day_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h50';

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

/**
 * The bytes are read once, when the module loads. The name given here, not the name on disk, is
 * what the details page's image address is later matched against.
 */
const picture = {
  name: 'sea.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'static', 'cover_20002.png')),
};

test.use({viewport: {width: 390, height: 844}});

test('the couple adds a day with a past date and its own background, opens it, changes its date and deletes it', async ({
  page,
  context,
}) => {
  await signIn(context, owner);
  const list = new MemorialDayPage(page);
  await list.open();
  await expect(page.getByTestId('memorial_day_page.couple.start')).toHaveText('起始日：2026-02-14');
  await expect(list.day(6)).toContainText('搬进新家');
  await expect(list.day(1).getByTestId('memorial_day_page.day.1.undated')).toBeVisible();
  await shoot(page, 'memorial_day_list');

  await list.addButton.click();
  const add = new MemorialDayForm(page, 'add_memorial_day_page');
  await expect(add.root).toBeVisible();
  await add.titleInput.fill('第一次看海');
  // Taken from the clock so that the date stays in the past whenever the test runs: a run in 2026
  // picks 2025.
  const lastYear = `${new Date().getFullYear() - 1}`;
  await add.pickDate(lastYear);
  // Only the year is chosen by the test, so month and day are checked for their form alone.
  await expect(add.dateText).toHaveText(new RegExp(`^${lastYear}-\\d\\d-\\d\\d$`));
  await add.uploadBackground(picture);
  // Saving waits for this message, so the form is not sent while the picture is still on its way.
  await expect(list.toast).toHaveText('上传成功');
  await shoot(page, 'memorial_day_add');
  await add.saveButton.click();
  await expect(list.toast).toHaveText('添加成功');
  await expect(list.root).toBeVisible();
  // Found by title, because the test does not assume where in the list a new day lands.
  const added = list.dayTitled('第一次看海');
  await expect(added).toContainText('今天');

  await added.click();
  const details = new MemorialDayDetailsPage(page);
  await expect(details.title).toHaveText('第一次看海');
  await expect(details.count).toHaveText('今天');
  await expect(details.badge).toHaveCount(0);
  // The address must hold both the upload path and the file's name, which a built-in background
  // would not satisfy.
  await expect(details.root.locator('img').first()).toHaveAttribute('src', /\/cos\/files\/.*sea\.png/);
  await shoot(page, 'memorial_day_details');

  await details.editButton.click();
  const revise = new MemorialDayForm(page, 'revise_memorial_day_page');
  await expect(revise.root).toBeVisible();
  // textContent may give null, and the fallback keeps the value a string for the comparison below.
  const before = (await revise.dateText.textContent()) ?? '';
  // Three years back instead of one, so the text has to change: in 2026 it goes from 2025 to 2023.
  await revise.pickDate(`${new Date().getFullYear() - 3}`);
  await expect(revise.dateText).not.toHaveText(before);
  await shoot(page, 'memorial_day_revise');
  await revise.saveButton.click();
  await expect(list.toast).toHaveText('保存成功');
  await expect(details.title).toBeVisible();
  // The year has moved but the count still has to read 今天.
  await expect(details.count).toHaveText('今天');

  await details.deleteButton.click();
  await expect(page.getByTestId('del_memorial_day')).toBeVisible();
  await shoot(page, 'memorial_day_delete');
  await details.confirmDelete.click();
  await expect(list.toast).toHaveText('删除成功');
  await expect(list.root).toBeVisible();
  await expect(list.dayTitled('第一次看海')).toHaveCount(0);
  // The day seen at the start is still at index 6, so the deletion took only the added one.
  await expect(list.day(6)).toContainText('搬进新家');
});

test('a preset day without a date is dated on the add page with its title fixed', async ({page, context}) => {
  await signIn(context, owner);
  const list = new MemorialDayPage(page);
  await list.open();
  await list.day(1).click();
  const add = new MemorialDayForm(page, 'add_memorial_day_page');
  await expect(page.getByTestId('add_memorial_day_page.fixed_title')).toHaveText('第一次约会');
  await add.pickDate(`${new Date().getFullYear() - 1}`);
  await add.background(0).click();
  await add.saveButton.click();
  await expect(list.toast).toHaveText('添加成功');
  await expect(list.root).toBeVisible();
  // The row that was undated now shows a count in the same place, so the preset was filled in and
  // not added a second time.
  await expect(list.day(1).getByTestId('memorial_day_page.day.1.count')).toHaveText('今天');
});
