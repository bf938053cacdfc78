/*
 * Runs the proposals page inside the real navigation against a fake server and a fake clock. Each
 * test opens the page, presses a button on one card, then moves the clock up to and past the delay
 * before looking at the routes, the toast and the requests sent. The count of list reads tells
 * whether the page reloaded. Replies are set per path, and a test that needs another one sets it
 * before the request it is meant for.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

jest.mock('@/platform/im');

const paths = {
  list: '/voiceChat/marriage/myMakeProposalList',
  manage: '/voiceChat/marriage/makeProposalManage',
  user: '/voiceChat/userInfoMain',
  cp: '/voiceChat/marriage/cp',
};

/**
 * Holds just the keys the page draws, plus the id an answer is sent with.
 */
const proposal = (id: string, nickName: string, loveMsg: string) => ({
  makeProposalId: id,
  loveMsg,
  loveToken: {icon: '/files/token.png'},
  suitorInfo: {nickName, avatar: '/files/a.png', phone: null},
});
const twoProposals: FakeReply = {
  json: {
    code: 200,
    data: [
      proposal('mp-3', '花火族长', '想把每一场花火都留给你看。'),
      proposal('mp-2', '山海族长', '山海为证'),
    ],
  },
};

let api: FakeApi;

beforeEach(() => {
  // The page's 500 ms and 2 s delays run on the fake clock; `nextTick` and `setImmediate` stay
  // real.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  // The default replies let both answers succeed; a later `on` for the same path replaces its
  // reply.
  api = installFakeApi()
    .on('GET', paths.list, twoProposals)
    .on('GET', paths.manage, {json: {code: 200, msg: '已接受'}})
    .on('GET', paths.user, {json: {code: 200, data: {id: '10005'}}})
    .on('GET', paths.cp, {json: {code: 200, msg: '暂无CP'}});
});

afterEach(() => jest.useRealTimers());

/**
 * Pushes the page over another one, so that `goBack` has somewhere to go. Waiting for the second
 * card means the first list read has been drawn, so `reads()` starts at 1 in the tests that
 * follow.
 */
async function openProposals() {
  renderPage({name: 'DraggablePositionPage'});
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.dispatch(StackActions.push('MyMarriagePage')));
  await screen.findByTestId('my_marriage_page.proposal.1');
}

const reads = () => api.sentTo(paths.list).length;
/**
 * Keeps the query after the "?", such as `makeProposalId=mp-3&type=2`, where type 2 accepts and 3
 * refuses.
 */
const answers = () => api.sentTo(paths.manage).map((request) => request.url.split('?')[1]);

describe('the proposals', () => {
  it('shows each proposer with " 向你求婚", the question, the token and the vows', async () => {
    await openProposals();
    expect(screen.getByTestId('my_marriage_page.proposal.0.title')).toHaveTextContent('花火族长 向你求婚');
    expect(screen.getByTestId('my_marriage_page.proposal.0')).toHaveTextContent(/你愿意接受他吗？.*定情信物/);
    expect(screen.getByTestId('my_marriage_page.proposal.1.vows')).toHaveTextContent('山海为证');
    expect(screen.getByTestId('my_marriage_page.proposal.1.vows').props.numberOfLines).toBe(3);
  });

  it.each<[string, FakeReply]>([
    ['no proposal', {json: {code: 200, data: []}}],
    ['a refused read', {json: {code: 500, msg: '失败'}}],
  ])('shows the empty view after %s', async (_, reply) => {
    // Set before rendering, because the page reads the list as soon as it mounts.
    api.on('GET', paths.list, reply);
    renderPage({name: 'MyMarriagePage'});
    expect(await screen.findByTestId('my_marriage_page.empty')).toHaveTextContent(
      '还没有收到求婚哦～赶紧去找个心仪的人求婚吧',
    );
  });
});

describe('accepting', () => {
  it('opens the couple page 500 ms after the answer, over the proposals, which are read again when it closes', async () => {
    await openProposals();
    fireEvent.press(screen.getByTestId('my_marriage_page.proposal.0.accept'));
    await waitFor(() => expect(answers()).toEqual(['makeProposalId=mp-3&type=2']));
    // 499 ms and then 1 ms pin the delay: nothing may open before the full 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(routeNames().at(-1)).toBe('MyMarriagePage');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(routeNames().slice(-2)).toEqual(['MyMarriagePage', 'AccpetMarriagePage']));
    // Opening the couple's page does not reload the list; only its closing does.
    expect(reads()).toBe(1);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(reads()).toBe(2));
  });

  it('opens nothing when the proposals were left within the 500 ms', async () => {
    await openProposals();
    fireEvent.press(screen.getByTestId('my_marriage_page.proposal.0.accept'));
    await waitFor(() => expect(answers()).toHaveLength(1));
    // The answer has been sent but the delay is still running, so the pending push must find the
    // page gone.
    await act(async () => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['DraggablePositionPage']);
  });

  it("shows another code's msg and opens nothing", async () => {
    api.on('GET', paths.manage, {json: {code: 500, msg: '已经有CP了'}});
    await openProposals();
    fireEvent.press(screen.getByTestId('my_marriage_page.proposal.0.accept'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('已经有CP了'));
    // Well past the 500 ms, to show that no push was scheduled.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames().at(-1)).toBe('MyMarriagePage');
    expect(reads()).toBe(1);
  });
});

describe('refusing', () => {
  it('says "拒绝成功" at once and reads the list again 2 s later', async () => {
    await openProposals();
    // Replaced after the first read, so only the reload gets the shorter list and the card at
    // index 1 disappears.
    api.on('GET', paths.list, {json: {code: 200, data: [proposal('mp-3', '花火族长', '花火')]}});
    fireEvent.press(screen.getByTestId('my_marriage_page.proposal.1.refuse'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('拒绝成功'));
    expect(answers()).toEqual(['makeProposalId=mp-2&type=3']);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(reads()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.queryByTestId('my_marriage_page.proposal.1')).toBeNull());
    expect(reads()).toBe(2);
  });

  // Both cases end with a single read. The toast still says "拒绝成功" for the page that is left, as
  // it appears before the delay starts.
  it.each<[string, FakeReply | 'leave', string | undefined]>([
    ['another code: its msg, and no read', {json: {code: 500, msg: '求婚不存在'}}, '求婚不存在'],
    ['a page left before the 2 s: no read', 'leave', '拒绝成功'],
  ])('%s', async (_, reply, toast) => {
    if (reply !== 'leave') api.on('GET', paths.manage, reply);
    await openProposals();
    fireEvent.press(screen.getByTestId('my_marriage_page.proposal.1.refuse'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe(toast));
    if (reply === 'leave') await act(async () => navigationRef.goBack());
    // Longer than the 2 s delay, so a reload would have happened by now.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(reads()).toBe(1);
  });
});
