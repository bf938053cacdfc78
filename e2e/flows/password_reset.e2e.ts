/*
 * Walks one page from the login screen through both steps of a password reset and back, then signs
 * in with the changed password. The phone number and the SMS code come from the users fixture,
 * read while the module loads. The closing sign-in shows that the reset took effect, beyond the
 * message on screen.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {LoginForgetPage} from '../pages/login_forget_page';
import {LoginPage} from '../pages/login_page';
import {expectBackgroundCoversScreen} from '../support/background';
import {artifactPath, expect, test} from '../support/fixtures';

type Account = {phone: string; password: string; isPass: string};
const users = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'users.json'), 'utf8'),
) as {smsCode: string; accounts: Account[]};
/**
 * The flag is text in the fixture, so it is compared with '1' and not with a number. The throw
 * below also narrows the constant, which lets the test read its phone without a check.
 */
const account = users.accounts.find((candidate) => candidate.isPass === '1');
if (!account) throw new Error('the stand-in fixtures need a complete account');

test('a password reset leaves only a new login page, which takes the new password', async ({page}) => {
  const login = new LoginPage(page);
  const forget = new LoginForgetPage(page);
  await login.open();
  await page.getByTestId('login_page.forget_link').click();

  await expect(forget.root).toBeVisible();
  await forget.phoneInput.fill(account.phone);
  await forget.getCodeButton.click();
  // The caption turns into digits followed by s, such as 59s, once a code has been asked for.
  await expect(forget.getCodeButton).toHaveText(/^\d+s$/);
  await forget.codeInput.fill(users.smsCode);
  await expectBackgroundCoversScreen(forget.root);
  await page.screenshot({path: artifactPath('login_forget_page'), fullPage: true});
  await forget.nextButton.click();

  await expect(forget.setPawRoot).toBeVisible();
  await forget.newPasswordInput.fill('new-pass-9');
  await expectBackgroundCoversScreen(forget.setPawRoot);
  await page.screenshot({path: artifactPath('login_set_paw_page'), fullPage: true});
  await forget.submitButton.click();

  await expect(page.getByText('修改成功，请重新登录!')).toBeVisible();
  // Exactly one: if the login page opened at the start were still mounted beneath the new one, the
  // count would be 2.
  await expect(login.root).toHaveCount(1);
  await expect(login.root).toBeVisible();
  await expect(forget.root).toHaveCount(0);
  await expect(forget.setPawRoot).toHaveCount(0);
  await expect(login.phoneInput).toHaveValue('');

  await login.agreeMark.click();
  await login.signInWithPassword(account.phone, 'new-pass-9');
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
});
