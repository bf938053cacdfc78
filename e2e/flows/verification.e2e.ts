/*
 * Takes an account without a phone through the whole verification: binding a phone, completing the
 * profile, and sending a name, an ID number and three photos. Each step appears only when the one
 * before is done, so the order is fixed. Bad input is tried on the last step, while a request
 * listener shows that none of it leaves the browser. After the one accepted submission, the record
 * is read back from the server, and the same entry on the profile tab shows the review notice.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {MinePage} from '../pages/mine_page';
import {VerifiedAuditWidget, VerifiedPage} from '../pages/verified_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {fixtureAccountOf, signIn} from '../support/room_users';

/**
 * Reads a fixture image into memory, so one file can be uploaded under a different name for each
 * slot.
 */
const picture = (name: string) =>
  readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'static', name));

/**
 * The signs in the order the wheel has to pass them. Leaving one out would ask for a name that is
 * not drawn yet.
 */
const towardsScorpio = [
  '双鱼座',
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
];

/** The fixtures' account without a phone (10006). */
const unbound = fixtureAccountOf('10006');

test.beforeEach(async ({context}) => {
  await signIn(context, unbound);
});

test('an account without a phone binds one, completes the profile and submits the ID; the entry then shows the review', async ({
  page,
  standin,
}) => {
  const mine = await MinePage.open(page);
  await page.getByTestId('mine_page.feature.verified').click();
  const verified = new VerifiedPage(page);
  await expect(verified.phoneStep).toBeVisible();
  await page.screenshot({path: artifactPath('verification_phone')});

  await verified.bindPhone('13900000006', 'pw-10006', '246810');
  await expect(verified.profileStep).toBeVisible();
  await expect(page.getByTestId('verified_page.steps.dot.1')).toBeVisible();

  // The wheel shows its neighbours only: it is turned one name at a time, down to 天蝎座.
  await verified.pick('value_picker', ...towardsScorpio);
  await expect(verified.profileValue('horoscope')).toHaveText('天蝎座');
  const today = new Date();
  await verified.pick('date_picker', `${today.getFullYear() - 1}`);
  // Only the year is turned on the wheel, so month and day are expected to stay on today's.
  // getMonth counts from 0, hence the + 1, and the padding gives the page's format: on 5 March
  // 2025 the parts 2024, 3 and 5 become 2024-03-05.
  const birthday = [today.getFullYear() - 1, today.getMonth() + 1, today.getDate()]
    .map((part, index) => `${part}`.padStart(index === 0 ? 4 : 2, '0'))
    .join('-');
  await expect(verified.profileValue('birthday')).toHaveText(birthday);
  await verified.writeSignature('认真生活');
  await expect(verified.profileValue('signature')).toHaveText('认真生活');
  await page.screenshot({path: artifactPath('verification_profile')});
  await verified.next();
  await expect(page.getByText('保存成功')).toBeVisible();

  await expect(verified.nameStep).toBeVisible();
  await verified.fillName('林间', 'abcdefghijklmnopqr');
  await verified.choosePhoto('face', {name: 'face.png', buffer: picture('avatar_10001.png')});
  await verified.choosePhoto('emblem', {name: 'emblem.png', buffer: picture('banner_1.png')});
  await verified.choosePhoto('hand', {name: 'hand.png', buffer: picture('avatar_10001.png')});
  for (const slot of ['face', 'emblem', 'hand'] as const) await expect(verified.photo(slot)).toBeVisible();
  // An ID number that is none, and a blank name, are refused before anything is sent.
  const submissions: string[] = [];
  // Registered before the first submit so that no request is missed. Comparing the end of the path
  // leaves the host and any query out of it.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/voiceChat/authentication'))
      submissions.push(request.url());
  });
  // Each row breaks one rule and keeps clear of the others: 18 characters that aren't digits, a
  // number too short, a wrong check digit, and a name of one space with a valid number. For
  // 00000020000101000 the weighted sum is 2×2 + 1×9 + 1×5 = 18, and 18 mod 11 = 7 stands for check
  // digit 5, so the ending 6 is refused and 5 is accepted.
  for (const [name, idNumber, reason] of [
    ['林间', 'abcdefghijklmnopqr', '身份证号应为17位数字加1位数字或X'],
    ['林间', '12345', '身份证号应为18位'],
    ['林间', '000000200001010006', '身份证号校验位有误，请核对'],
    [' ', '000000200001010005', '请输入真实名称'],
  ] as const) {
    await verified.fillName(name, idNumber);
    await verified.submit();
    await expect(page.getByText(reason)).toBeVisible();
    if (idNumber === '12345') await page.screenshot({path: artifactPath('verification_id_refused')});
  }
  expect(submissions).toEqual([]);
  await verified.fillName('林间', '000000200001010005');
  await page.screenshot({path: artifactPath('verification_name')});
  await verified.submit();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Exactly one request in total: the refused attempts added none, and the good one was sent once.
  expect(submissions).toHaveLength(1);

  await expect(verified.root).toHaveCount(0);
  await expect(mine.root).toBeVisible();
  const record = await (
    await fetch(`${standin.baseUrl}/api/voiceChat/getAuthentication`, {
      headers: {Authorization: `Corvane ${unbound.token}`},
    })
  ).json();
  // toMatchObject compares these fields alone, so others in the record don't disturb it.
  expect(record.data).toMatchObject({relName: '林间', idNumber: '000000200001010005', auditResult: '0'});
  // The stored path holds a day folder, the account's id and a file name that still ends in the
  // uploaded one. The day is matched by shape, so the test doesn't depend on when it runs.
  expect(record.data.handImgUrl).toMatch(/^\/files\/\d{4}-\d{2}-\d{2}\/10006\/[^/]+hand\.png$/);

  await page.getByTestId('mine_page.feature.verified').click();
  const audit = new VerifiedAuditWidget(page);
  await expect(audit.text).toHaveText('您的资料正在审核中，请耐心等待');
  await page.screenshot({path: artifactPath('verification_audit')});
  await page.goBack();
  await expect(audit.root).toHaveCount(0);
  await expect(mine.root).toBeVisible();
});
