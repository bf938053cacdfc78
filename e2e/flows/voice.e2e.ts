import {RoomPage} from '../pages/room_page';
import {expect, test} from '../support/fixtures';
import {guest, listener, owner, signIn} from '../support/room_users';
import {rtcMember} from '../support/standin_queries';
import {heardLevel, LevelMeter, outboundBytes, watchPeerConnections} from '../support/voice';

const hostId = owner.user.id;
const seatedId = listener.user.id;

test('the host and a seated user speak, and the audience hears both', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  await watchPeerConnections(context);
  await signIn(context, owner);
  const hostRoom = new RoomPage(page);
  await hostRoom.openApp();
  await hostRoom.enterFromHome(0);

  const seated = await otherUser(listener);
  await watchPeerConnections(seated.context);
  await seated.room.openApp();
  await seated.room.enterFromHome(0);
  const audience = await otherUser(guest);
  await watchPeerConnections(audience.context);
  await audience.room.openApp();
  await audience.room.enterFromHome(0);

  await seated.room.seat(3).click();
  await expect(hostRoom.seatName(3)).toHaveText('阿杰');
  await expect
    .poll(() => rtcMember(standin.baseUrl, '20001', seatedId))
    .toMatchObject({role: 'broadcaster', publishing: true});

  const atAudience = new LevelMeter(audience.page);
  await expect.poll(() => atAudience.level(hostId), {timeout: 15_000}).toBeGreaterThan(heardLevel);
  await expect.poll(() => atAudience.level(seatedId), {timeout: 15_000}).toBeGreaterThan(heardLevel);
  // The two broadcasters hear each other; the audience sends nothing.
  const atHost = new LevelMeter(page);
  await expect.poll(() => atHost.level(seatedId), {timeout: 15_000}).toBeGreaterThan(heardLevel);
  const atSeated = new LevelMeter(seated.page);
  await expect.poll(() => atSeated.level(hostId), {timeout: 15_000}).toBeGreaterThan(heardLevel);
  expect(await outboundBytes(audience.page)).toBe(0);
});
