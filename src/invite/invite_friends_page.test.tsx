/*
 * Renders the invite page with its user request held open, so a test can look at the page both
 * before and after the reply. `beforeEach` routes that request to a promise whose resolver lands
 * in `release`, and `arrive` resolves it and lets React catch up. The fake clipboard counts writes
 * and can hold one unfinished, which separates starting a copy from finishing it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {clipboard as realClipboard} from '@/platform/clipboard';
import {type FakeClipboard} from '@/platform/clipboard/__mocks__';

import {type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage} from '../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/clipboard');

const clipboard = realClipboard as FakeClipboard;
const user = (fields: Record<string, unknown>): FakeReply => ({
  json: {code: 200, data: {id: '10001', nickName: '小鹿房主', ...fields}},
});

/**
 * Set only once the page has sent its request, so each test renders the page and waits for an
 * element before calling `arrive`.
 */
let release: (reply: FakeReply) => void;
let api: ReturnType<typeof installFakeApi>;

beforeEach(() => {
  clipboard.reset();
  api = installFakeApi().on(
    'GET',
    '/voiceChat/userInfoMain',
    () =>
      new Promise<FakeReply>((resolve) => {
        release = resolve;
      }),
  );
});

const arrive = (reply: FakeReply) =>
  act(async () => {
    // Resolving only queues the reply's handlers; the zero timeout inside `act` lets that promise
    // chain run and the state update render before the assertions.
    release(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the invite page', () => {
  it('asks for the signed-in user and shows his "userCode" as the code, empty until then', async () => {
    renderPage({name: 'InviteFriendsPage'});
    expect(await screen.findByTestId('invite_friends_page.code')).toHaveTextContent('');
    expect(api.sentTo('/voiceChat/userInfoMain').map((request) => request.url)).toEqual([
      expect.stringMatching(/\/voiceChat\/userInfoMain\?userId$/) as unknown,
    ]);
    // The code arrives as a number and is displayed as its decimal text.
    await arrive(user({userCode: 880001}));
    expect(screen.getByTestId('invite_friends_page.code')).toHaveTextContent('880001');
    for (const text of [
      '如何邀请好友',
      '如何领取邀请奖励',
      '什么是无效邀请',
      '2.每台设备/手机号仅能被成功邀请1次。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('copies nothing and says nothing before the code; after it, says "复制成功！" once the copy is done', async () => {
    renderPage({name: 'InviteFriendsPage'});
    const copy = await screen.findByTestId('invite_friends_page.copy_button');
    fireEvent.press(copy);
    await act(async () => {
      await Promise.resolve();
    });
    expect(clipboard.writes).toBe(0);
    expect(screen.queryByText('复制成功！')).toBeNull();

    await arrive(user({userCode: 880001}));
    // With the write held, the press is counted at once while its promise stays open, so a message
    // shown too early would be caught.
    clipboard.isHeld = true;
    fireEvent.press(copy);
    expect(clipboard.writes).toBe(1);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('复制成功！')).toBeNull();

    await act(async () => {
      clipboard.complete();
      await Promise.resolve();
    });
    expect(clipboard.text).toBe('880001');
    expect(await screen.findByText('复制成功！')).toBeTruthy();
  });

  // The reply with code 500 still carries a "userCode", so that row passes only if the page checks
  // the code before reading the data.
  it.each<[string, FakeReply]>([
    ['a record without "userCode"', user({})],
    ['a code other than 200', {json: {code: 500, msg: '失败', data: {userCode: 880001}}}],
    ['a reply without "data"', {json: {code: 200, msg: '成功'}}],
  ])('leaves the code empty and the copy inert after %s', async (_case, reply) => {
    renderPage({name: 'InviteFriendsPage'});
    const copy = await screen.findByTestId('invite_friends_page.copy_button');
    await arrive(reply);
    expect(screen.getByTestId('invite_friends_page.code')).toHaveTextContent('');
    fireEvent.press(copy);
    expect(clipboard.writes).toBe(0);
  });

  it('"立即邀请" opens the share sheet', async () => {
    renderPage({name: 'InviteFriendsPage'});
    fireEvent.press(await screen.findByTestId('invite_friends_page.invite_button'));
    expect(await screen.findByTestId('share_bottom_sheet')).toBeTruthy();
    expect(screen.getByText('分享到')).toBeTruthy();
  });
});
