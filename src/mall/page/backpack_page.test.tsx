/*
 * Renders the backpack page against a fake HTTP API and checks what its tabs read, show and send.
 * The shared `packs` and `useReply` start out as successes before a test runs, and the handlers
 * look at them when a request arrives, so a test changes an answer by assigning to them before the
 * page asks. Checks go through test ids on the screen and through the requests the fake API has
 * recorded.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

const paths = {packsack: '/voiceChat/shop/packsack', use: '/voiceChat/shop/basicUse'};

/**
 * `json` is spread last, so a test row can add or replace fields. A row without `expiryData`, like
 * ub-1 or ub-3, is the one expected to read "永久".
 */
const row = (id: string, name: string, json: Record<string, unknown> = {}) => ({
  userBackpackId: id,
  shopInfoResp: {icon: `/files/shop/${id}.png`, shopName: name},
  ...json,
});

let api: FakeApi;
/**
 * A function in place of a plain reply runs per request, which lets a test hold the answer back as
 * a promise.
 */
let packs: Record<string, FakeReply | (() => Promise<FakeReply>)>;
let useReply: FakeReply;

beforeEach(() => {
  packs = {
    '1': {
      json: {
        code: 200,
        total: 2,
        rows: [row('ub-1', '晴空'), row('ub-2', '玫瑰花环', {expiryData: '2999-01-01 10:00:00'})],
      },
    },
    '2': {json: {code: 200, total: 1, rows: [row('ub-3', '烈焰跑车')]}},
    '3': {json: {code: 200, total: 1, rows: [row('ub-4', '喇叭', {num: 5})]}},
  };
  useReply = {json: {code: 200, msg: '使用成功', data: {code: '1'}}};
  api = installFakeApi()
    .on('POST', paths.packsack, (request) => {
      // Keyed by the `shopClass` of the query, '1' to '3'; a class with no entry is answered with
      // code 500.
      const reply = packs[request.query.get('shopClass') ?? ''] ?? {json: {code: 500}};
      return typeof reply === 'function' ? reply() : reply;
    })
    .on('POST', paths.use, () => useReply);
});

/**
 * Keeps only the query, so a use of ub-1 reads 'id=ub-1'. The list grows through a test, in
 * sending order.
 */
const used = () => api.sentTo(paths.use).map((request) => request.url.split('?')[1]);

describe('the backpack', () => {
  it('shows "暂无数据" while the rows are awaited, then selects the first, which "使用" puts on', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    const rows = packs['1'] as FakeReply;
    // `release` does nothing until the request arrives and hands over its resolver. Releasing
    // earlier would leave the page waiting for good.
    packs['1'] = () => new Promise<FakeReply>((resolve) => (release = resolve));
    renderPage({name: 'BackpackPage'});
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await act(async () => release(rows));
    await screen.findByTestId('backpack_headdress_widget.card.1');
    expect(screen.getByTestId('backpack_headdress_widget.card.0')).toBeChecked();
    expect(within(screen.getByTestId('backpack_headdress_widget.card.0')).getByText('永久')).toBeTruthy();
    // The number depends on the day of the run, so only its shape is matched; an expiry in 2999
    // keeps it ahead of today.
    expect(
      within(screen.getByTestId('backpack_headdress_widget.card.1')).getByText(/^剩余\d+$/),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('backpack_headdress_widget.button'));
    expect(await screen.findByText('使用成功')).toBeTruthy();
    expect(used()).toEqual(['id=ub-1']);
    // Putting an item on does not read the rows again: the single read is the one from the start.
    expect(api.sentTo(paths.packsack)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('backpack_headdress_widget.card.1'));
    expect(screen.getByTestId('backpack_headdress_widget.card.1')).toBeChecked();
    fireEvent.press(screen.getByTestId('backpack_headdress_widget.button'));
    await waitFor(() => expect(used()).toEqual(['id=ub-1', 'id=ub-2']));
  });

  it.each<[string, FakeReply]>([
    ['refused', {json: {code: 500, msg: '道具不能装备'}}],
    ['failed', {status: 502, text: 'bad gateway'}],
  ])('says nothing when a use is %s, and keeps the selection', async (_case, reply) => {
    useReply = reply;
    const toast = jest.spyOn(ToastUtil, 'show');
    renderPage({name: 'BackpackPage'});
    fireEvent.press(await screen.findByTestId('backpack_headdress_widget.card.1'));
    fireEvent.press(screen.getByTestId('backpack_headdress_widget.button'));
    await waitFor(() => expect(used()).toEqual(['id=ub-2']));
    // The request being sent does not mean its reply has been handled. This empty turn lets it
    // settle; without it the toast check could pass too early.
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
    expect(screen.getByTestId('backpack_headdress_widget.card.1')).toBeChecked();
  });

  it.each<[string, FakeReply]>([
    ['a refusal', {json: {code: 500, msg: '稍后再试'}}],
    ['a failed read', {status: 502, text: 'bad gateway'}],
  ])('stays at "暂无数据" after %s', async (_case, reply) => {
    packs['1'] = reply;
    renderPage({name: 'BackpackPage'});
    // "暂无数据" also stands there while the rows are awaited, so the text proves something only after
    // the request has gone out and its reply has settled.
    await waitFor(() => expect(api.sentTo(paths.packsack)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('reads each tab when it is shown: cars with "使用", props with their counts and no button', async () => {
    renderPage({name: 'BackpackPage'});
    await screen.findByTestId('backpack_headdress_widget.card.0');
    fireEvent.press(screen.getByTestId('backpack_page.tab.2'));
    expect(await screen.findByTestId('backpack_car_widget.card.0')).toBeTruthy();
    expect(within(screen.getByTestId('backpack_car_widget.card.0')).getByText('永久')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backpack_car_widget.button'));
    await waitFor(() => expect(used()).toEqual(['id=ub-3']));

    fireEvent.press(screen.getByTestId('backpack_page.tab.3'));
    expect(await screen.findByText('剩余5个')).toBeTruthy();
    expect(screen.queryByTestId('backpack_props_widget.button')).toBeNull();
    fireEvent.press(screen.getByTestId('backpack_page.tab.1'));
    await screen.findByTestId('backpack_headdress_widget.card.0');
    // Four reads for three tabs: going back to the first tab asks for class 1 a second time.
    expect(api.sentTo(paths.packsack).map((request) => request.url.split('?')[1])).toEqual([
      'shopClass=1',
      'shopClass=2',
      'shopClass=3',
      'shopClass=1',
    ]);
  });
});
