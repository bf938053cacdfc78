/*
 * Runs the card, ranking and user list requests of `RoomUrlDio`, plus one of `MineDio`, through to
 * their parsed models. The expected values rest on seeded users and on room 20001, so a change to
 * that data changes these tests.
 */
import {liveStandinPerTest} from '@/../test/live_standin';
import {RoomUrlDio} from '@/room/dio/room_url_dio';
import {MineDio} from '@/account';

// Calls that send no user id answer for this token's user: `getMyRankGift` gets only a room id and
// returns the row of 10001.
liveStandinPerTest('tok-10001-owner');

describe('the room card and ranking requests against the stand-in', () => {
  it('reads a user card with its tier tag, a card without a grade, the skills and an empty photo wall', async () => {
    const duke = await RoomUrlDio.getPsersonRoomUserInfo({userId: '10002'});
    expect([
      duke.code,
      duke.data?.userCode,
      duke.data?.rankName,
      duke.data?.rankSort,
      duke.data?.grade,
    ]).toEqual([200, 880002, '财富榜', 3, 5]);
    // Tags are compared as text because 19 digits exceed what a JavaScript number holds exactly.
    expect(duke.data?.userSpecial?.nobilityTag).toBe('1537318310324174849');
    const knight = await RoomUrlDio.getPsersonRoomUserInfo({userId: '10018'});
    expect([knight.data?.grade, knight.data?.titleNum]).toEqual([undefined, 3]);
    expect((await RoomUrlDio.getMySkill('10001')).data?.map((skill) => skill.skillName)).toEqual(['唱歌']);
    expect((await MineDio.getPhoneWallListPage('10017')).rows).toEqual([]);
  });

  it('pages the ranking of room 20001 and reads the own row; lists its audience and its nobles', async () => {
    // With 25 rows and 10 per page, page 3 skips 20 and holds the last five, 21 to 25.
    const third = await RoomUrlDio.getRankGiftList({roomId: '20001', pageNum: 3, pageSize: 10});
    expect([third.total, third.rows?.map((row) => row.sort)]).toEqual([25, [21, 22, 23, 24, 25]]);
    const mine = await RoomUrlDio.getMyRankGift('20001');
    expect([mine.data?.userId, mine.data?.sort, mine.data?.scores]).toEqual(['10001', 3, 60]);
    const audience = await RoomUrlDio.getRoomUserList({roomId: '20001', pageNum: 1, pageSize: 10});
    expect(audience.rows?.map((row) => row.nickName)).toEqual(['阿杰']);
    const nobles = await RoomUrlDio.getRoomNobilityUserList({roomId: '20001', pageNum: 1, pageSize: 10});
    // Sorting makes the check independent of row order.
    expect(nobles.rows?.map((row) => row.userSpecial?.nobilityTag).sort()).toEqual([
      '1528638177585360897',
      '1537318138022166529',
      '1537318310324174849',
      '1537318400514293762',
    ]);
  });
});
