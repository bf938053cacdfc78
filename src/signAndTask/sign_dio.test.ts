import {installFakeApi} from '../../test/fake_api';

import {SignDio} from './sign_dio';

const api = installFakeApi();

describe('SignDio room task reports', () => {
  it.each([
    [
      'chatRoomTalk',
      () => SignDio.chatRoomTalk(),
      '/voiceChat/task/chatRoomTalk',
      '聊天室第一次发言任务失败',
    ],
    [
      'chatRoomSumDurationTalk',
      () => SignDio.chatRoomSumDurationTalk(),
      '/voiceChat/task/chatRoomSumDurationTalk',
      '语音房累计在线时长15分钟任务失败',
    ],
  ])(
    '%s: GET with no parameters; a status other than 200 fails with its text and the reply',
    async (_name, call, path, failText) => {
      api.on('GET', path, {
        json: {code: 200, msg: '任务完成', data: [{taskId: 't1', taskNum: 1, getType: '1'}]},
      });
      const reply = await call();
      expect(reply.code).toBe(200);
      expect(reply.data?.[0]?.taskId).toBe('t1');
      const sent = api.sentTo(path).at(-1);
      expect(sent?.method).toBe('GET');
      expect([...(sent?.query.keys() ?? [])]).toEqual([]);

      api.on('GET', path, {status: 204, text: '{"code":204}'});
      await expect(call()).rejects.toThrow(`${failText}{"code":204}`);
    },
  );
});
