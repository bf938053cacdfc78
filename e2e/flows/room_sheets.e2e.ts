import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {HowToPlaySheet, ShareSheet} from '../pages/room_sheets';
import {RoomReportPage} from '../pages/room_report_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {bothInRoom, ownerInRoom} from '../support/room_users';

const fixturePicture = (name: string) =>
  readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'static', name));

/**
 * The cast checks nothing at run time, so a caller must name a type that fits the reply of the
 * path it asks for.
 */
async function standinJson<T>(baseUrl: string, path: string): Promise<T> {
  return (await (await fetch(`${baseUrl}${path}`)).json()) as T;
}

test('"分享" without WeChat says so; with it, a Moments share reaches WeChat', async ({
  page,
  context,
  standin,
}) => {
  // The room comes first: the sheet is opened from the room's own controls.
  await ownerInRoom(page, context);
  await fetch(`${standin.baseUrl}/__share/installed`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({app: 'wechat', installed: false}),
  });
  const sheet = new ShareSheet(page);
  await sheet.openFromRoom();
  await sheet.target('wechat').click();
  await expect(sheet.toast).toHaveText('请先安装微信');
  await page.screenshot({path: artifactPath('share_sheet')});

  // The app is marked as installed while the sheet is open, so the next tap has to ask again
  // instead of keeping the earlier answer.
  await fetch(`${standin.baseUrl}/__share/installed`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({app: 'wechat', installed: true}),
  });
  // One share is expected in total, which also shows that the tap made without WeChat sent
  // nothing. Moments goes through the same app and differs in its scene, 'timeline'.
  await sheet.target('moments').click();
  await expect
    .poll(async () => (await standinJson<{shares: unknown[]}>(standin.baseUrl, '/__share/shares')).shares)
    .toEqual([
      expect.objectContaining({
        app: 'wechat',
        scene: 'timeline',
        description: '测试我的朋友圈分享',
        imageUrl: expect.stringContaining('/static/share_picture.png'),
      }),
    ]);
  // The sheet stays open after a share.
  await expect(sheet.root).toBeVisible();
});

test('"举报" with two pictures sends the report with both keys', async ({page, context, standin}) => {
  await ownerInRoom(page, context);
  const report = new RoomReportPage(page);
  await report.openFromRoom();
  await expect(report.idInput).toHaveValue('20001');
  await report.issueInput.fill('房间里有广告');
  await report.pickPictures([
    {name: 'first.png', mimeType: 'image/png', buffer: fixturePicture('cover_20001.png')},
    {name: 'second.png', mimeType: 'image/png', buffer: fixturePicture('cover_20002.png')},
  ]);
  // Index 1 is the second picture, so both have been taken in before the form is sent.
  await expect(report.picture(1)).toBeVisible();
  await page.screenshot({path: artifactPath('room_report_page')});
  await report.submitButton.click();
  await expect(report.toast).toHaveText('举报成功~');
  await expect(report.root).toHaveCount(0);
  const {reports} = await standinJson<{reports: Array<Record<string, unknown>>}>(
    standin.baseUrl,
    '/__reports',
  );
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({issue: '房间里有广告', reportType: '2', userId: '10001'});
  const keys = reports[0]?.reportImgList as string[];
  expect(keys).toHaveLength(2);
  // A key has the form /files/2026-05-20/10001/x_first.png: a dated folder, the reporter's id,
  // then some text before the picked file's name. The date is checked for its shape, not against
  // today.
  expect(keys.every((key) => /^\/files\/\d{4}-\d{2}-\d{2}\/10001\/.+_(first|second)\.png$/u.test(key))).toBe(
    true,
  );
  // Each key names a stored picture.
  for (const key of keys) expect((await fetch(`${standin.baseUrl}/cos${key}`)).status).toBe(200);
});

test('the owner publishes a new how-to-play text; a listener reads it without an edit icon', async ({
  page,
  context,
  otherUser,
}) => {
  const {other} = await bothInRoom(page, context, otherUser);
  const ownerSheet = new HowToPlaySheet(page);
  await ownerSheet.openFromRoom();
  await ownerSheet.typeInEditor('先上麦，再点歌');
  await page.screenshot({path: artifactPath('how_to_play_editor')});
  await ownerSheet.publish();
  await expect(ownerSheet.text).toHaveText('先上麦，再点歌');
  await page.screenshot({path: artifactPath('how_to_play_owner')});

  const listenerSheet = new HowToPlaySheet(other.page);
  await listenerSheet.openFromRoom();
  // The listener's text is not compared on this first opening, because his room may still hold the
  // one read before the owner published.
  await expect(listenerSheet.editButton).toHaveCount(0);
  // The listener's room is read again when the sheet closes.
  await listenerSheet.dismiss();
  // The second opening shows what was fetched when the first one closed, and so must have the new
  // text.
  await listenerSheet.openFromRoom();
  await expect(listenerSheet.text).toHaveText('先上麦，再点歌');
  await other.page.screenshot({path: artifactPath('how_to_play_listener')});
});
