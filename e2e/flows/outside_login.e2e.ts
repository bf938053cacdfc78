import {deflateSync} from 'node:zlib';

import {type Page} from '@playwright/test';

import {InformationPage} from '../pages/information_page';
import {LoginPage} from '../pages/login_page';
import {RoomPage} from '../pages/room_page';
import {expectBackgroundCoversScreen} from '../support/background';
import {artifactPath, expect, test} from '../support/fixtures';
import {chatRoomMembers, rtcMembers} from '../support/standin_queries';

/** The user ids the stand-in gives the accounts that outside sign-ins make (from 10100). */
const newUserId = expect.stringMatching(/^101\d{2}$/);

/** A small solid PNG, made here so the upload carries bytes we can compare. */
function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  const crcTable = Array.from({length: 256}, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({length: size}, () => [r, g, b]).flat()),
  ]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({length: size}, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Signs in with WeChat or QQ as a new user, which opens the profile page. */
async function profileAfterOutsideLogin(page: Page, kind: 'wechat' | 'qq'): Promise<InformationPage> {
  const login = new LoginPage(page);
  const profile = new InformationPage(page);
  await login.open();
  await login.agreeMark.click();
  await page.getByTestId(`login_page.${kind}_button`).click();
  await expect(profile.root).toBeVisible();
  return profile;
}

test('a new WeChat user completes a prefilled profile with an uploaded avatar, stays on the tab shell and enters a room', async ({
  page,
  standin,
}) => {
  const profile = await profileAfterOutsideLogin(page, 'wechat');
  await expect(profile.nicknameInput).toHaveValue('微信新朋友');
  await expect(profile.boy).toBeChecked();
  await expectBackgroundCoversScreen(profile.root);
  await page.screenshot({path: artifactPath('information_page_wechat'), fullPage: true});

  // A name with a Chinese part, a space and a "#", as browsers hand them over.
  const picture = {name: '我的 头像#1.png', mimeType: 'image/png', buffer: solidPng(48, [255, 140, 60])};
  const upload = page.waitForResponse((response) => response.request().method() === 'PUT');
  await profile.pickAvatar(picture);
  const uploaded = await upload;
  expect(uploaded.status(), await uploaded.text()).toBe(200);
  const key = decodeURIComponent(new URL(uploaded.url()).pathname.replace(/^\/cos/, ''));
  expect(key).toMatch(/^\/files\/\d{4}-\d{2}-\d{2}\/\/\d+_\d{4}_+1\.png$/);
  const stored = await fetch(`${standin.baseUrl}/cos${key}`);
  expect(stored.status).toBe(200);
  expect(Buffer.from(await stored.arrayBuffer()).equals(picture.buffer)).toBe(true);
  await expect(profile.avatar).toBeDisabled();
  await page.screenshot({path: artifactPath('information_page_avatar_uploaded'), fullPage: true});

  expect(await profile.confirmWithPassword('pw-123456')).toEqual({
    avatar: key,
    nickName: '微信新朋友',
    password: 'pw-123456',
    sex: '1',
  });
  await expect(page.getByTestId('tab_navigator')).toBeVisible();

  // The account made by this sign-in holds everywhere: the home lists, the room, the IM relay
  // and RTC all take it, so nothing sends him back to the login page.
  const room = new RoomPage(page);
  await room.enterFromHome(0);
  await expect(room.messageList).toContainText('微信新朋友 进入房间');
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).toEqual([newUserId]);
  await expect
    .poll(() => rtcMembers(standin.baseUrl, '20001'))
    .toEqual([expect.objectContaining({userId: newUserId, role: 'audience'})]);
  // The sign-in pages stay below in the stack, out of sight.
  await expect(page.getByTestId('login_page')).toBeHidden();
  await expect(profile.root).toBeHidden();
  // The day's teen-mode prompt of the tab shell comes up over the room.
  await page.getByTestId('teen_mode_widget.known_button').click();
  await page.screenshot({path: artifactPath('room_new_wechat_user')});
});

test('a WeChat picture that does not load is shown as the default avatar and not sent', async ({page}) => {
  await page.route('**/static/default_avatar.png', (route) => route.fulfill({status: 404, body: ''}));
  const profile = await profileAfterOutsideLogin(page, 'wechat');
  await expect(profile.avatarImage.locator('img')).not.toHaveAttribute('src', /default_avatar/);
  await page.screenshot({path: artifactPath('information_page_dead_avatar'), fullPage: true});

  expect(await profile.confirmWithPassword('pw-123456')).toMatchObject({avatar: '', nickName: '微信新朋友'});
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
});

test('a new QQ user finds the QQ sex chosen on the profile page', async ({page}) => {
  const profile = await profileAfterOutsideLogin(page, 'qq');
  await expect(profile.nicknameInput).toHaveValue('QQ小鱼');
  await expect(profile.girl).toBeChecked();
  await expect(profile.boy).not.toBeChecked();
  await page.screenshot({path: artifactPath('information_page_qq'), fullPage: true});

  expect(await profile.confirmWithPassword('pw-123456')).toMatchObject({nickName: 'QQ小鱼', sex: '2'});
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
});
