import {liveStandinPerTest} from '@/../test/live_standin';
import {MineDio} from '@/account/mine_dio';
import {UserDio} from '@/account/user_dio';

liveStandinPerTest('tok-10001-owner');

describe('the follow requests against the stand-in', () => {
  it('reads the fans in pages of 15, the follows with their mutual marks, the friends and the counts', async () => {
    // With 24 fans and 15 rows a page, page 2 holds the remaining 9; total counts the whole list.
    const [first, second] = [await UserDio.getUserList(2, 1), await UserDio.getUserList(2, 2)];
    expect([first.rows?.length, second.rows?.length, first.total]).toEqual([15, 9, 24]);
    const follows = await UserDio.getUserList(1, 1);
    expect(follows.rows?.map((row) => [row.recipientInfo?.nickName, row.isMutual])).toEqual([
      ['星河副族', '1'],
      ['阿杰', '1'],
      ['花火族长', '0'],
    ]);
    expect((await UserDio.getfriendList(1)).rows?.map((row) => row.id)).toEqual(['10012', '10002']);
    expect((await MineDio.getRelationCount()).data?.toJson()).toEqual({
      concernNum: 3,
      fansNum: 24,
      friendNum: 2,
    });
  });

  it('toggles a follow back and forth with one call, seen in the fans and the counts', async () => {
    expect((await UserDio.addOrCancel('10011')).code).toBe(200);
    const fan = (await UserDio.getUserList(2, 1)).rows?.find((row) => row.initiator === '10011');
    expect(fan?.isMutual).toBe('1');
    // 10011 is already a fan, so following him makes the relation mutual and friendNum goes from 2
    // to 3.
    expect((await MineDio.getRelationCount()).data?.friendNum).toBe(3);
    expect((await UserDio.addOrCancel('10011')).code).toBe(200);
    expect((await MineDio.getRelationCount()).data?.friendNum).toBe(2);
  });
});
