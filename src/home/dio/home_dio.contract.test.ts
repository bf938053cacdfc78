import {liveStandinPerTest} from '@/../test/live_standin';
import {HomeDio} from '@/home/dio/home_dio';

const standin = liveStandinPerTest('tok-10001-owner');

describe('HomeDio against the stand-in', () => {
  it('reads the banners of both places, and none when switched so', async () => {
    expect((await HomeDio.getBannerList('1')).data?.map((banner) => banner.location)).toEqual([
      '1',
      '1',
      '1',
      '1',
      '1',
    ]);
    await standin().post('/__home/banners', {count: 0});
    expect((await HomeDio.getBannerList('2')).data).toEqual([]);
  });

  it('reads the hot and the recommended rooms strictly', async () => {
    const hot = await HomeDio.getHotRoomList();
    expect(hot.rows?.slice(0, 2).map((room) => [room.roomId, room.userInfoBasic?.nickName])).toEqual([
      ['20001', '小鹿房主'],
      ['20002', '阿杰'],
    ]);
    expect((await HomeDio.getRecommendRoomList()).data?.length).toBe(5);
    // Here the reply leaves "rows" out, which stays undefined; an empty list would be [].
    await standin().post('/__home/hotRows', {absent: true});
    expect((await HomeDio.getHotRoomList()).rows).toBeUndefined();
  });

  it('claims the envelope once its end has passed, then reads the next one', async () => {
    const first = (await HomeDio.getEnvelope()).data;
    expect([
      first?.envelopeExp,
      first?.envelopeCoupon,
      first?.envelopePropNum,
      first?.prop?.propName,
    ]).toEqual([10, 5, 2, '改名卡']);
    // A claim before the end resolves with code 500 and does not throw. Moving the end to one
    // second ago (-1) lets the same id through, and the next read brings the following envelope.
    expect((await HomeDio.getEnvelopeAward('ue-10001-1')).code).toBe(500);
    await standin().post('/__home/envelope', {userId: '10001', inSeconds: -1});
    expect((await HomeDio.getEnvelopeAward('ue-10001-1')).toJson()).toEqual({code: 200, msg: '领取成功'});
    expect((await HomeDio.getEnvelope()).data?.userEnvelopeId).toBe('ue-10001-2');
  });

  it('switches teen mode off only with its password', async () => {
    standin().signIn('tok-10004-teen');
    // A refused password is also a normal reply with code 500, so the test reads the code and
    // expects no rejection.
    expect((await HomeDio.closeTeenMode('0000')).code).toBe(500);
    expect((await HomeDio.closeTeenMode('2580')).toJson()).toEqual({code: 200, data: true, msg: '关闭成功'});
    expect((await HomeDio.getTeenMode()).data).toBe(false);
    expect((await HomeDio.openTeenMode('1357')).code).toBe(200);
    expect((await HomeDio.getTeenMode()).data).toBe(true);
  });
});
