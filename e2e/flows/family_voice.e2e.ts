import {FamilyRoomPage} from '../pages/family_room_page';
import {FamilyRoomMenu} from '../pages/family_room_sheets';
import {expect, test} from '../support/fixtures';
import {fixtureAccountOf, signIn} from '../support/room_users';
import {chatRoomMembers, rtcMembers, seatHolders} from '../support/standin_queries';
import {
  heardLevel,
  inbound,
  LevelMeter,
  liveMicrophones,
  outboundBytes,
  silentLevel,
  watchPeerConnections,
} from '../support/voice';

/** 星河家族's chief and deputy take the two seats; a third member listens. */
const chief = fixtureAccountOf('10011');
const deputy = fixtureAccountOf('10012');
const member = fixtureAccountOf('10013');
const hearing = {timeout: 20_000};

test("the family room's two seats are heard, fall silent, mute and end as the voice room's do, and are heard again after a restart", async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  test.setTimeout(120_000);
  await watchPeerConnections(context);
  await signIn(context, chief);
  const a = new FamilyRoomPage(page);
  await a.open('21001', '30001');
  const [b, listener] = await Promise.all(
    [deputy, member].map(async (account) => {
      const user = await otherUser(account);
      await watchPeerConnections(user.context);
      const room = new FamilyRoomPage(user.page);
      await room.open('21001', '30001');
      return {...user, family: room};
    }),
  );
  if (b === undefined || listener === undefined) throw new Error('two more members were asked for');
  await a.seat(0).click();
  await expect(b.family.seatName(0)).toHaveText('星河族长');
  await b.family.seat(1).click();
  await expect(a.seatName(1)).toHaveText('星河副族');
  await expect
    .poll(async () => (await rtcMembers(standin.baseUrl, '21001')).filter((one) => one.publishing).length)
    .toBe(2);

  const atListener = new LevelMeter(listener.page);
  const atChief = new LevelMeter(page);
  await expect.poll(() => atListener.level('10011'), hearing).toBeGreaterThan(heardLevel);
  await expect.poll(() => atListener.level('10012'), hearing).toBeGreaterThan(heardLevel);
  await expect.poll(() => atChief.level('10012'), hearing).toBeGreaterThan(heardLevel);
  expect(await outboundBytes(listener.page)).toBe(0);

  // The deputy closes his microphone: silent at both others, the chief still heard.
  await b.page.getByTestId('family_room_page.mic_button.open').click();
  await expect.poll(() => atListener.level('10012'), hearing).toBeLessThan(silentLevel);
  await expect.poll(() => atChief.level('10012'), hearing).toBeLessThan(silentLevel);
  expect(await atListener.level('10011')).toBeGreaterThan(heardLevel);
  await b.page.getByTestId('family_room_page.mic_button.closed').click();
  await expect.poll(() => atListener.level('10012'), hearing).toBeGreaterThan(heardLevel);

  // The listener's sound button silences the room for him alone.
  await listener.page.getByTestId('family_room_page.speaker_button.open').click();
  await expect.poll(() => atListener.level('10011'), hearing).toBeLessThan(silentLevel);
  expect(await atChief.level('10012')).toBeGreaterThan(heardLevel);
  await listener.page.getByTestId('family_room_page.speaker_button.muted').click();
  await expect.poll(() => atListener.level('10011'), hearing).toBeGreaterThan(heardLevel);

  // The deputy leaves his seat: his stream ends everywhere and his microphone is released.
  const menu = new FamilyRoomMenu(b.page);
  await menu.open();
  await menu.item('离开麦位').click();
  await expect(a.seatName(1)).toHaveCount(0);
  await expect
    .poll(async () => (await inbound(listener.page)).map((stream) => stream.userId))
    .toEqual(['10011']);
  expect(await outboundBytes(b.page)).toBe(0);
  expect(await liveMicrophones(b.page)).toBe(0);

  // The stand-in restarts: every member drops out and the others free his seat, as the room's
  // rules say. Without a reload, the chief takes his seat again and is heard again.
  await fetch(`${standin.baseUrl}/__restart`, {method: 'POST'});
  await expect.poll(async () => (await inbound(listener.page)).length, hearing).toBe(0);
  await expect.poll(() => seatHolders(standin.baseUrl, '21001'), hearing).toEqual({});
  await expect(a.seatTips).toHaveCount(2);
  // The chief taps once his room is back: his RTC place and his chat room rejoined on their own.
  await expect
    .poll(async () => (await rtcMembers(standin.baseUrl, '21001')).map((one) => one.userId), hearing)
    .toContain('10011');
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '21001'), hearing).toContain('10011');
  await a.seat(0).click();
  await expect.poll(() => seatHolders(standin.baseUrl, '21001'), hearing).toEqual({'0': '10011'});
  await expect.poll(() => atListener.level('10011'), hearing).toBeGreaterThan(heardLevel);
  await expect(listener.family.seatName(0)).toHaveText('星河族长');
  await expect(b.family.seatName(0)).toHaveText('星河族长');
});
