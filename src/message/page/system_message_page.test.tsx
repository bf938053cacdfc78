/*
 * Renders the system message list and its details page by route name against a fake API, then
 * checks what is drawn and which pages were requested. A shared handler answers list requests
 * through the reply variable, which a test can reassign between steps to change the next answer.
 * Paging is driven by calling the handlers in PagedList's props rather than by scrolling, with
 * fake timers standing in for the wait before each request.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';
import {systemMsgPullWaitMs} from './system_message_page_state';

// Jest hoists these calls above the imports, so the page modules load with the mocks already in
// place.
jest.mock('@/platform/im');
jest.mock('@/platform/crash');

const listPath = '/voiceChat/systemMsg/listPage';
/**
 * The extra fields are spread last and so win over the defaults: {msgType: '1'} replaces '0'.
 * There is no firstImg unless a test adds it.
 */
const message = (id: string, more: Record<string, unknown> = {}) => ({
  content: `<p>${id}</p>`,
  createTime: '2026-01-13T08:30:00',
  introduce: `简介${id}`,
  msgType: '0',
  systemMsgId: id,
  title: `标题${id}`,
  updateTime: '2026-01-13T08:30:00',
  ...more,
});
/**
 * Ids carry page and position, so page 4 starts with "p4-0" and a row shows which request brought
 * it.
 */
const page = (pageNum: number) => Array.from({length: 10}, (_, i) => message(`p${pageNum}-${i}`));

let api: FakeApi;
let reply: (pageNum: number) => FakeReply | Promise<FakeReply>;

beforeEach(() => {
  api = installFakeApi();
  reply = (pageNum) => ({json: {code: 200, rows: page(pageNum), total: 100}});
  // The arrow function looks up reply on each request, so a later assignment takes effect without
  // registering the route again.
  api.on('GET', listPath, (request) => reply(Number(request.query.get('pageNum'))));
});

const asked = () => api.sentTo(listPath).map((request) => request.query.get('pageNum'));
/**
 * Throws when no PagedList is mounted, which is the case while the page shows its empty text;
 * ids() therefore needs at least one card on screen.
 */
const list = () =>
  screen.UNSAFE_getByType(PagedList).props as {
    data: Array<{systemMsgId?: string}>;
    onLoadMore: () => Promise<boolean>;
    onRefresh: () => Promise<void>;
  };
const ids = () => list().data.map((row) => row.systemMsgId);

/**
 * Needs fake timers already on. It proves the pull is still pending at 999 ms and done at 1000 ms.
 */
async function pull(which: 'onLoadMore' | 'onRefresh') {
  let isDone = false;
  // void keeps act from receiving the promise; waiting for it here would hang, because the clock
  // only moves in the lines below.
  act(
    () =>
      void list()
        [which]()
        .then(() => (isDone = true)),
  );
  await act(() => jest.advanceTimersByTimeAsync(systemMsgPullWaitMs - 1));
  expect(isDone).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(isDone).toBe(true);
}

describe('the system messages', () => {
  it('shows "暂无消息" before the first reply and when there is none', async () => {
    let answer: (value: FakeReply) => void = () => undefined;
    // Holds the request open until answer is called, so the first check runs before any reply
    // exists.
    reply = () => new Promise((resolve) => (answer = resolve));
    renderPage({name: 'SystemMassagePage'});
    expect(await screen.findByTestId('system_massage_page.empty.text')).toHaveTextContent('暂无消息');
    await act(async () => answer({json: {code: 200, rows: [], total: 0}}));
    expect(screen.getByTestId('system_massage_page.empty')).toBeOnTheScreen();
  });

  it('draws a card with its time as sent, its picture only with firstImg, and "查看更多" only for msgType "1"', async () => {
    reply = () => ({
      json: {
        code: 200,
        rows: [message('a', {firstImg: '/files/sys/a.png', msgType: '1'}), message('b')],
        total: 2,
      },
    });
    renderPage({name: 'SystemMassagePage'});
    expect(await screen.findByTestId('system_massage_page.card.0.time')).toHaveTextContent(
      '2026-01-13T08:30:00',
    );
    // Message b lacks firstImg and keeps msgType "0", so card 1 must show neither the picture nor
    // the button.
    expect(screen.getByTestId('system_massage_page.card.0.picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('system_massage_page.card.1.picture')).toBeNull();
    expect(screen.queryByTestId('system_massage_page.card.1.more')).toBeNull();
    expect(screen.getByTestId('system_massage_page.card.1.title')).toHaveTextContent('标题b');

    // The details reply has a title other than the card's "标题a", so the heading can only come from
    // this second request.
    api.on('GET', '/voiceChat/systemMsg/a', () => ({
      json: {code: 200, data: message('a', {content: '<p>全文</p>', title: '全文标题'})},
    }));
    fireEvent.press(screen.getByTestId('system_massage_page.card.0.more'));
    expect(await screen.findByTestId('massage_details_page.heading')).toHaveTextContent('全文标题');
  });

  it('appends later pages, moves on past a failed one, and a pull-down shows page 1 again', async () => {
    jest.useFakeTimers();
    try {
      renderPage({name: 'SystemMassagePage'});
      // Advancing by 0 lets the first page's pending promises settle under the fake clock.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(ids()).toHaveLength(10);
      await pull('onLoadMore');
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(ids()).toHaveLength(20);

      // Page 3 fails: the 20 cards stay, but the page number has still moved on.
      reply = () => ({status: 500, text: 'down'});
      await pull('onLoadMore');
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(ids()).toHaveLength(20);

      reply = (pageNum) => ({json: {code: 200, rows: page(pageNum), total: 100}});
      await pull('onLoadMore');
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The next load asks for page 4, not 3 again, so position 20, the first after the 20 held,
      // is "p4-0".
      expect(ids().slice(20, 21)).toEqual(['p4-0']);

      await pull('onRefresh');
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(ids()).toEqual(page(1).map((row) => row.systemMsgId));
      // Query values are strings. The closing "1" is the pull-down, which replaced 30 cards with
      // the 10 of page 1.
      expect(asked()).toEqual(['1', '2', '3', '4', '1']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('toasts the "msg" of a reply with another code and keeps the cards', async () => {
    renderPage({name: 'SystemMassagePage'});
    await screen.findByTestId('system_massage_page.card.0');
    reply = () => ({json: {code: 500, msg: '系统繁忙'}});
    // Switched on only after the first cards are drawn, so the first load runs on real timers; the
    // finally block restores them even when a check fails.
    jest.useFakeTimers();
    try {
      await pull('onRefresh');
      await act(() => jest.advanceTimersByTimeAsync(0));
    } finally {
      jest.useRealTimers();
    }
    expect(ToastUtil.currentText()).toBe('系统繁忙');
    expect(ids()).toHaveLength(10);
  });
});

describe('a system message in full', () => {
  const detailsPath = '/voiceChat/systemMsg/sm025';

  it('shows "暂无内容" until a 200 reply, then the title, time and body', async () => {
    let answer: (value: FakeReply) => void = () => undefined;
    api.on('GET', detailsPath, () => new Promise((resolve) => (answer = resolve)));
    renderPage({name: 'MassageDetailsPage', params: {systemMsgId: 'sm025'}});
    expect(await screen.findByTestId('massage_details_page.empty.text')).toHaveTextContent('暂无内容');
    // A reply whose code is 500 counts as no message, so the empty widget must remain.
    await act(async () => answer({json: {code: 500, msg: '不存在'}}));
    expect(screen.getByTestId('massage_details_page.empty')).toBeOnTheScreen();
  });

  it('draws the reply of code 200', async () => {
    api.on('GET', detailsPath, () => ({json: {code: 200, data: message('sm025', {title: '公告'})}}));
    renderPage({name: 'MassageDetailsPage', params: {systemMsgId: 'sm025'}});
    expect(await screen.findByTestId('massage_details_page.heading')).toHaveTextContent('公告');
    expect(screen.getByTestId('massage_details_page.time')).toHaveTextContent('2026-01-13T08:30:00');
    expect(screen.getByTestId('massage_details_page.content')).toBeOnTheScreen();
    // The details are requested exactly once for one visit.
    await waitFor(() => expect(api.sentTo(detailsPath)).toHaveLength(1));
  });
});
