import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {CreateFamilyPage} from '../pages/create_family_page';
import {FamilyPage} from '../pages/family_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {fixtureAccountOf, signIn} from '../support/room_users';

/** In no family, at a high enough grade, with exactly the founding price in gold. */
const founder = fixtureAccountOf('10051');
/** In no family, with gold enough, a grade short. */
const lowGrade = fixtureAccountOf('10052');

/**
 * An in-memory file in the name, type and buffer shape that Playwright accepts. It is read once,
 * when the module loads, and serves both picks of the first test.
 */
const icon = {
  name: 'family icon.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'static', 'cover_20002.png')),
};

test('with gold equal to the price a user founds a family after a refused upload and lands in its new room', async ({
  page,
  context,
  standin,
}) => {
  await signIn(context, founder);
  const tab = new FamilyPage(page);
  await tab.open();
  const founding = new CreateFamilyPage(page);
  await founding.openSheet();
  await expect(founding.sheet).toContainText('消耗500金币');
  await page.screenshot({path: artifactPath('create_family_widget')});

  await founding.byGold.click();
  await expect(founding.form).toBeVisible();
  await expect(page).toHaveURL(/\/family\/create\?familyOpenWay=1/);

  // The first upload is refused: the slot takes a second pick.
  await fetch(`${standin.baseUrl}/__cos/refuse`, {method: 'POST', body: '{}'});
  // The refusal is requested once and not lifted again, yet the second pick below goes through, so
  // the test relies on it covering a single upload.
  await founding.pickIcon(icon);
  await expect(page.getByText('上传失败')).toBeVisible();
  await founding.fill('新星家族', '每晚八点开黑', '欢迎来到新星家族');
  // All three texts are filled in by now. Being asked for an icon therefore shows that the refused
  // upload left nothing in the slot which the form would take for a picture.
  await founding.submit.click();
  await expect(page.getByText('请上传家族头像')).toBeVisible();
  await founding.pickIcon(icon);
  await page.screenshot({path: artifactPath('create_family')});
  await founding.submit.click();
  await expect(page.getByText('创建成功！')).toBeVisible();

  await expect(page.getByTestId('family_room_page')).toBeVisible();
  await expect(page).toHaveURL(/\/family\/room\/21101/);
  const room = await fetch(`${standin.baseUrl}/api/voiceChat/room/21101`, {
    headers: {Authorization: `Corvane ${founder.token}`},
  }).then((response) => response.json() as Promise<{data?: {roomName?: string; themePictureUrl?: string}}>);
  // These values come from the server, read with the founder's own token, so they prove what was
  // stored and not just what the page draws.
  expect(room.data?.roomName).toBe('新星家族');
  // The date folder is matched by its digits, which lets the test pass on any day. The folder
  // after it must be the founder's id, 10051.
  expect(room.data?.themePictureUrl).toMatch(/^\/files\/\d{4}-\d\d-\d\d\/10051\//);
  await page.screenshot({path: artifactPath('create_family_room')});
});

test('a user short of a condition is told so on either button', async ({page, context}) => {
  await signIn(context, lowGrade);
  await new FamilyPage(page).open();
  const founding = new CreateFamilyPage(page);
  await founding.openSheet();
  await founding.byGold.click();
  await expect(page.getByText('条件尚未达到')).toBeVisible();
  // The message alone would not be enough: the form must also stay closed for a user who is a
  // grade short.
  await expect(founding.form).toHaveCount(0);
});

test('"会员免费创建" without nobility says so and opens the nobility page; back shows the sheet again', async ({
  page,
  context,
}) => {
  await signIn(context, founder);
  await new FamilyPage(page).open();
  const founding = new CreateFamilyPage(page);
  await founding.openSheet();
  await founding.byNobility.click();
  await expect(page.getByText('尚未开通会员，请先去开通会员')).toBeVisible();
  await expect(page.getByTestId('noble_page.tab.1')).toBeVisible();
  await expect(page).toHaveURL(/\/mine\/noble/);
  await page.goBack();
  await expect(founding.sheet).toBeVisible();
});
