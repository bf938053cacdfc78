import {type BrowserContext, type Page} from '@playwright/test';

import {RoomPage} from '../pages/room_page';
import {expect, test} from '../support/fixtures';
import {guest, listener, owner, type RoomAccount, type SecondUser, signIn} from '../support/room_users';
import {dropRtcUser, rtcMember} from '../support/standin_queries';
import {
  heardLevel,
  inbound,
  LevelMeter,
  liveMicrophones,
  outboundBytes,
  silentLevel,
  watchPeerConnections,
} from '../support/voice';

const hostId = owner.user.id;
const seatedId = listener.user.id;
// Connecting a stream takes a moment on a loaded machine, and a level needs a second and a half of audio.
const hearing = {timeout: 20_000};

// Three users enter a room and take a seat before any voice is measured.
test.describe.configure({timeout: 90_000});

type Trio = {host: Page; hostRoom: RoomPage; seated: SecondUser; audience: SecondUser};

/** The host (the test's own page), the listener and a guest in room 20001; the listener takes seat 3. */
async function trioInRoom(
  page: Page,
  context: BrowserContext,
  otherUser: (account: RoomAccount) => Promise<SecondUser>,
  standinUrl: string,
): Promise<Trio> {
  await watchPeerConnections(context);
  await signIn(context, owner);
  const hostRoom = new RoomPage(page);
  await hostRoom.openApp();
  await hostRoom.enterFromHome(0);
  const joined: SecondUser[] = [];
  for (const account of [listener, guest]) {
    const user = await otherUser(account);
    await watchPeerConnections(user.context);
    await user.room.openApp();
    await user.room.enterFromHome(0);
    joined.push(user);
  }
  const [seated, audience] = joined as [SecondUser, SecondUser];
  await seated.room.seat(3).click();
  await expect(hostRoom.seatName(3)).toHaveText('阿杰');
  await expect
    .poll(() => rtcMember(standinUrl, '20001', seatedId))
    .toMatchObject({role: 'broadcaster', publishing: true});
  return {host: page, hostRoom, seated, audience};
}

test('the host and a seated user speak: the audience hears both and the two hear each other', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  const {host, seated, audience} = await trioInRoom(page, context, otherUser, standin.baseUrl);
  const atAudience = new LevelMeter(audience.page);
  await expect.poll(() => atAudience.level(hostId), hearing).toBeGreaterThan(heardLevel);
  await expect.poll(() => atAudience.level(seatedId), hearing).toBeGreaterThan(heardLevel);
  const atHost = new LevelMeter(host);
  await expect.poll(() => atHost.level(seatedId), hearing).toBeGreaterThan(heardLevel);
  const atSeated = new LevelMeter(seated.page);
  await expect.poll(() => atSeated.level(hostId), hearing).toBeGreaterThan(heardLevel);
  // The audience sends nothing, though the browser would give it the microphone.
  expect(await outboundBytes(audience.page)).toBe(0);
});

test('a muted microphone falls silent for everyone, a listener mutes for himself alone, and leaving the seat ends the stream', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  const {host, seated, audience} = await trioInRoom(page, context, otherUser, standin.baseUrl);
  const atAudience = new LevelMeter(audience.page);
  const atHost = new LevelMeter(host);
  await expect.poll(() => atAudience.level(seatedId), hearing).toBeGreaterThan(heardLevel);
  await expect.poll(() => atHost.level(seatedId), hearing).toBeGreaterThan(heardLevel);

  // The seated user closes his microphone: silent at both, while the host is still heard.
  await seated.page.getByTestId('room_page.mic_button.open').click();
  await expect(seated.page.getByTestId('room_page.mic_button.closed')).toBeVisible();
  await expect.poll(() => atAudience.level(seatedId), hearing).toBeLessThan(silentLevel);
  await expect.poll(() => atHost.level(seatedId), hearing).toBeLessThan(silentLevel);
  expect(await atAudience.level(hostId)).toBeGreaterThan(heardLevel);
  await seated.page.getByTestId('room_page.mic_button.closed').click();
  await expect.poll(() => atAudience.level(seatedId), hearing).toBeGreaterThan(heardLevel);

  // The host turns his speaker off: he no longer gets the seated user, the audience still does.
  await host.getByTestId('room_page.speaker_button.open').click();
  await expect.poll(() => atHost.level(seatedId), hearing).toBeLessThan(silentLevel);
  expect(await atAudience.level(seatedId)).toBeGreaterThan(heardLevel);
  await host.getByTestId('room_page.speaker_button.muted').click();
  await expect.poll(() => atHost.level(seatedId), hearing).toBeGreaterThan(heardLevel);

  // Leaving the seat ends his stream at every listener and stops his microphone.
  await seated.room.menuButton.click();
  await seated.page.getByText('离开麦位').click();
  await expect(audience.room.seatName(3)).toHaveCount(0);
  await expect
    .poll(async () => (await inbound(audience.page)).map((stream) => stream.userId))
    .toEqual([hostId]);
  await expect.poll(async () => (await inbound(host)).map((stream) => stream.userId)).toEqual([]);
  expect(await outboundBytes(seated.page)).toBe(0);
  expect(await liveMicrophones(seated.page)).toBe(0);
});

test('a listener whose RTC connection drops hears both speakers again without a reload', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  const {audience} = await trioInRoom(page, context, otherUser, standin.baseUrl);
  const atAudience = new LevelMeter(audience.page);
  await expect.poll(() => atAudience.level(hostId), hearing).toBeGreaterThan(heardLevel);

  expect(await dropRtcUser(standin.baseUrl, guest.user.id)).toBe(1);
  await expect.poll(async () => (await inbound(audience.page)).length, hearing).toBe(0);
  await expect.poll(() => atAudience.level(hostId), hearing).toBeGreaterThan(heardLevel);
  await expect.poll(() => atAudience.level(seatedId), hearing).toBeGreaterThan(heardLevel);
});
