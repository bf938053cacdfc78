/*
 * Checks that a conversation row writes back just what the server sent, even after IM values are
 * added to it, and that wrongly typed server keys are refused.
 */
import {JsonTypeError} from '@/utils/json_util';

import {MessageUserData} from './message_list_model';

describe('MessageUserData', () => {
  const row = {
    avatar: '/files/avatar/10002.png',
    birthday: '2000-05-06',
    isFriend: '1',
    nickName: '阿杰',
    id: 'r-1',
    headwearUrl: null,
    sex: '1',
    userId: '10002',
  };

  it('writes back the server keys only, never what the conversation added', () => {
    // Object.assign changes the record itself and returns it, so toJson runs on an instance that
    // really holds the extra values.
    const data = Object.assign(MessageUserData.fromJson(row), {
      targetId: '10002',
      sentTime: 1767225600000,
      unreadMessageCount: 3,
      latestMessageContent: {extra: '{"type":"M1"}', content: 'hi'},
    });
    expect(data.toJson()).toEqual(row);
    expect(Object.keys(data.toJson())).toEqual(Object.keys(row));
  });

  it.each([[{sex: 1}], [{isFriend: true}], [{userId: 10002}]])('refuses %j', (json) => {
    expect(() => MessageUserData.fromJson(json)).toThrow(JsonTypeError);
  });
});
