/*
 * Drives the picker of a confession target against a fake API that answers the friends, the search
 * and the confession. The tests act on the field, the rows and the list's own callbacks, then
 * check the marks of the search row, the requests with their page numbers, and the rows shown. A
 * name carries its list, page and place, such as 搜2-1, so a text on screen tells which request it
 * came from.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

const paths = {
  friends: '/voiceChat/relation/friendListPage',
  search: '/voiceChat/relation/friendLike',
  confess: '/voiceChat/marriage/confession',
};

/** User n of page p of a list named `name`. */
const user = (name: string, page: number, n: number) => ({
  id: `${name}-${page}-${n}`,
  nickName: `${name}${page}-${n}`,
  sex: n % 2 === 0 ? '1' : '2',
  ...(n === 0 ? {} : {age: 20 + n}),
});
/**
 * `total` stays 99 whatever `count` is, so it says nothing about how many rows this page holds.
 */
const usersPage = (name: string, page: number, count = 15): FakeReply => ({
  json: {code: 200, total: 99, rows: Array.from({length: count}, (_, n) => user(name, page, n))},
});

let api: FakeApi;

// A new fake for each test keeps the requests on record apart. The search answers 2 rows a page
// against 15 friends; a test that needs another reply calls `on` again for the same path.
beforeEach(() => {
  api = installFakeApi();
  api
    .on('GET', paths.friends, (request) => usersPage('友', Number(request.query.get('pageNum'))))
    .on('GET', paths.search, (request) => usersPage('搜', Number(request.query.get('pageNum')), 2))
    .on('POST', paths.confess, {json: {code: 200, msg: '告白成功'}});
});

// Closes a sheet that a test left open, so that it cannot show up in the next one.
afterEach(() => {
  act(() => SheetUtil.closeAll());
});

/**
 * A function rather than a value, so each call looks in the tree as it is then drawn.
 */
const list = () => screen.UNSAFE_getByType(PagedList);
const field = () => screen.getByTestId('confession_object_page.input');
/**
 * In the order sent, and as strings, since they are read from the query.
 */
const pageNums = (path: string) => api.sentTo(path).map((request) => request.query.get('pageNum'));
/** Whether the magnifier and "取消" show. */
const marks = () => [
  screen.queryByTestId('confession_object_page.search_icon') !== null,
  screen.queryByTestId('confession_object_page.cancel') !== null,
];

/**
 * Waits for the first friend, so a test that starts here has page 1 on screen and one friends
 * request already on record.
 */
async function openPicker() {
  renderPage({name: 'ConfessionObjectPage'});
  await screen.findByText('友1-0');
}

/** A pull, which waits its 1 s on the real clock, and its reply. */
async function pull(kind: 'onRefresh' | 'onLoadMore') {
  await act(async () => void (await list().props[kind]()));
  // An empty act gives promises still open after the pull a turn to settle, and draws what they
  // set.
  await act(async () => undefined);
}

/**
 * The submitted text travels in the event itself, so a search needs no changeText before it.
 */
const actions = {
  tap: () => fireEvent(field(), 'focus'),
  emptySubmit: () => fireEvent(field(), 'submitEditing', {nativeEvent: {text: ''}}),
  submit: () => fireEvent(field(), 'submitEditing', {nativeEvent: {text: '阿杰'}}),
  cancel: () => fireEvent.press(screen.getByTestId('confession_object_page.cancel')),
};

describe('the search row', () => {
  // The marks move apart only after an empty submit: the tap gives [false, true], the submit
  // brings the magnifier back while 取消 stays, hence [true, true].
  it.each<[string, boolean[], Array<keyof typeof actions>]>([
    ['at start', [true, false], []],
    ['after a tap in the field', [false, true], ['tap']],
    ['after an empty submit', [true, true], ['tap', 'emptySubmit']],
    ['after a search', [false, true], ['tap', 'submit']],
    ['after 取消', [true, false], ['tap', 'emptySubmit', 'cancel']],
  ])('%s: [magnifier, 取消] show as %j', async (_, expected, steps) => {
    await openPicker();
    // Each step has an act of its own, so the next one finds what the last one drew: 取消 can be
    // pressed only once the tap has brought it up.
    for (const step of steps) await act(async () => actions[step]());
    expect(marks()).toEqual(expected);
  });

  it('sends nothing on an empty submit and leaves the list as it was', async () => {
    await openPicker();
    actions.tap();
    actions.emptySubmit();
    // Gives a request sent by mistake the time to be recorded before the count of 0 is checked.
    await act(async () => undefined);
    expect(api.sentTo(paths.search)).toHaveLength(0);
    expect(list().props.data).toHaveLength(15);
  });
});

describe('the list', () => {
  it('pages the friends by 15 and shows age 0 for a user without one', async () => {
    await openPicker();
    // The closing `$` keeps page 10 or a further parameter from matching.
    expect(api.sentTo(paths.friends)[0]?.url).toMatch(/pageSize=15&pageNum=1$/);
    // User 0 of the fake has no age and user n has 20 + n, so row 1 shows 21.
    expect(screen.getByTestId('confession_object_page.row.0.sex.age')).toHaveTextContent('0');
    expect(screen.getByTestId('confession_object_page.row.1.sex.age')).toHaveTextContent('21');
    await pull('onLoadMore');
    expect(pageNums(paths.friends)).toEqual(['1', '2']);
    expect(list().props.data).toHaveLength(30);
  });

  it('a search asks its page 1 in place of the friends; a pull-up asks its page 2, never the friends', async () => {
    await openPicker();
    fireEvent(field(), 'submitEditing', {nativeEvent: {text: '阿 杰&1'}});
    expect(await screen.findByText('搜1-0')).toBeOnTheScreen();
    expect(screen.queryByText('友1-0')).toBeNull();
    // An ampersand left unencoded would end the value early; reading the text back whole shows
    // that it was encoded.
    expect(api.sentTo(paths.search)[0]?.query.get('seachValue')).toBe('阿 杰&1');

    await pull('onLoadMore');
    expect(pageNums(paths.search)).toEqual(['1', '2']);
    expect(pageNums(paths.friends)).toEqual(['1']);
    expect(screen.getByText('搜2-1')).toBeOnTheScreen();
  });

  it('取消 keeps the matches; a pull-down brings the friends back', async () => {
    await openPicker();
    actions.tap();
    fireEvent.changeText(field(), '阿杰');
    actions.submit();
    await screen.findByText('搜1-0');
    actions.cancel();
    expect(screen.getByText('搜1-1')).toBeOnTheScreen();

    await pull('onRefresh');
    await screen.findByText('友1-0');
    expect(screen.queryByText('搜1-0')).toBeNull();
    // The first '1' is the opening, the second the pull-down, which starts again from page 1.
    expect(pageNums(paths.friends)).toEqual(['1', '1']);
  });

  it('shows an empty list for a reply without rows, and a row without a name or sex', async () => {
    // Set before the render, because the page reads its friends on opening. openPicker cannot
    // serve here: it waits for 友1-0, and this row has no name.
    api.on('GET', paths.friends, {json: {code: 200, rows: [{id: '10009'}]}});
    renderPage({name: 'ConfessionObjectPage'});
    await screen.findByTestId('confession_object_page.row.0');
    api.on('GET', paths.search, {json: {code: 200, total: 0}});
    actions.submit();
    await waitFor(() => expect(screen.queryByTestId('confession_object_page.row.0')).toBeNull());
  });
});

describe('picking a user', () => {
  it('rests the search row, opens the confession sheet that a tap beside it does not close, and confesses', async () => {
    await openPicker();
    actions.tap();
    // Row 1 is the user with the id 友-1-1, which the confession has to name at the end.
    fireEvent.press(screen.getByTestId('confession_object_page.row.1'));
    // Checked before the sheet is awaited, as the row goes to rest with the tap itself.
    expect(marks()).toEqual([true, false]);
    expect(await screen.findByTestId('confession_widget')).toBeOnTheScreen();
    expect(screen.getByTestId('confession_widget.nick_name')).toHaveTextContent('友1-1');
    // The page opens the sheet with isDismissible false, which is what makes this press do
    // nothing.
    fireEvent.press(screen.getByTestId('sheet_host.barrier'));
    expect(screen.getByTestId('confession_widget')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('confession_widget.input'), '喜欢你');
    // The tap and its reply within one act: the sheet's close is drawn before the check.
    await act(async () => fireEvent.press(screen.getByTestId('confession_widget.option.1')));
    expect(screen.queryByTestId('confession_widget')).toBeNull();
    expect(ToastUtil.currentText()).toBe('告白成功');
    expect(api.sentTo(paths.confess)[0]?.body).toEqual({
      confessionType: '1',
      msg: '喜欢你',
      byConfessionPersonId: '友-1-1',
    });
    // The picker stays, its list as it was.
    expect(list().props.data).toHaveLength(15);
  });
});
