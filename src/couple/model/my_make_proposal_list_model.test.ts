/*
 * Checks how the proposals made to the user are read, above all the proposer's keys and their
 * order. `suitor` holds its keys in the order expected from `toJson`, and each test changes a copy
 * of `proposal`.
 */
import {JsonTypeError} from '@/utils/json_util';

import {MyMakeProposalListModel} from './my_make_proposal_list_model';

const suitor = {
  age: 15,
  avatar: null,
  belongRoomId: null,
  birthday: '2011-03-03',
  city: '南京',
  createTime: '2026-02-01 09:00:00',
  exp: 10,
  grade: 1,
  horoscope: '双鱼座',
  id: '10004',
  idiograph: null,
  imToken: null,
  nickName: '小青',
  phone: null,
  relName: null,
  sex: '1',
  userCode: 880004,
};
const proposal = {
  bySuitorId: '10003',
  createTime: '2026-03-10 21:00:00',
  loveMsg: '愿意吗',
  loveToken: {loveTokenId: 'lt-3', price: 523},
  loveTokenId: 'lt-3',
  makeProposalId: 'mp-1',
  state: '1',
  suitorId: '10004',
  suitorInfo: suitor,
  updateTime: '2026-03-10 21:00:00',
};

describe('MyMakeProposalListModel', () => {
  it('reads the proposer with phone and name after the nickname, ignoring a family id', () => {
    // `phone` and `relName` keep their places from `suitor` when replaced, while
    // `familyInformationId` is a key the model does not have.
    const reply = MyMakeProposalListModel.fromJson({
      code: 200,
      data: [
        {...proposal, suitorInfo: {...suitor, familyInformationId: 'f-1', phone: '138', relName: '陈青'}},
      ],
    });
    // A proposer that was not read gives no keys, which fails the next check.
    const written = reply.data?.[0]?.suitorInfo?.toJson() ?? {};
    expect(Object.keys(written)).toEqual(Object.keys(suitor));
    expect([written.phone, written.relName]).toEqual(['138', '陈青']);
    expect(written).not.toHaveProperty('familyInformationId');
    // The reply had no `msg`, yet the key is written.
    expect(Object.keys(reply.toJson())).toEqual(['code', 'data', 'msg']);
  });

  it('refuses a love token whose price is a fraction', () => {
    expect(() => MyMakeProposalListModel.fromJson({data: [{...proposal, loveToken: {price: 9.5}}]})).toThrow(
      JsonTypeError,
    );
  });
});
