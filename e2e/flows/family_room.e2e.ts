import {type BrowserContext, type Page} from '@playwright/test';

import {FamilyRoomPage} from '../pages/family_room_page';
import {FamilyRoomMenu} from '../pages/family_room_sheets';
import {artifactPath, expect, test} from '../support/fixtures';
import {fixtureAccountOf, type RoomAccount, type SecondUser, signIn} from '../support/room_users';
import {
  chatRoomMembers,
  dropRtcUser,
  expireLogin,
  rtcMember,
  rtcMembers,
  seatHolders,
} from '../support/standin_queries';

/** 星河家族's chief and its deputy, both members of the family of room 21001. */
const chief = fixtureAccountOf('10011');
const deputy = fixtureAccountOf('10012');

test('two members take the two seats, one minimises and returns seated, the other drops out and is freed', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  await signIn(context, chief);
  const a = new FamilyRoomPage(page);
  await a.open('21001', '30001');
  await expect(a.roomName).toHaveText('星河家族的家族房');
  await expect(a.roomId).toHaveText('ID:21001');
  await expect(a.seatTips).toHaveCount(2);

  const other = await otherUser(deputy);
  const b = new FamilyRoomPage(other.page);
  await b.open('21001', '30001');
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '21001')).toHaveLength(2);
  // The strip counts both, the chief the room belongs to among them.
  await expect(page.getByTestId('family_room_page.user_count')).toHaveText('2');
  await expect(other.page.getByTestId('family_room_page.user_count')).toHaveText('2');

  await a.seat(0).click();
  await expect(a.seatName(0)).toHaveText('星河族长');
  await expect(b.seatName(0)).toHaveText('星河族长');
  // Seated, the chief sees no caption on the other seat, and a tap on it does nothing.
  await expect(a.seatTips).toHaveCount(0);
  await a.seat(1).click();
  await b.seat(1).click();
  await expect(a.seatName(1)).toHaveText('星河副族');
  await expect(b.seatName(1)).toHaveText('星河副族');
  await expect
    .poll(
      async () => (await rtcMembers(standin.baseUrl, '21001')).filter((member) => member.publishing).length,
    )
    .toBe(2);
  await expect(a.page.getByTestId('family_room_page.mic_button.open')).toBeVisible();
  await page.screenshot({path: artifactPath('family_room_seats_a')});
  await other.page.screenshot({path: artifactPath('family_room_seats_b')});

  // The browser's back minimises the room: the bubble shows over the family tab, the seat stays.
  const entries = await b.entryRows.count();
  await page.goBack();
  await expect(a.bubble).toBeVisible();
  await expect(a.root).toHaveCount(0);
  await expect(page.getByTestId('family_page')).toBeVisible();
  expect(await rtcMember(standin.baseUrl, '21001', '10011')).toMatchObject({publishing: true});
  await page.screenshot({path: artifactPath('family_room_minimised')});
  await a.bubble.click();
  await expect(a.seatName(0)).toHaveText('星河族长');
  await expect(a.page.getByTestId('family_room_page.mic_button.open')).toBeVisible();
  // A resumed visit greets nobody again.
  await expect(b.seatName(0)).toHaveText('星河族长');
  expect(await b.entryRows.count()).toBe(entries);

  // The deputy's page goes away without leaving, as a failed network takes it: the chief sees him
  // dropped and his seat freed.
  expect(await dropRtcUser(standin.baseUrl, '10012', 60)).toBe(1);
  await other.context.close();
  await expect(a.toast('星河副族已掉线')).toBeVisible();
  await expect(a.seatName(1)).toHaveCount(0);
  await expect.poll(() => seatHolders(standin.baseUrl, '21001')).toEqual({'0': '10011'});
  await page.screenshot({path: artifactPath('family_room_dropped')});

  // Closing the bubble ends the visit for real: out of RTC, the chat room and the seats.
  await page.goBack();
  await expect(a.bubble).toBeVisible();
  await a.bubbleClose.click();
  await expect(a.bubble).toHaveCount(0);
  await expect.poll(() => rtcMembers(standin.baseUrl, '21001')).toEqual([]);
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '21001')).toEqual([]);
  await expect.poll(() => seatHolders(standin.baseUrl, '21001')).toEqual({});
});

test("a dissolved family's room that no longer exists sends the visitor back to the tab shell", async ({
  page,
  context,
  standin,
}) => {
  await signIn(context, chief);
  await page.goto('/family/room/21013');
  await expect(page.getByText('该房间已不存在！')).toBeVisible();
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  await expect(page.getByTestId('family_room_page')).toHaveCount(0);
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '21013')).toEqual([]);
  await expect.poll(() => rtcMembers(standin.baseUrl, '21013')).toEqual([]);
});

/** The chief in the room on the test's page, the deputy seated on seat 1 in a second browser. */
async function deputySeated(
  page: Page,
  context: BrowserContext,
  otherUser: (account: RoomAccount) => Promise<SecondUser>,
  baseUrl: string,
) {
  await signIn(context, chief);
  const a = new FamilyRoomPage(page);
  await a.open('21001', '30001');
  const other = await otherUser(deputy);
  const b = new FamilyRoomPage(other.page);
  await b.open('21001', '30001');
  await b.seat(1).click();
  await expect(a.seatName(1)).toHaveText('星河副族');
  await expect.poll(() => rtcMember(baseUrl, '21001', '10012')).toMatchObject({publishing: true});
  return {a, b, other};
}

const publishers = async (baseUrl: string) =>
  (await rtcMembers(baseUrl, '21001')).filter((member) => member.publishing).map((member) => member.userId);

// The seated deputy's visit ends without his asking; on his way out it frees his seat and leaves RTC.
for (const [name, shot, toast, endVisit, landing] of [
  [
    'whose login expires lands on the login page',
    'login_expired',
    '登录状态已过期，请重新登录！',
    async (baseUrl: string, deputyPage: Page) => {
      await expireLogin(baseUrl, '10012');
      // His next request, the audience sheet's, meets the expired login.
      await new FamilyRoomMenu(deputyPage).members.click();
    },
    (deputyPage: Page) => deputyPage.getByTestId('login_page'),
  ],
  [
    'of a family dissolved elsewhere leaves once a family request says so',
    'dissolved',
    '您已不在该家族，已退出家族房',
    async (baseUrl: string, deputyPage: Page) => {
      // The chief dissolves the family from another phone: nothing tells the room.
      const dissolved = await fetch(`${baseUrl}/api/voiceChat/family/dissolve`, {
        headers: {Authorization: `Corvane ${chief.token}`},
      });
      expect(((await dissolved.json()) as {code: number}).code).toBe(200);
      const menu = new FamilyRoomMenu(deputyPage);
      await menu.open();
      await menu.item('世界召唤').click();
      await menu.summonInput.fill('星河家族招人啦');
      await menu.summonPublish.click();
    },
    (deputyPage: Page) => deputyPage.getByTestId('tab_navigator'),
  ],
] as const) {
  test(`the seated deputy ${name}, his seat freed and no RTC publisher left`, async ({
    page,
    context,
    otherUser,
    standin,
  }) => {
    const {a, b, other} = await deputySeated(page, context, otherUser, standin.baseUrl);
    await endVisit(standin.baseUrl, other.page);
    await expect(b.toast(toast)).toBeVisible();
    await other.page.screenshot({path: artifactPath(`family_room_${shot}_deputy`)});
    await expect(landing(other.page)).toBeVisible();
    await expect(b.root).toHaveCount(0);
    await expect(a.seatName(1)).toHaveCount(0);
    await expect.poll(() => seatHolders(standin.baseUrl, '21001')).toEqual({});
    await expect.poll(() => publishers(standin.baseUrl)).toEqual([]);
    await expect.poll(() => chatRoomMembers(standin.baseUrl, '21001')).toEqual(['10011']);
    await page.screenshot({path: artifactPath(`family_room_${shot}_chief`)});
  });
}
