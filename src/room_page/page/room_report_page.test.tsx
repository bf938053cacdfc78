/*
 * Drives the report page through the navigator, with the report endpoint, the upload client and
 * the picker all faked. Each test opens the page over LoginPage, fills the form through its test
 * IDs and judges the result by the bodies sent, the toast shown and the routes left. Setting
 * `holdEach` before picking keeps uploads in `cos.waiting` until `finishUpload` ends them, so a
 * test chooses the order in which they finish or fail. The helpers settle pending promises after
 * acting, because the page's handlers return nothing to await.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {UserInfoData} from '@/model/user_info_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {type InitialRoute} from '@/navigator/app_stack';
import {cosHttpClient} from '@/platform/cos';
import {type FakeCosHttpClient} from '@/platform/cos/__mocks__';
import {assetPicker} from '@/platform/picker';
import {type FakeAssetPicker} from '@/platform/picker/__mocks__';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/cos');
jest.mock('@/platform/picker');

const cos = cosHttpClient as unknown as FakeCosHttpClient;
const picker = assetPicker as unknown as FakeAssetPicker;

let api: FakeApi;
let reportReply: FakeReply;

beforeEach(() => {
  cos.reset();
  picker.reset();
  // The route below reads this variable when a request arrives, so a test can assign another reply
  // after this setup has run.
  reportReply = {json: {code: 200, msg: '举报成功'}};
  api = installFakeApi().on('POST', '/voiceChat/agreement/report', () => reportReply);
  // The id 10002 comes back in two places: `userId` in the report body and the user segment of an
  // uploaded picture's key.
  const user = new UserInfoData();
  user.id = '10002';
  user.nickName = '阿杰';
  StoreKey.userInfo.save(user);
  StoreKey.userId.save('10002');
});

type Params = Extract<InitialRoute, {name: 'RoomReportPage'}>['params'];

function openReport(params: Params = {reportId: '1780000000000000001', displayText: '20001'}): void {
  // LoginPage lies underneath so that the page's `goBack` has a route to return to; a stack of
  // only LoginPage then means the report page has closed.
  renderPage({name: 'LoginPage'});
  act(() => navigationRef.navigate('RoomReportPage', params as NonNullable<Params>));
}

const byId = (id: string) => screen.getByTestId(`room_report_page.${id}`);
const typeIssue = (text: string) => fireEvent.changeText(byId('issue_input'), text);
const reports = () => api.sentTo('/voiceChat/agreement/report').map((request) => request.body as object);
/**
 * An empty async `act` lets waiting promise callbacks run, together with the redraws they cause,
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

/**
 * Returns even if the report has not gone out: with an upload still held, `reportTarget` stays
 * waiting after this resolves.
 */
async function submit(): Promise<void> {
  fireEvent.press(byId('submit'));
  await settle();
}

/** Picks files named after `names`, in that order, from the add tile. */
async function pick(...names: string[]): Promise<void> {
  // The answer has to be in place before the press, since the press is what asks the picker for
  // files.
  picker.next = names.map((name) => ({path: `file:///photos/${name}`, fileName: name}));
  fireEvent.press(byId('add_picture'));
  await settle();
}

/** Settles the held upload of `name`: its reply, or an Error. */
async function finishUpload(name: string, answer?: Error): Promise<void> {
  // The file name is matched as a suffix because the key puts a unique number in front of it. With
  // two waiting uploads of one name, the first is taken.
  const held = cos.waiting.find((entry) => entry.request.url.endsWith(`_${name}`));
  if (!held) throw new Error(`no upload of ${name} is waiting`);
  // Taken off the list before it is settled, so a second call for the same upload throws instead
  // of settling it twice.
  cos.waiting = cos.waiting.filter((entry) => entry !== held);
  held.settle(answer);
  await settle();
}

/** The object key an upload was sent to: the URL's path below the bucket's address. */
const keyOfUpload = (name: string) => {
  // Searches `sent`, not `waiting`, so a key can still be read after its upload has ended. A path
  // of /cos/files/x gives /files/x; when nothing matches, the fallback URL gives "/", which equals
  // no picture's key.
  const sent = cos.sent.find((entry) => entry.request.url.endsWith(`_${name}`));
  return decodeURIComponent(new URL(sent?.request.url ?? 'http://x/').pathname.replace(/^\/cos/u, ''));
};

describe('RoomReportPage', () => {
  // The columns are the case name, the route params, a text typed over the id and the expected
  // body. The third row types 99999 yet expects the opener's id, because the field is only checked
  // for being empty and `reportId` is what gets sent.
  it.each<[string, Params, string | undefined, object]>([
    [
      'a room',
      {reportId: '1780000000000000001', displayText: '20001'},
      undefined,
      {
        issue: '广告',
        reportType: '2',
        userId: '10002',
        reportImgList: [],
        reportRoomId: '1780000000000000001',
      },
    ],
    [
      'a user',
      {reportId: '10001', displayText: '880001', isRoom: false},
      undefined,
      {issue: '广告', reportType: '1', userId: '10002', reportImgList: [], reportUserId: '10001'},
    ],
    [
      'a room whose id field was edited',
      {reportId: '1780000000000000001', displayText: '20001'},
      '99999',
      {
        issue: '广告',
        reportType: '2',
        userId: '10002',
        reportImgList: [],
        reportRoomId: '1780000000000000001',
      },
    ],
  ])('reports %s under the opener’s id, keys in order', async (_name, params, editedId, body) => {
    openReport(params);
    expect(byId('id_input')).toHaveProp('value', params?.displayText);
    if (editedId !== undefined) fireEvent.changeText(byId('id_input'), editedId);
    typeIssue('广告');
    await submit();
    expect(reports()).toEqual([body]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(reports()[0] ?? {})).toEqual(Object.keys(body));
    expect(ToastUtil.currentText()).toBe('举报成功~');
    expect(routeNames()).toEqual(['LoginPage']);
  });

  it.each<[string, Params, string]>([
    ['a room', {reportId: 'r1', displayText: '20001'}, '请输入房间ID'],
    ['a user', {reportId: '10001', displayText: '880001', isRoom: false}, '请输入用户ID'],
  ])('asks for the id, then the issue, before sending a report of %s', async (_name, params, idToast) => {
    openReport(params);
    // Dropping the first three characters of the toast, "请输入", leaves the heading of the id field,
    // "房间ID" or "用户ID".
    expect(screen.getByText(idToast.slice(3))).toBeTruthy();
    expect(byId('id_input')).toHaveProp('placeholder', '请输入房间号');
    // One field is emptied at a time: here the issue is filled, so only the id check can stop the
    // report, and further down it is the other way round.
    fireEvent.changeText(byId('id_input'), '');
    typeIssue('广告');
    await submit();
    expect(ToastUtil.currentText()).toBe(idToast);
    fireEvent.changeText(byId('id_input'), '1');
    typeIssue('');
    await submit();
    expect(ToastUtil.currentText()).toBe('请输入问题和意见');
    expect(reports()).toEqual([]);
  });

  it('a refused report shows nothing and stays', async () => {
    reportReply = {json: {code: 500, msg: '参数错误'}};
    openReport();
    typeIssue('广告');
    const toast = jest.spyOn(ToastUtil, 'show');
    await submit();
    // Any code but 200 makes `reportTarget` return before both its toast and its `goBack`.
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
    expect(routeNames()).toEqual(['LoginPage', 'RoomReportPage']);
  });

  it('offers what is left of three pictures and hides the add tile at three', async () => {
    openReport();
    await pick('a.jpg', 'b.jpg');
    // The picker is offered three minus the pictures shown: 3 at first, 1 once two are in the
    // grid, and 1 again after a removal brings three down to two.
    expect(picker.requests).toEqual([{maxCount: 3, kind: 'image'}]);
    await pick('c.jpg');
    expect(picker.requests[1]).toEqual({maxCount: 1, kind: 'image'});
    expect(screen.getByTestId('room_report_page.picture.2')).toBeTruthy();
    expect(screen.queryByTestId('room_report_page.add_picture')).toBeNull();
    fireEvent.press(byId('remove.0'));
    await pick('d.jpg');
    expect(picker.requests[2]).toEqual({maxCount: 1, kind: 'image'});
  });

  it('keys pictures by date, user and a unique name, and sends them in the order the uploads finished', async () => {
    // Must be set before picking, because the uploads start as soon as the picker answers.
    cos.holdEach = true;
    openReport();
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    // All three are already sent while none has ended, so no upload waits for another.
    expect(cos.sent).toHaveLength(3);
    expect(keyOfUpload('a.jpg')).toMatch(/^\/files\/\d{4}-\d{2}-\d{2}\/10002\/\d+_\d{4}_a\.jpg$/u);
    // The uploads finish as c, a, b while the grid shows a, b, c. Index 1 of the remove button
    // counts in grid order, so it takes out b, and the report then lists c before a.
    await finishUpload('c.jpg');
    await finishUpload('a.jpg');
    await finishUpload('b.jpg');
    // The second picture goes, and its key with it.
    fireEvent.press(byId('remove.1'));
    typeIssue('广告');
    await submit();
    expect(reports().map((body) => (body as {reportImgList: string[]}).reportImgList)).toEqual([
      [keyOfUpload('c.jpg'), keyOfUpload('a.jpg')],
    ]);
  });

  it('waits on "提交" for the shown pictures’ uploads, and leaves a failed one out', async () => {
    cos.holdEach = true;
    openReport();
    await pick('a.jpg', 'b.jpg');
    typeIssue('广告');
    // A failed upload toasts and ends without a key, but its picture stays in the grid. Its
    // promise still resolves, so it can't block the submit.
    await finishUpload('b.jpg', new Error('offline'));
    expect(ToastUtil.currentText()).toBe('上传失败');
    expect(screen.getByTestId('room_report_page.picture.1')).toBeTruthy();
    await submit();
    expect(reports()).toEqual([]);
    // There is no second press: ending the last held upload lets the report already waiting go
    // out, with only the key that succeeded.
    await finishUpload('a.jpg');
    expect(reports().map((body) => (body as {reportImgList: string[]}).reportImgList)).toEqual([
      [keyOfUpload('a.jpg')],
    ]);
    expect(ToastUtil.currentText()).toBe('举报成功~');
  });

  it('gives two pictures of the same name their own keys', async () => {
    openReport();
    await pick('a.jpg');
    await pick('a.jpg');
    const keys = cos.sent.map((entry) => entry.request.url);
    expect(new Set(keys).size).toBe(2);
  });

  it('an upload that ends after the page closed changes nothing', async () => {
    cos.holdEach = true;
    openReport();
    await pick('a.jpg');
    act(() => navigationRef.goBack());
    const toast = jest.spyOn(ToastUtil, 'show');
    // Ends the upload with an error because failure is the path that toasts; the page has been
    // left by then, so `isShown` keeps it silent.
    await finishUpload('a.jpg', new Error('offline'));
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
    expect(routeNames()).toEqual(['LoginPage']);
  });
});
