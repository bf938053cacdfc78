/*
 * Runs the whole proposal flow, from the token sheet over the vow sheet to the request, against a
 * fake API and fake timers. Each test opens the sheet anew with the helpers below, which tap and
 * then let replies arrive. Replies can be held back by a promise, so the tests can look at the
 * state while a request runs. The promise the token sheet was opened with tells how it ended: true
 * after a proposal, undefined when it was left.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';
import {LoveTokenPage} from './love_token_page';

jest.mock('@/platform/im');

const paths = {
  tokens: '/voiceChat/marriage/loveTokenListPage',
  account: '/voiceChat/userAccount/get',
  propose: '/voiceChat/marriage/makeProposal',
};
/**
 * Id, name and price all follow from the number: token 2 is "lt-2", "信物2" at 200 gold.
 */
const token = (n: number) => ({
  loveTokenId: `lt-${n}`,
  name: `信物${n}`,
  icon: `/files/lt-${n}.png`,
  price: n * 100,
});
/**
 * Without rows the "rows" key is missing from the reply altogether, since spreading undefined adds
 * nothing. An empty array is truthy and keeps the key, so the two cases differ.
 */
const tokensReply = (rows: unknown[] | undefined): FakeReply => ({
  json: {code: 200, msg: '查询成功', ...(rows && {rows}), total: rows?.length ?? 0},
});
const proposeReply = (code: number, msg = code === 200 ? '求婚成功' : '金币不足'): FakeReply => ({
  json: {code, msg},
});

let api: FakeApi;
/** The proposal replies in turn; a promise holds its reply until the test lets it go. */
let proposals: Array<FakeReply | Promise<FakeReply>>;

beforeEach(() => {
  jest.useFakeTimers();
  proposals = [];
  api = installFakeApi();
  // The handlers are the defaults, and a test may register its own over them before opening the
  // sheet. A proposal takes the next queued reply and counts as accepted once the queue is empty.
  api
    .on('GET', paths.tokens, tokensReply([token(1), token(2), token(3)]))
    .on('GET', paths.account, {json: {code: 200, msg: 'ok', data: {goldNum: 900}}})
    .on('POST', paths.propose, () => proposals.shift() ?? proposeReply(200));
});
afterEach(() => {
  // Sheets are closed while the fake timers still run, so no open sheet reaches the next test.
  act(() => SheetUtil.closeAll());
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due and lets promise callbacks through without moving the
 * clock, so the timing tests can count their milliseconds exactly.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const byId = (id: string) => screen.getByTestId(id);
const sent = (path: string) => api.sentTo(path);

/** Opens the love tokens over a page, as the relation tab does; `result` is what the sheet closed with. */
async function openTokens() {
  renderPage({name: 'LoginPage'});
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // along with it, and opening would not finish until the sheet closed.
  const opened: {result?: Promise<boolean | undefined>} = {};
  act(() => {
    opened.result = SheetUtil.showModalBottomSheet<boolean>((close) => (
      <LoveTokenPage userId="10001" onClose={close} />
    ));
  });
  await settle();
  return opened;
}

async function toVows(vow?: string) {
  fireEvent.press(byId('love_token_page.next'));
  await settle();
  // Without an argument the field is left untouched, which is how the empty vow is tested.
  if (vow !== undefined) fireEvent.changeText(byId('love_vows.field'), vow);
}

async function tapPropose() {
  fireEvent.press(byId('love_vows.propose'));
  await settle();
}

describe('LoveTokenPage', () => {
  // The columns are the case, the token reply, whether the spinner stays, and the token id a
  // proposal then sends. An empty list still leads on to the vow and sends an empty id.
  it.each([
    ['three tokens', tokensReply([token(1), token(2), token(3)]), false, 'lt-1'],
    ['an empty list', tokensReply([]), false, ''],
    ['no "rows"', tokensReply(undefined), false, ''],
    ['a refusal', {json: {code: 500, msg: '失败'}}, true, undefined],
  ])(
    'with %s: the spinner until a list, the first token chosen, the gold read only after a list',
    async (_case, reply, spins, firstId) => {
      // The real release is set only when the fake API receives the request, so the reply waits
      // until the loading state has been checked.
      let release: () => void = () => undefined;
      api.on(
        'GET',
        paths.tokens,
        () => new Promise<FakeReply>((resolve) => (release = () => resolve(reply))),
      );
      await openTokens();
      expect(byId('love_token_page.loading')).toBeTruthy();
      expect(sent(paths.account)).toHaveLength(0);
      release();
      await settle();
      expect(screen.queryByTestId('love_token_page.loading') !== null).toBe(spins);
      expect(sent(paths.account)).toHaveLength(spins ? 0 : 1);
      if (spins) return;
      expect(byId('love_token_page.gold').props.children).toBe(900);
      await toVows();
      await tapPropose();
      expect((sent(paths.propose)[0]?.body as {loveTokenId: string}).loveTokenId).toBe(firstId);
    },
  );

  it('shows each token with its price in gold, and 0 gold when the balance is refused', async () => {
    // The refusal carries 900 gold on purpose: showing 0 proves that the code decides, not the
    // presence of data.
    api.on('GET', paths.account, {json: {code: 500, msg: '失败', data: {goldNum: 900}}});
    await openTokens();
    expect(byId('love_token_page.token.1.name').props.children).toBe('信物2');
    expect(byId('love_token_page.token.1.price').props.children).toBe('200金币');
    expect(byId('love_token_page.gold').props.children).toBe(0);
  });

  it('sends the body in order with the token tapped and the vow, and an empty vow as ""', async () => {
    await openTokens();
    fireEvent.press(byId('love_token_page.token.2'));
    await toVows('愿意和我一起看日出吗');
    await tapPropose();
    // The raw text is compared because a comparison of parsed objects would not notice a changed
    // key order.
    expect(sent(paths.propose)[0]?.rawBody).toBe(
      '{"bySuitorId":"10001","loveMsg":"愿意和我一起看日出吗","state":"1","loveTokenId":"lt-3"}',
    );
    // Waits out the 2 s after a success so that the first pair of sheets is gone before the second
    // is opened. The second run sends "lt-1", so the earlier choice of the third token does not
    // carry over.
    await act(() => jest.advanceTimersByTimeAsync(2000));

    await openTokens();
    await toVows();
    await tapPropose();
    expect(sent(paths.propose)[1]?.rawBody).toBe(
      '{"bySuitorId":"10001","loveMsg":"","state":"1","loveTokenId":"lt-1"}',
    );
  });

  it('ignores taps while the proposal runs and after it went through; 2 s later both sheets close with true', async () => {
    let release: () => void = () => undefined;
    // Holds the reply so that the second tap falls within the running request.
    proposals.push(new Promise<FakeReply>((resolve) => (release = () => resolve(proposeReply(200)))));
    const opened = await openTokens();
    await toVows('嫁给我');
    await tapPropose();
    await tapPropose();
    expect(sent(paths.propose)).toHaveLength(1);
    release();
    await settle();
    expect(ToastUtil.currentText()).toBe('求婚成功');
    await tapPropose();
    // 1900 ms and then 100 ms bracket the 2 s delay: the sheets must still stand at the first
    // mark, with a tap there sending nothing, and be gone at the second.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    await tapPropose();
    expect(sent(paths.propose)).toHaveLength(1);
    expect(byId('love_vows')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('love_vows')).toBeNull();
    expect(screen.queryByTestId('love_token_page')).toBeNull();
    await expect(opened.result).resolves.toBe(true);
  });

  it('after a refusal says its "msg", keeps the sheets and sends again on the next tap', async () => {
    // Only the first reply is queued; the second tap gets the default success.
    proposals.push(proposeReply(500, '金币不足'));
    await openTokens();
    await toVows('嫁给我');
    await tapPropose();
    expect(ToastUtil.currentText()).toBe('金币不足');
    // Longer than the 2 s after a success, so a close scheduled despite the refusal would show.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(byId('love_vows')).toBeTruthy();
    await tapPropose();
    expect(sent(paths.propose)).toHaveLength(2);
  });

  it('keeps the vow sheet on a tap beside it; its back arrow leaves the tokens open', async () => {
    const opened = await openTokens();
    await toVows();
    // One barrier lies under each open sheet: the last belongs to the vow sheet on top, the first
    // to the tokens.
    const barriers = screen.getAllByTestId('sheet_host.barrier');
    fireEvent.press(barriers[barriers.length - 1]!);
    await settle();
    expect(byId('love_vows')).toBeTruthy();
    fireEvent.press(byId('love_vows.back'));
    await settle();
    expect(screen.queryByTestId('love_vows')).toBeNull();
    expect(byId('love_token_page')).toBeTruthy();
    expect(sent(paths.propose)).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('sheet_host.barrier')[0]!);
    await expect(opened.result).resolves.toBeUndefined();
  });

  it('closes the tokens when a proposal goes through after its vow sheet was left', async () => {
    let release: () => void = () => undefined;
    proposals.push(new Promise<FakeReply>((resolve) => (release = () => resolve(proposeReply(200)))));
    const opened = await openTokens();
    await toVows();
    await tapPropose();
    // The vow sheet goes while its request is still held, so the late success has only the tokens
    // left to close.
    fireEvent.press(byId('love_vows.back'));
    await settle();
    expect(byId('love_token_page')).toBeTruthy();
    release();
    await settle();
    // No time has passed on the clock since the release: with the vow sheet gone, the 2 s wait
    // does not apply.
    expect(screen.queryByTestId('love_token_page')).toBeNull();
    await expect(opened.result).resolves.toBe(true);
  });

  it('makes way for the wallet when the balance is tapped', async () => {
    const opened = await openTokens();
    fireEvent.press(byId('love_token_page.balance'));
    await settle();
    expect(screen.queryByTestId('love_token_page')).toBeNull();
    // The wallet is pushed over the page that was there, which remains beneath it.
    expect(routeNames()).toEqual(['LoginPage', 'MyAccountPage']);
    await expect(opened.result).resolves.toBeUndefined();
  });
});
