/*
 * Drives the page that completes a new user's profile, from typing and picking a picture to the
 * request it sends and the screen that follows. The fakes for upload, picker and device, the
 * key-value storage and the two reply switches `completion` and `userInfoCode` are shared, so they
 * are set back before each test. A test adjusts them, opens the page with what a login handed in,
 * fills the form through `fillAndConfirm` and then reads the recorded requests, the route names or
 * the storage. The groups cover the body sent, input checks, the reply and the avatar upload.
 */
import {act, fireEvent, screen, userEvent, waitFor} from '@testing-library/react-native';

import {cosHttpClient} from '@/platform/cos';
import {type FakeCosHttpClient} from '@/platform/cos/__mocks__';
import {deviceIdentity} from '@/platform/device';
import {type FakeDeviceIdentity} from '@/platform/device/__mocks__';
import {assetPicker} from '@/platform/picker';
import {type FakeAssetPicker} from '@/platform/picker/__mocks__';
import {MMKVUtil} from '@/utils/mmkv_util';
import {type FakeApi, type FakeRequest, fixtureUsers, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

import {type InformationPageParams} from './information_page_state';

// Jest lifts these calls above the imports, so the page and this test share the same fake
// instances, and settings made here reach the page.
jest.mock('@/platform/im');
jest.mock('@/platform/cos');
jest.mock('@/platform/picker');
jest.mock('@/platform/device');

// The fakes' own types, for their test controls.
const cos = cosHttpClient as unknown as FakeCosHttpClient;
const picker = assetPicker as unknown as FakeAssetPicker;
const device = deviceIdentity as unknown as FakeDeviceIdentity;

/**
 * Takes the third fixture account, skipping the first two.
 */
const [, , newcomer] = fixtureUsers().accounts;
// Fails while the file loads if the fixture is too short, and narrows `newcomer` to a defined
// value for the code below.
if (!newcomer) throw new Error('fixture accounts missing');
/**
 * The sex is "2" while the page sends "1" when nothing is chosen, so a stored "2" can be traced to
 * the server's record and not to the form.
 */
const completedUser = {...newcomer.user, nickName: '小新', sex: '2', avatar: '/files/x.jpg'};

let api: FakeApi;
/**
 * Both switches are read when a request arrives, so a test can set them after the handlers are
 * registered.
 */
let completion: 'ok' | 'refused';
let userInfoCode: number;

beforeEach(() => {
  // A press holds for its minimum duration: on the fake clock that costs no real time.
  jest.useFakeTimers();
  // The fakes live as long as the module, so recorded uploads, picker requests and planned errors
  // would otherwise leak into the next test.
  cos.reset();
  picker.reset();
  device.reset();
  // The storage outlives a test too. Without the removal, a USERID or USERINFO saved by an earlier
  // test could satisfy or spoil the storage checks.
  for (const key of ['USERID', 'USERINFO']) MMKVUtil.remove(key);
  completion = 'ok';
  userInfoCode = 200;
  api = installFakeApi();
  api
    .on('POST', '/voiceChat/perfectInformation', () =>
      completion === 'ok' ? {json: {code: 200, msg: '完善成功'}} : {json: {code: 500, msg: '邀请码不存在'}},
    )
    .on('GET', '/voiceChat/userInfoMain', () =>
      userInfoCode === 200
        ? {json: {code: 200, msg: 'ok', data: completedUser}}
        : {json: {code: userInfoCode, msg: '查询失败'}},
    );
  // The tab shell's own requests are not what these tests look at.
  api.fallback = {json: {code: 200, msg: 'ok'}};
});

afterEach(() => {
  // Undoes the fake clock, so it does not stay switched on beyond the test that needed it.
  jest.useRealTimers();
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Set up on each call, which happens inside a test and so after the fake clock is in place.
 */
const user = () => userEvent.setup();

function open(params?: InformationPageParams) {
  return renderPage({name: 'InformationPage', params});
}

const completions = () => api.sentTo('/voiceChat/perfectInformation');
/**
 * The cast hides that a missing request gives undefined, so the tests wait for the request to be
 * recorded before reading its body.
 */
const bodyOf = (request: FakeRequest | undefined) => request?.body as Record<string, unknown>;

/**
 * Fills the fields that are given and presses confirm. A field left out is not touched, so a
 * handed-in nickname stays as it is; typing adds to existing text, which is why a test either
 * hands a nickname in or types one. It returns after the press, not after the request, so callers
 * wait for the result themselves.
 */
async function fillAndConfirm(fields: {nickName?: string; password?: string; invitationCode?: string}) {
  if (fields.nickName !== undefined)
    await user().type(byId('information_page.nickname_input'), fields.nickName);
  if (fields.password !== undefined)
    await user().type(byId('information_page.password_input'), fields.password);
  if (fields.invitationCode !== undefined) {
    await user().type(byId('information_page.invitation_code_input'), fields.invitationCode);
  }
  await user().press(byId('information_page.confirm_button'));
}

describe('the completion body', () => {
  // `params` is what the login handed in, `type` what the user enters, and `body` the whole
  // expected request. An extra key with a value fails the comparison, so the cases without an
  // invitation code also show that no device code goes out. With one, an unavailable device id
  // must arrive as null, which is not the same as leaving the key out. The nickname with spaces
  // around it is sent as typed.
  it.each<{
    what: string;
    params?: InformationPageParams;
    type: {nickName?: string; password: string; invitationCode?: string};
    deviceFails?: boolean;
    body: Record<string, unknown>;
  }>([
    {
      what: 'after a phone login: empty avatar, boy, no invitation or device code',
      type: {nickName: '小新', password: 'pw123456'},
      body: {avatar: '', nickName: '小新', password: 'pw123456', sex: '1'},
    },
    {
      what: 'after WeChat, unchanged: the WeChat picture address and nickname',
      params: {avatar: 'https://wx/head.png', nickName: '微信新朋友'},
      type: {password: 'pw123456'},
      body: {avatar: 'https://wx/head.png', nickName: '微信新朋友', password: 'pw123456', sex: '1'},
    },
    {
      what: 'after QQ with sex "2", untouched: girl is sent',
      params: {avatar: 'https://qq/head.png', nickName: 'QQ新朋友', sex: '2'},
      type: {password: 'pw'},
      body: {avatar: 'https://qq/head.png', nickName: 'QQ新朋友', password: 'pw', sex: '2'},
    },
    {
      what: 'with an invitation code: it and the device code',
      type: {nickName: ' 小新 ', password: 'pw', invitationCode: 'INV01'},
      body: {
        avatar: '',
        nickName: ' 小新 ',
        password: 'pw',
        sex: '1',
        invitationCode: 'INV01',
        deviceCode: 'device-test-0001',
      },
    },
    {
      what: 'with an invitation code but no device id: the device code as null',
      type: {nickName: '小新', password: 'pw', invitationCode: 'INV01'},
      deviceFails: true,
      body: {
        avatar: '',
        nickName: '小新',
        password: 'pw',
        sex: '1',
        invitationCode: 'INV01',
        deviceCode: null,
      },
    },
  ])('$what', async ({params, type, deviceFails, body}) => {
    // The error has to be planted before the page opens, because the device id failure is reported
    // without any input.
    if (deviceFails) device.error = new Error('no id');
    open(params);
    // Waiting for the toast makes sure the failed lookup is over before the form is confirmed.
    if (deviceFails) expect(await screen.findByText('设备失败了吧-------')).toBeOnTheScreen();
    await fillAndConfirm(type);
    await waitFor(() => expect(completions()).toHaveLength(1));
    // Compares the body as a whole, unlike the partial matches further down.
    expect(bodyOf(completions()[0])).toEqual(body);
  });
});

it('opens with what a QQ login handed in, girl chosen', () => {
  open({avatar: 'https://qq/head.png', nickName: 'QQ新朋友', sex: '2'});
  expect(byId('information_page.nickname_input').props.value).toBe('QQ新朋友');
  expect(byId('avator_widget.image').props.source).toEqual({uri: 'https://qq/head.png'});
  expect(byId('infomation_sex_radio.girl')).toBeChecked();
  expect(byId('infomation_sex_radio.boy')).not.toBeChecked();
});

it('sends the sex last tapped', async () => {
  open();
  // The taps end on girl, so the expected "2" differs from the "1" that an untouched phone login
  // sends.
  await user().press(byId('infomation_sex_radio.girl'));
  await user().press(byId('infomation_sex_radio.boy'));
  await user().press(byId('infomation_sex_radio.girl'));
  await fillAndConfirm({nickName: '小新', password: 'pw'});
  await waitFor(() => expect(completions()).toHaveLength(1));
  expect(bodyOf(completions()[0])).toMatchObject({sex: '2'});
});

// The first two rows show that the nickname is checked before the password. A nickname of spaces
// counts as empty, and the last row has nine characters, one over the limit of eight.
it.each([
  [{}, '请输入昵称'],
  [{password: 'pw'}, '请输入昵称'],
  [{nickName: '小新'}, '请输入密码'],
  [{nickName: '   ', password: 'pw'}, '请输入昵称'],
  [{nickName: '一二三四五六七八九', password: 'pw'}, '昵称最多8个字'],
])('with %j it asks "%s" and sends nothing', async (fields, toast) => {
  open();
  await fillAndConfirm(fields);
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  // Checked after the toast has appeared, when the press has been dealt with; before that an empty
  // list would prove nothing.
  expect(completions()).toEqual([]);
});

it('two quick taps on "确认" send one request', async () => {
  open({nickName: '小新'});
  await user().type(byId('information_page.password_input'), 'pw');
  const confirm = byId('information_page.confirm_button');
  // Both presses are fired with no await between them, so the second lands before any promise
  // started by the first can continue. `user().press` holds for a while and would leave a gap.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  // Waiting for the tab shell lets the first request run its full course before the count is
  // taken.
  await waitFor(() => expect(routeNames()).toEqual(['InformationPage', 'TabNavigator']));
  expect(completions()).toHaveLength(1);
});

describe('after the reply', () => {
  it('a success pushes the tab shell over the page and stores the record that follows', async () => {
    open({nickName: '小新'});
    await fillAndConfirm({password: 'pw'});
    await waitFor(() => expect(routeNames()).toEqual(['InformationPage', 'TabNavigator']));
    // The page stays under the tab shell without the password it sent.
    expect(
      screen.getByTestId('information_page.password_input', {includeHiddenElements: true}).props.value,
    ).toBe('');
    // The record is asked for separately from the completion, so its arrival in storage needs its
    // own wait after the route change.
    await waitFor(() => expect(MMKVUtil.getString('USERID')).toBe(newcomer.user.id));
    // The form sent sex "1" here, since no sex was handed in; the stored "2" comes from
    // `completedUser`.
    expect(JSON.parse(MMKVUtil.getString('USERINFO'))).toMatchObject({nickName: '小新', sex: '2'});
  });

  it('a refused user record still opens the tab shell and leaves the stored record alone', async () => {
    // A recognisable value planted beforehand, so that overwriting and clearing would both be
    // noticed.
    MMKVUtil.saveString('USERID', 'earlier');
    userInfoCode = 500;
    open({nickName: '小新'});
    await fillAndConfirm({password: 'pw'});
    await waitFor(() => expect(routeNames()).toEqual(['InformationPage', 'TabNavigator']));
    // Without this wait the storage checks could pass simply because the record had not been asked
    // for yet.
    await waitFor(() => expect(api.sentTo('/voiceChat/userInfoMain')).toHaveLength(1));
    expect(MMKVUtil.getString('USERID')).toBe('earlier');
    expect(MMKVUtil.getString('USERINFO')).toBe('');
  });

  it('a refusal shows its message, keeps the page and lets the user send again', async () => {
    completion = 'refused';
    open({nickName: '小新'});
    await fillAndConfirm({password: 'pw', invitationCode: 'BAD'});
    expect(await screen.findByText('邀请码不存在')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['InformationPage']);
    // The form is still filled in, so a second press alone is enough; two recorded requests show
    // that the guard against double taps is released after a refusal.
    await user().press(byId('information_page.confirm_button'));
    await waitFor(() => expect(completions()).toHaveLength(2));
  });
});

describe('the avatar', () => {
  // Raises the image's own load error, as a dead address would. `act` lets the resulting state
  // change render before the next check.
  const failToLoad = () =>
    act(() => fireEvent(byId('avator_widget.image'), 'error', {nativeEvent: {error: 'HTTP 404'}}));

  it('a handed-in picture that does not load shows the default picture and is not sent', async () => {
    open({avatar: 'https://wx/gone.png', nickName: '微信新朋友'});
    failToLoad();
    expect(byId('avator_widget.image').props.source).not.toEqual({uri: 'https://wx/gone.png'});
    // The default picture is a bundled asset, recognised here by "avatar" in its serialised
    // source.
    expect(JSON.stringify(byId('avator_widget.image').props.source)).toContain('avatar');
    await fillAndConfirm({password: 'pw'});
    await waitFor(() => expect(completions()).toHaveLength(1));
    // The failed address is dropped, so the body carries the same empty avatar as a login that
    // hands in none.
    expect(bodyOf(completions()[0]).avatar).toBe('');
  });

  it('a picture uploaded before the handed-in one fails is still sent', async () => {
    open({avatar: 'https://wx/gone.png', nickName: '微信新朋友'});
    await user().press(byId('avator_widget'));
    // The upload has to be under way before the old picture fails; this order is the point of the
    // test, as the late error must not discard the new key.
    await waitFor(() => expect(cos.sent).toHaveLength(1));
    failToLoad();
    await fillAndConfirm({password: 'pw'});
    await waitFor(() => expect(completions()).toHaveLength(1));
    expect(bodyOf(completions()[0]).avatar).toMatch(/^\/files\/.*IMG_0001\.jpg$/);
  });

  it('uploads the picked picture under a fresh key of its name and sends that key', async () => {
    // The stored id becomes a folder of the upload key, which the pattern below looks for.
    MMKVUtil.saveString('USERID', '1234');
    picker.next = [{path: 'file:///DCIM/IMG_0001.jpg', fileName: 'IMG_0001.jpg'}];
    open({avatar: 'https://wx/head.png', nickName: '微信新朋友'});
    await user().press(byId('avator_widget'));
    expect(picker.requests).toEqual([{maxCount: 1, kind: 'image'}]);
    await waitFor(() => expect(cos.sent).toHaveLength(1));
    const url = cos.sent[0]?.request.url ?? '';
    // The key is built from a date, the user id and two runs of digits before the file name, for
    // example /files/2026-01-01/1234/17_0042_IMG_0001.jpg.
    expect(url).toMatch(/\/files\/\d{4}-\d{2}-\d{2}\/1234\/\d+_\d{4}_IMG_0001\.jpg$/);
    // The page shows the local file, not the uploaded address, so the picture does not depend on a
    // download.
    expect(byId('avator_widget.image').props.source).toEqual({uri: 'file:///DCIM/IMG_0001.jpg'});
    expect(byId('avator_widget')).toBeDisabled();

    await fillAndConfirm({password: 'pw'});
    await waitFor(() => expect(completions()).toHaveLength(1));
    const key = String(bodyOf(completions()[0]).avatar);
    expect(key.startsWith('/files/')).toBe(true);
    // The body holds the path part alone, and the upload address ends with it, so the saved avatar
    // points at the object that was uploaded.
    expect(url.endsWith(key)).toBe(true);
  });

  it('"确认" during an upload waits for it and sends the uploaded key', async () => {
    // Holds back the upload's reply until `release` is called, which keeps the upload pending
    // while confirm is pressed.
    const release = cos.holdReplies();
    open({avatar: 'https://wx/head.png', nickName: '微信新朋友'});
    await user().press(byId('avator_widget'));
    await waitFor(() => expect(cos.sent).toHaveLength(1));
    await fillAndConfirm({password: 'pw'});
    expect(completions()).toEqual([]);
    // Run inside `act` so that the state changes following the upload are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(completions()).toHaveLength(1));
    expect(bodyOf(completions()[0]).avatar).toMatch(/^\/files\/.*IMG_0001\.jpg$/);
  });

  it('a page left while "确认" waits for the upload sends nothing', async () => {
    const release = cos.holdReplies();
    const page = open({nickName: '微信新朋友'});
    await user().press(byId('avator_widget'));
    await waitFor(() => expect(cos.sent).toHaveLength(1));
    await fillAndConfirm({password: 'pw'});
    // Leaving must come before the release: the waiting confirm then resumes on a page that is
    // gone and has to stop without sending.
    page.unmount();
    await act(async () => release());
    expect(completions()).toEqual([]);
  });

  // Each row carries a function, not a value, because the fault must be planted inside the test;
  // set while the table is built, it would be wiped by the reset in `beforeEach`.
  it.each([
    ['the service refuses', () => (cos.reply = {status: 403, body: '<Error/>'})],
    ['the connection fails', () => (cos.sendError = new Error('Network Error'))],
    ['the file cannot be read', () => (cos.readError = new Error('unreadable'))],
  ])(
    'when %s: "上传失败", the earlier picture again, tappable, and the earlier value sent',
    async (_what, fail) => {
      fail();
      open({avatar: 'https://wx/head.png', nickName: '微信新朋友'});
      await user().press(byId('avator_widget'));
      expect(await screen.findByText('上传失败')).toBeOnTheScreen();
      // The picked file was shown in the meantime, so this confirms a return to the handed-in
      // picture.
      expect(byId('avator_widget.image').props.source).toEqual({uri: 'https://wx/head.png'});
      expect(byId('avator_widget')).toBeEnabled();
      await user().press(byId('avator_widget'));
      // A second picker request proves that the widget really takes taps again, beyond being
      // marked as enabled.
      expect(picker.requests).toHaveLength(2);

      await fillAndConfirm({password: 'pw'});
      await waitFor(() => expect(completions()).toHaveLength(1));
      expect(bodyOf(completions()[0]).avatar).toBe('https://wx/head.png');
      // Still two, so confirming after a failed upload does not open the picker again.
      expect(picker.requests).toHaveLength(2);
    },
  );

  it('a cancelled pick changes nothing and stays tappable', async () => {
    // An undefined result is how the fake picker reports a cancelled pick.
    picker.next = undefined;
    open();
    await user().press(byId('avator_widget'));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(byId('avator_widget')).toBeEnabled();
    expect(cos.sent).toEqual([]);
    await user().press(byId('avator_widget'));
    expect(picker.requests).toHaveLength(2);
  });
});
