import {LaunchPage} from '../pages/launch_page';
import {LoginPage} from '../pages/login_page';
import {RoomPage} from '../pages/room_page';
import {SettingPage} from '../pages/setting_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {listener, signIn} from '../support/room_users';
import {chatRoomMembers, imConnectedUsers} from '../support/standin_queries';

/** The code of a call with `token` to a path that needs a login. */
async function codeWith(baseUrl: string, token: string): Promise<number> {
  // Any path that needs a login would do; this one just reads, so asking does not disturb the
  // state under test.
  const reply = await fetch(`${baseUrl}/api/voiceChat/agreement/aboutUs`, {
    headers: {Authorization: `Corvane ${token}`},
  });
  return ((await reply.json()) as {code: number}).code;
}

async function launched(baseUrl: string): Promise<string[]> {
  return ((await (await fetch(`${baseUrl}/__launcher`)).json()) as {launched: string[]}).launched;
}

/** The token the app holds now. */
async function storedToken(page: LaunchPage): Promise<string> {
  // A missing token becomes an empty string, which lets callers pass the result on as a plain
  // string.
  return (await page.stored('TOKEN')) ?? '';
}

test('settings: about us dials, the policy runs no script, the phone changes, and logout and cancellation end on the login page', async ({
  page,
  context,
  standin,
}) => {
  // The number is stored along with the session, because the account page and the change form
  // below both expect it as the current one.
  await signIn(context, listener, {PHONE: '13800000002'});
  const settings = await SettingPage.open(page);
  await expect(settings.version).toHaveText('1.0.0');
  await page.screenshot({path: artifactPath('settings_page')});

  await settings.aboutRow.click();
  const about = settings.about();
  await expect(about.qq).toHaveText('800000001');
  await expect(about.phoneValue).toHaveText('400-000-0000');
  // The stand-in serves the about logo: it shows, not the blue box of a logo that failed.
  await expect(about.logo).toBeVisible();
  await expect(about.logoFallback).toHaveCount(0);
  await about.phone.click();
  // The whole list is compared: one tap gives one dial, with the number shown on the page behind
  // `tel:`.
  await expect.poll(() => launched(standin.baseUrl)).toEqual(['tel:400-000-0000']);
  await page.screenshot({path: artifactPath('settings_about_us')});
  await settings.back('about_us_page').click();

  await settings.termsRow.click();
  const terms = settings.terms();
  await expect(terms.name).toHaveText('隐私协议');
  await expect(terms.frame.getByText('我们重视您的个人信息保护')).toBeVisible();
  // Whether this click succeeds does not matter, so its failure is swallowed. It gives the page
  // inside the frame a chance to react before the checks for traces of a script.
  await terms.frame
    .getByText('查看完整版本')
    .click({modifiers: []})
    .catch(() => undefined);
  await expect(terms.frame.locator('#script_ran')).toHaveCount(0);
  await expect(terms.frame.getByText('脚本已运行')).toHaveCount(0);
  await page.screenshot({path: artifactPath('settings_terms')});
  await settings.back('terms_of_use_page').click();

  await settings.accountRow.click();
  const account = settings.account();
  await expect(account.phoneValue).toHaveText('13800000002');
  await account.phone.click();
  await page.screenshot({path: artifactPath('settings_change_phone_question')});
  await account.confirm.click();
  const revise = settings.revisePhone();
  await revise.oldPhone.fill('13800000002');
  await revise.newPhone.fill('13900000009');
  await revise.getCode.click();
  await expect(settings.toast).toHaveText('验证码已发送，请注意查收！');
  // The label turns into a countdown such as 59s once the code has been sent; the pattern accepts
  // whatever second is showing.
  await expect(revise.codeLabel).toHaveText(/^\d+s$/);
  await revise.code.fill('246810');
  await page.screenshot({path: artifactPath('settings_revise_phone')});
  await revise.submit.click();
  await expect(settings.toast).toHaveText('手机号修改成功');
  // The form closes by itself after the success message, hence the wait of up to 6 seconds.
  await expect(revise.root).toHaveCount(0, {timeout: 6000});
  // Back on the account page the row shows the new number at once.
  await expect(account.phoneValue).toHaveText('13900000009');
  // Leaving and reopening the account page shows that the new number was kept, not just drawn on
  // the page that was already open.
  await settings.back('account_and_security_page').click();
  await settings.accountRow.click();
  await expect(account.phoneValue).toHaveText('13900000009');
  await settings.back('account_and_security_page').click();

  await settings.logoutButton.click();
  await page.screenshot({path: artifactPath('settings_logout_question')});
  await settings.logoutConfirm.click();
  const login = new LoginPage(page);
  await expect(login.root).toBeVisible();
  await expect(settings.root).toHaveCount(0);
  const launch = new LaunchPage(page);
  // `null` means that the key is absent from storage. All three must be gone, or the next start
  // could pick up parts of the old session.
  expect([
    await launch.stored('TOKEN'),
    await launch.stored('IM_TOKEN'),
    await launch.stored('PHONE'),
  ]).toEqual([null, null, null]);
  // The IM connection closes separately from the page change, so the list is polled until the
  // listener's id has left it.
  await expect.poll(() => imConnectedUsers(standin.baseUrl)).not.toContain('10002');
  // Clearing the app's storage is not enough: the token itself must have stopped working on the
  // server.
  expect(await codeWith(standin.baseUrl, listener.token)).toBe(401);

  await login.acceptBothAgreements();
  // Signing in with the changed number shows that the change reached the account and not just the
  // page.
  await login.signInWithCode('13900000009', '246810');
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  // This token has to be read before the cancellation, so that the server can be asked about it
  // afterwards. The listener's first token already gives 401 and would prove nothing.
  const newToken = await storedToken(launch);
  const again = await SettingPage.open(page);
  await again.cancelAccountRow.click();
  await again.cancelAccountConfirm.click();
  await expect(login.root).toBeVisible();
  await expect(again.root).toHaveCount(0);
  expect(await codeWith(standin.baseUrl, newToken)).toBe(401);
  await page.screenshot({path: artifactPath('settings_cancelled')});
});

test('logout with a minimised voice room leaves the room and ends on the login page', async ({
  page,
  context,
  standin,
}) => {
  await signIn(context, listener);
  const room = new RoomPage(page);
  await room.openApp();
  await room.enterFromHome(0);
  // He must be seen in the room first. Without this, the check at the end that he is absent could
  // pass though he had never joined.
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).toContain('10002');
  await room.closeButton.click();
  // The bubble shows that the visit is still running when the settings are opened; logging out is
  // what has to end it.
  await expect(room.bubble).toBeVisible();

  const settings = await SettingPage.openFromProfileTab(page);
  await settings.logoutButton.click();
  await settings.logoutConfirm.click();
  await expect(new LoginPage(page).root).toBeVisible();
  await expect(room.bubble).toHaveCount(0);
  // A bubble gone from the screen does not prove that he left, so the chat room's member list is
  // asked too.
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).not.toContain('10002');
  expect(await codeWith(standin.baseUrl, listener.token)).toBe(401);
  await page.screenshot({path: artifactPath('settings_logout_from_room')});
});
