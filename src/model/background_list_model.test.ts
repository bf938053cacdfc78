/*
 * Pins how the two list replies are read and written: absent against empty lists, keys left out on
 * writing, and values of the wrong type refused.
 */
import {JsonTypeError} from '@/utils/json_util';

import {BackgroundListModel} from './background_list_model';
import {LoveTokenListPageModel} from './love_token_list_page_model';

describe('BackgroundListModel', () => {
  it('reads "data": [] as an empty list and a reply without "data" as no list', () => {
    expect(BackgroundListModel.fromJson({code: 200, data: []}).data).toEqual([]);
    const none = BackgroundListModel.fromJson({code: 200, msg: 'ok'});
    expect(none.data).toBeUndefined();
    // A list the reply lacks is left out on writing, not written as null.
    expect(none.toJson()).toEqual({code: 200, msg: 'ok'});
  });

  it('writes a choice without an owner, even when the server sends one', () => {
    const reply = BackgroundListModel.fromJson({
      data: [{marriageBackgroundId: 'bg-1', type: '2', userId: '10001'}],
    });
    // `backgroundFields` has no "userId", so it is dropped; its other absent keys come out as
    // null.
    expect(reply.data?.[0]?.toJson()).toEqual({
      backgroundUrl: null,
      createTime: null,
      marriageBackgroundId: 'bg-1',
      state: null,
      type: '2',
      updateTime: null,
    });
  });
});

describe('LoveTokenListPageModel', () => {
  // Each change overrides one key of an otherwise valid token.
  it.each([[{price: 9.5}], [{price: '99'}], [{loveTokenId: 1}]])('refuses a token with %j', (change) => {
    expect(() =>
      LoveTokenListPageModel.fromJson({rows: [{loveTokenId: 'lt-1', price: 99, ...change}]}),
    ).toThrow(JsonTypeError);
  });
});
