import {liveStandinPerTest} from '@/../test/live_standin';
import {UserDio} from '@/account';
import {JsonTypeError} from '@/utils/json_util';

import {SearchDio} from './search_dio';

const standin = liveStandinPerTest('tok-10001-owner');

describe('SearchDio against the stand-in', () => {
  it('reads the rooms, families and users of a keyword strictly, the ownerless room too', async () => {
    const rooms = (await SearchDio.getSerachRoomList('星河')).data ?? [];
    expect(rooms.map((room) => [room.roomId, room.userInfoBasic?.nickName])).toContainEqual([
      '20011',
      undefined,
    ]);
    expect(rooms[0]?.userInfoBasic?.imToken).toBeUndefined();
    const [family] = (await SearchDio.getSerachFamilyRoomList('星河')).data ?? [];
    expect([family?.familyRoomId, family?.familyLevelResp?.memberLimit]).toEqual(['21001', 200]);
    const users = (await SearchDio.getSerachUserList('星河')).data ?? [];
    expect(users.map((user) => [user.nickName, user.isAttention])).toContainEqual(['星河副族', '1']);
  });

  it('sends a keyword with "&", "=" and "#" as one value, and keeps it in the history', async () => {
    await SearchDio.getSerachUserList('a&b=c#d');
    // The search just sent is expected at index 0, ahead of older keywords.
    expect((await SearchDio.getHistory()).data?.[0]).toBe('a&b=c#d');
    expect((await SearchDio.delHistory()).code).toBe(200);
    expect((await SearchDio.getHistory()).data).toEqual([]);
  });

  it('toggles a follow, which the next user search shows', async () => {
    // Searches again at each call, so each expectation sees the server's state after the toggle
    // before it: "1", then "0".
    const followed = async () => (await SearchDio.getSerachUserList('星河族长')).data?.[0]?.isAttention;
    expect((await UserDio.addOrCancel('10011')).toJson()).toEqual({code: 200, msg: '关注成功'});
    expect(await followed()).toBe('1');
    expect((await UserDio.addOrCancel('10011')).code).toBe(200);
    expect(await followed()).toBe('0');
  });

  it('fails the read of a mistyped user row', async () => {
    // Set before the search, so that the next user reply has a field of the wrong kind.
    await standin().post('/__replies/mistyped', {path: '/voiceChat/search/user'});
    await expect(SearchDio.getSerachUserList('星河')).rejects.toThrow(JsonTypeError);
  });
});
