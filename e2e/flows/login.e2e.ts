import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {LoginPage} from '../pages/login_page';
import {expectBackgroundCoversScreen} from '../support/background';
import {artifactPath, expect, test} from '../support/fixtures';

type Account = {phone: string; password: string; isPass: string};
const users = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'users.json'), 'utf8'),
) as {smsCode: string; accounts: Account[]};
/**
 * isPass decides where a login leads: an account with '1' goes to the tab shell, while one with
 * another value has to fill in its profile first.
 */
const complete = users.accounts.find((account) => account.isPass === '1');
const newcomer = users.accounts.find((account) => account.isPass !== '1');
if (!complete || !newcomer) throw new Error('the stand-in fixtures need a complete and a new account');

test('a password login reaches the tab shell', async ({page}) => {
  const login = new LoginPage(page);
  await login.open();
  await expectBackgroundCoversScreen(login.root);
  await page.screenshot({path: artifactPath('login_page'), fullPage: true});
  await login.acceptBothAgreements();
  await login.signInWithPassword(complete.phone, complete.password);
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  // The login page must be removed, not merely covered by the shell.
  await expect(login.root).toHaveCount(0);
});

test('a code login of a complete account reaches the tab shell', async ({page}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.agreeMark.click();
  await login.signInWithCode(complete.phone, users.smsCode);
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
});

test('a code login of a new account opens the profile page', async ({page}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.agreeMark.click();
  await login.signInWithCode(newcomer.phone, users.smsCode);
  await expect(page.getByTestId('information_page')).toBeVisible();
});

test('a wrong password is refused and no one is signed in', async ({page}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.agreeMark.click();
  // The phone number belongs to a real fixture account, so the password alone is the reason for
  // the refusal.
  await login.signInWithPassword(complete.phone, 'not-the-password');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(login.root).toBeVisible();
});

test('an agreement is shown from the server without running its scripts', async ({page}) => {
  const login = new LoginPage(page);
  await login.open();
  // Remembered before the agreement opens, so that a script in it that changed the app page's
  // title would show up below.
  const title = await page.title();
  await login.userAgreementLink.click();
  await expect(login.agreementTitle).toHaveText('澜汐语聊用户协议');
  const frame = login.agreementFrame;
  // Without allow-scripts in the sandbox attribute the browser does not run scripts inside the
  // frame. The text is still drawn, as the next check shows.
  await expect(frame).not.toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame.contentFrame().getByText('一、总则')).toBeVisible();
  await page.screenshot({path: artifactPath('login_agreement_dialog'), fullPage: true});
  expect(await page.title()).toBe(title);
  // The second place where a script could leave its mark is the frame's own title. The catch keeps
  // a failed read from ending the test with an error of its own.
  expect(
    await frame
      .contentFrame()
      .locator('html')
      .evaluate(() => document.title)
      .catch(() => ''),
  ).not.toBe('agreement-script-ran');
  await login.disagreeButton.click();
  await expect(login.agreementDialog).toBeHidden();
  // Declining must leave the mark unset; reading the agreement does not count as consent.
  await expect(login.agreeMark).not.toBeChecked();
});
