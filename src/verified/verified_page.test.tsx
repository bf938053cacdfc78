/*
 * Drives the verification from the bound-phone query to the submitted ID against a fake API and
 * mocked platform modules. The reply variables are read when a request arrives, so a test can
 * change an answer while the page is already open. `open` pushes the page over another one,
 * `toStep` taps through to a later step, and `advance` moves the fake clock and lets promises
 * settle. The checks then read what the user and the server would see: test IDs, toasts, sent
 * requests, the stored record and the route names.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {MineTabbarEvent, mineTabbarEvent} from '@/mine';
import {UserInfoData} from '@/model/user_info_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {cosHttpClient} from '@/platform/cos';
import {type FakeCosHttpClient} from '@/platform/cos/__mocks__';
import {crashReporter} from '@/platform/crash';
import {type FakeCrashReporter} from '@/platform/crash/__mocks__';
import {permissions} from '@/platform/permissions';
import {type FakePermissions} from '@/platform/permissions/__mocks__';
import {assetPicker} from '@/platform/picker';
import {type FakeAssetPicker} from '@/platform/picker/__mocks__';
import {valuePicker} from '@/platform/value_picker';
import {type FakeValuePicker} from '@/platform/value_picker/__mocks__';
import {type JsonObject} from '@/utils/json_util';
import {Log} from '@/utils/log_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

// Jest hoists these calls above the imports, so the modules imported above are already the fakes
// when the page loads them.
jest.mock('@/platform/im');
jest.mock('@/platform/crash');
jest.mock('@/platform/cos');
jest.mock('@/platform/picker');
jest.mock('@/platform/permissions');
jest.mock('@/platform/value_picker');

/**
 * The imports keep the types of the real modules; the casts open up the fakes' own controls, such
 * as `reset`, `nextValue` and `holdReplies`.
 */
const cos = cosHttpClient as unknown as FakeCosHttpClient;
const crashes = crashReporter as unknown as FakeCrashReporter;
const grants = permissions as unknown as FakePermissions;
const picker = assetPicker as unknown as FakeAssetPicker;
const pickers = valuePicker as unknown as FakeValuePicker;

/** The stored user record, with a key no record of the app reads. */
const stored: JsonObject = {
  id: '10006',
  nickName: '林间',
  birthday: '1999-09-09',
  horoscope: '处女座',
  idiograph: null,
  imToken: 'im-10006',
  laterKey: {kept: true},
};

/**
 * Shared by the fake replies and the request counts, so a check for "nothing sent" looks at the
 * same path that would have answered.
 */
const paths = {
  bound: '/voiceChat/getBindingPhone',
  bind: '/voiceChat/bindingPhoneAndPass',
  code: '/voiceChat/sendCode',
  user: '/voiceChat/userInfoMain',
  wall: '/voiceChat/getPhoneWallListPage',
  edit: '/voiceChat/edit',
  record: '/voiceChat/getAuthentication',
  submit: '/voiceChat/authentication',
} as const;

let api: FakeApi;
/**
 * The function form lets a test return a promise that stays open, which a plain reply cannot
 * express.
 */
let boundReply: FakeReply | (() => Promise<FakeReply>);
let bindReply: FakeReply;
let editReply: FakeReply;
let userReply: FakeReply;
let recordReply: FakeReply;
let submitReply: FakeReply;
let wallRows: unknown[];
let toastSpy: jest.SpiedFunction<typeof ToastUtil.show>;
/**
 * Keeps the first argument of each call, in call order, so a comparison with a list also proves
 * that no further toast appeared.
 */
const toasts = () => toastSpy.mock.calls.map(([text]) => text);

beforeEach(() => {
  // Comes before any rendering, so that timers started by the page run on the clock that `advance`
  // moves.
  jest.useFakeTimers();
  // The fakes are module-level objects shared by all tests here; without the reset, a denied
  // permission or a failing upload would leak into the next test.
  [cos, crashes, grants, picker, pickers].forEach((fake) => fake.reset());
  toastSpy = jest.spyOn(ToastUtil, 'show');
  // The stored birthday is 1999-09-09 and the server's is 1988-08-08, so a sent birthday shows
  // which of the two records was used.
  MMKVUtil.saveString('USERINFO', JSON.stringify(stored));
  StoreKey.userId.save('10006');
  boundReply = {json: {code: 200, msg: '查询成功', data: true}};
  bindReply = {json: {code: 200, msg: '绑定成功'}};
  editReply = {json: {code: 200, msg: '修改成功'}};
  userReply = {
    json: {
      code: 200,
      msg: '查询成功',
      data: {id: '10006', nickName: '林间', birthday: '1988-08-08', imToken: 'im-10006'},
    },
  };
  // Code 200 without data means no earlier submission: step 2 then starts with empty fields and
  // empty photo slots.
  recordReply = {json: {code: 200, msg: '查询成功'}};
  submitReply = {json: {code: 200, msg: '提交成功'}};
  wallRows = [];
  // Handlers given as functions look up their variable per request. Passing the reply object
  // itself would freeze the value set above, and later assignments in a test would have no effect.
  api = installFakeApi()
    .on('GET', paths.bound, () => (typeof boundReply === 'function' ? boundReply() : boundReply))
    .on('GET', paths.bind, () => bindReply)
    .on('POST', paths.code, {json: {code: 200, msg: '验证码已发送'}})
    .on('GET', paths.user, () => userReply)
    .on('GET', paths.wall, () => ({json: {code: 200, total: wallRows.length, rows: wallRows}}))
    .on('POST', paths.edit, () => editReply)
    .on('GET', paths.record, () => recordReply)
    .on('POST', paths.submit, () => submitReply);
  api.fallback = {json: {code: 200, msg: 'ok'}};
});

// Puts the real `ToastUtil.show` and the real clock back; the next `beforeEach` installs both
// anew.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Even with 0 ms the async timer call lets waiting promise callbacks run, and `act` applies the
 * state updates they cause. Without it a check would still see the screen as it was before the
 * reply.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Uses the query that gives null for a missing element, where `byId` would throw.
 */
const isShown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Lets the replies caused by the tap settle before it returns. Tests that need the moment in
 * between call `fireEvent.press` directly.
 */
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await advance();
};
const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);
const bodiesOf = (path: string) => api.sentTo(path).map((request) => request.body as JsonObject);

/** The verification over another page, as the profile tab's entry pushes it. */
async function open() {
  // A page underneath is needed: closing the verification goes back, and the tests recognise that
  // by this route being the one left.
  renderPage({name: 'AccountAndSecurityPage'});
  await advance();
  act(() => navigationRef.navigate('VerifiedPage'));
  await advance();
}

/**
 * Relies on the default replies: a bound phone for step 1, an accepted profile save for step 2.
 * Replies a later step should see must be set before the call if that step reads them on opening.
 */
async function toStep(step: 1 | 2) {
  await open();
  await press('verified_has_phone_widget.submit');
  if (step === 2) await press('verified_personal_information_widget.submit');
  // Reaching step 2 toasts the profile save, so the list is emptied to hold just what the test
  // itself causes.
  toastSpy.mockClear();
}

describe('step 0', () => {
  // The JSON code and the HTTP status are separate cases: a body with code 500 is an ordinary
  // reply, even with data true, while HTTP status 500 makes the request fail.
  it.each<[string, 'pending' | 'has_phone' | 'phone', FakeReply | 'held' | 'thrown']>([
    ['while the reply is on its way', 'pending', 'held'],
    ['code 200, true', 'has_phone', {json: {code: 200, data: true}}],
    ['code 200, false', 'phone', {json: {code: 200, data: false}}],
    ['code 500', 'phone', {json: {code: 500, msg: '服务器错误', data: true}}],
    ['code 200 without data', 'phone', {json: {code: 200, msg: '查询成功'}}],
    ['a failed request', 'phone', 'thrown'],
  ])('%s: shows %s', async (_case, shown, reply) => {
    // This promise has no way to settle, so the page stays in its waiting state for the whole
    // test.
    if (reply === 'held') boundReply = () => new Promise<FakeReply>(() => undefined);
    else if (reply === 'thrown') boundReply = {status: 500, text: 'down'};
    else boundReply = reply;
    await open();
    // Compares all three parts at once, which also proves that the other two are absent.
    expect([
      isShown('verified_page.pending'),
      isShown('verified_has_phone_widget'),
      isShown('verified_phone_widget'),
    ]).toEqual([shown === 'pending', shown === 'has_phone', shown === 'phone']);
    // A refusal in the reply body is an expected answer and goes unreported; the failed request is
    // reported once, under this origin.
    expect(crashes.reports.map((report) => report.origin)).toEqual(
      reply === 'thrown' ? ['VerifiedPage.getBindingPhone'] : [],
    );
  });

  it('moves on from a bound phone without sending anything', async () => {
    await open();
    expect(screen.getByText('您的账号已绑定手机，可直接进入下一步')).toBeTruthy();
    await press('verified_has_phone_widget.submit');
    expect(isShown('verified_personal_information_widget')).toBe(true);
    // The bind request would need a phone, a password and a code, none of which this way through
    // asks for.
    expect(api.sentTo(paths.bind)).toHaveLength(0);
  });

  describe('binding a phone', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach` and before the page opens, so the query answers "no
      // phone" and the binding form appears.
      boundReply = {json: {code: 200, data: false}};
    });

    // The fields are checked in the order phone, password, code: with all three missing, the phone
    // alone is named.
    it.each<[string, {phone?: string; password?: string; code?: string}, string]>([
      ['nothing', {}, '请输入手机号'],
      ['no phone', {password: 'pw', code: '246810'}, '请输入手机号'],
      ['no password', {phone: '13900000006', code: '246810'}, '请输入登陆密码'],
      ['no code', {phone: '13900000006', password: 'pw'}, '请输入验证码'],
    ])('with %s toasts the first missing field and sends nothing', async (_case, values, toast) => {
      await open();
      // An undefined value leaves the field untouched, as a user who skipped it would.
      if (values.phone !== undefined) type('verified_phone_widget.phone', values.phone);
      if (values.password !== undefined) type('verified_phone_widget.password', values.password);
      if (values.code !== undefined) type('verified_phone_widget.code_input', values.code);
      await press('verified_phone_widget.submit');
      expect(toasts()).toEqual([toast]);
      expect(api.sentTo(paths.bind)).toHaveLength(0);
    });

    it('asks for a code of type "6", hides the password, and moves on without a toast once the server binds', async () => {
      await open();
      expect(byId('verified_phone_widget.password').props.secureTextEntry).toBe(true);
      type('verified_phone_widget.phone', '13900000006');
      await press('verified_phone_widget.get_code_button');
      // The phone and the type travel in the query string, although the request is a POST.
      expect(api.sentTo(paths.code)[0]?.url).toMatch(/\/voiceChat\/sendCode\?phone=13900000006&type=6$/);
      // The ampersand and the blank must be escaped, as `p%26w%201`; a bare ampersand would end
      // the password after "p" and begin another parameter.
      type('verified_phone_widget.password', 'p&w 1');
      type('verified_phone_widget.code_input', '246810');

      bindReply = {json: {code: 500, msg: '验证码错误'}};
      await press('verified_phone_widget.submit');
      expect(toasts()).toEqual(['验证码已发送，请注意查收！', '验证码错误']);
      // A refused binding keeps the form with its input, so the second attempt below needs no
      // retyping.
      expect(byId('verified_phone_widget.phone').props.value).toBe('13900000006');

      bindReply = {json: {code: 200, msg: '绑定成功'}};
      // The button may still be busy from the first attempt, so the second press waits until it is
      // free again.
      await waitFor(() => expect(byId('verified_phone_widget.submit')).not.toBeBusy(), {timeout: 5000});
      await press('verified_phone_widget.submit');
      // Two equal entries: the refused and the accepted attempt send the same values.
      expect(api.sentTo(paths.bind).map((request) => request.url.split('?')[1])).toEqual([
        'code=246810&phone=13900000006&password=p%26w%201',
        'code=246810&phone=13900000006&password=p%26w%201',
      ]);
      // Still the two toasts from before, so the accepted binding added none.
      expect(toasts()).toHaveLength(2);
      expect(isShown('verified_personal_information_widget')).toBe(true);
      expect(byId('verified_page.steps.label.1')).toHaveStyle({color: '#333333'});
    });
  });

  it('closes on any profile-tab event, whoever fires it', async () => {
    await open();
    expect(routeNames()).toEqual(['AccountAndSecurityPage', 'VerifiedPage']);
    // Fired from the test rather than from the page, which shows that the page does not check the
    // sender.
    act(() => mineTabbarEvent.fire(new MineTabbarEvent(0)));
    await advance();
    expect(routeNames()).toEqual(['AccountAndSecurityPage']);
  });
});

describe('step 1', () => {
  const step = 'verified_personal_information_widget';

  // What a save should leave in the store when nothing was chosen. `laterKey` stays in it: a save
  // has to carry over keys it does not know, while the IM token is dropped.
  const {imToken: _imToken, ...storedWithoutToken} = stored;
  // The server's record has every key of a user record; the one kept goes without the IM token.
  const serverWithoutToken: JsonObject = {
    ...Object.fromEntries(
      Object.keys(UserInfoData.fromJson({}).toJson())
        .filter((key) => key !== 'imToken')
        .map((key) => [key, null]),
    ),
    id: '10006',
    nickName: '林间',
    birthday: '1988-08-08',
  };

  // In order: the case name, the stored record (undefined for none), the taps to make, the body to
  // be sent and the record to be stored afterwards.
  type Case = [string, JsonObject | undefined, (() => Promise<void>) | undefined, JsonObject, JsonObject];
  // A missing birthday becomes an empty text both in the request and in the store, whereas a
  // missing horoscope or signature stays null.
  it.each<Case>([
    [
      'nothing chosen',
      stored,
      undefined,
      {birthday: '1999-09-09', horoscope: '处女座', idiograph: null},
      storedWithoutToken,
    ],
    [
      'nothing chosen, no birthday stored',
      {...stored, birthday: null},
      undefined,
      {birthday: '', horoscope: '处女座', idiograph: null},
      {...storedWithoutToken, birthday: ''},
    ],
    [
      'a constellation, a birthday and a signature',
      stored,
      async () => {
        // Has to be set before the tap, as the fake picker answers with it at once.
        pickers.nextValue = '天蝎座';
        await press(`${step}.horoscope`);
        await press(`${step}.birthday`);
        await press(`${step}.signature`);
        // The signature is typed on a page of its own, whose action button hands the text back to
        // the step.
        type('signature_page.input', '认真生活');
        await press('signature_page.action');
      },
      {birthday: '2001-02-03', horoscope: '天蝎座', idiograph: '认真生活'},
      {...storedWithoutToken, horoscope: '天蝎座', birthday: '2001-02-03', idiograph: '认真生活'},
    ],
    [
      'no stored record: the one read from the server',
      undefined,
      undefined,
      {birthday: '1988-08-08', horoscope: null, idiograph: null},
      serverWithoutToken,
    ],
  ])(
    'with %s sends only its three keys, no IM token, and stores the record without one',
    async (_case, record, choose, sent, kept) => {
      // Replaces the record saved in `beforeEach`. This precedes `toStep`, so the page finds the
      // case's own record when it opens.
      if (record === undefined) MMKVUtil.remove('USERINFO');
      else MMKVUtil.saveString('USERINFO', JSON.stringify(record));
      await toStep(1);
      await choose?.();
      await press(`${step}.submit`);
      // A list with exactly one body: a second save or an additional key with a value would fail
      // here.
      expect(bodiesOf(paths.edit)).toEqual([sent]);
      expect(toasts()).toEqual(['保存成功']);
      expect(JSON.parse(MMKVUtil.getString('USERINFO'))).toEqual(kept);
      expect(isShown('verified_name_page')).toBe(true);
    },
  );

  it('sends no empty record when none is stored and none can be read', async () => {
    MMKVUtil.remove('USERINFO');
    // With the store emptied too, neither source has a record, and saving would overwrite the
    // profile with blanks.
    userReply = {json: {code: 500, msg: '服务器错误'}};
    await toStep(1);
    await press(`${step}.submit`);
    expect(api.sentTo(paths.edit)).toHaveLength(0);
    expect(isShown(step)).toBe(true);
  });

  it('keeps the step and its choices when the server refuses the save', async () => {
    await toStep(1);
    pickers.nextValue = '天蝎座';
    await press(`${step}.horoscope`);
    editReply = {json: {code: 500, msg: '资料保存失败'}};
    await press(`${step}.submit`);
    expect(toasts()).toEqual(['资料保存失败']);
    // The choice is still on screen but was not written to the store, whose record below is
    // unchanged, IM token included.
    expect(byId(`${step}.horoscope.value`)).toHaveTextContent('天蝎座');
    expect(JSON.parse(MMKVUtil.getString('USERINFO'))).toEqual(stored);
  });

  it('shows the photos again after the photo wall page closes', async () => {
    await toStep(1);
    expect(isShown(`${step}.photos`)).toBe(false);
    await press(`${step}.photo_wall`);
    expect(routeNames()).toContain('PhotoAlbumPage');
    // Added while the photo wall covers the step, so the photo can show up only if the step asks
    // for the wall again on return.
    wallRows = [{phoneUrl: '/files/w/1.png', photoWallId: '1'}];
    act(() => navigationRef.goBack());
    await advance();
    expect(isShown(`${step}.photos.0`)).toBe(true);
  });
});

describe('step 2', () => {
  const page = 'verified_name_page';
  // Listed in the order in which missing photos are reported; the cases below depend on it.
  const photos = ['face', 'emblem', 'hand'] as const;

  // An unfilled slot shows either its "add" or its "empty" box, depending on what happened before,
  // and the tap goes to whichever is there. The picker's answer is set first, because the tap uses
  // it.
  async function choose(slot: (typeof photos)[number], fileName = `${slot}.jpg`) {
    picker.next = [{path: `file:///photos/${fileName}`, fileName}];
    await press(isShown(`${page}.${slot}.add`) ? `${page}.${slot}.add` : `${page}.${slot}.empty`);
  }

  // Passes the check digit rule: the weighted sum of the first 17 digits is 167, 167 mod 11 is 2,
  // and remainder 2 stands for X.
  const validId = '11010519491231002X';
  const serverRecord = {
    auditResult: '1',
    emblemUrl: '/files/2026-12-01/10006/e.jpg',
    faceUrl: '/files/2026-12-01/10006/f.jpg',
    handImgUrl: '/files/2026-12-01/10006/h.jpg',
    idNumber: '000000200001010005',
    relName: '林间',
  };

  // Each case passes the checks before its own: name, ID number, then the photos. The 18 letters
  // have the right length, so they fail on format. The 30 February number has a wrong check digit
  // too (79 mod 11 is 2, so X, not 6), which shows that the date comes first. For
  // 00000020000101000 the sum is 18, remainder 7, check digit 5, so the ending 6 is refused.
  it.each<[string, {name?: string; id?: string}, ReadonlyArray<(typeof photos)[number]>, string]>([
    ['the three photos but no name', {id: validId}, photos, '请输入真实名称'],
    ['a blank name', {name: ' \u3000 ', id: validId}, photos, '请输入真实名称'],
    ['no ID number', {name: '林间'}, photos, '请输入身份证号'],
    [
      'an ID number of letters',
      {name: '林间', id: 'abcdefghijklmnopqr'},
      photos,
      '身份证号应为17位数字加1位数字或X',
    ],
    ['a short ID number', {name: '林间', id: '12345'}, photos, '身份证号应为18位'],
    [
      'an ID number born on 30 February',
      {name: '林间', id: '110101200002300016'},
      photos,
      '身份证号中的出生日期有误',
    ],
    [
      'an ID number with a wrong check digit',
      {name: '林间', id: '000000200001010006'},
      photos,
      '身份证号校验位有误，请核对',
    ],
    ['no photo', {name: '林间', id: validId}, [], '请上传头像面照片'],
    ['the portrait side only', {name: '林间', id: validId}, ['face'], '请上传国徽面照片'],
    ['both ID sides', {name: '林间', id: validId}, ['face', 'emblem'], '请上传手持身份证照片'],
  ])('with %s toasts the first fault and sends nothing', async (_case, values, chosen, toast) => {
    await toStep(2);
    if (values.name !== undefined) type(`${page}.name`, values.name);
    if (values.id !== undefined) type(`${page}.id_number`, values.id);
    // One after the other, since all slots share `picker.next`; a parallel choice would overwrite
    // the file of the one before.
    for (const slot of chosen) await choose(slot);
    await press(`${page}.submit`);
    expect(toasts()).toEqual([toast]);
    expect(api.sentTo(paths.submit)).toHaveLength(0);
  });

  it("a tap on a photo row's title chooses its photo as the slot does, and does nothing once it is up", async () => {
    await toStep(2);
    picker.next = [{path: 'file:///photos/face.jpg', fileName: 'face.jpg'}];
    await press(`${page}.face.label`);
    expect(isShown(`${page}.face.photo`)).toBe(true);
    // Counts the picker calls so far, so the second tap can be shown to add none.
    const picks = picker.requests.length;
    await press(`${page}.face.label`);
    expect(picker.requests).toHaveLength(picks);
  });

  it('submits what was typed and uploaded, then returns to the profile tab 2 s later', async () => {
    await toStep(2);
    type(`${page}.name`, ' 林间 ');
    type(`${page}.id_number`, '11010519491231002x');
    // The same file name for all three slots, so the name alone cannot tell the uploads apart.
    for (const slot of photos) await choose(slot, 'IMG_1.jpg');
    expect(isShown(`${page}.hand.photo`)).toBe(true);
    await press(`${page}.submit`);
    const [sent] = api.sentTo(paths.submit);
    const body = sent?.body as Record<string, string>;
    // Compares the key names in their order, and leaves no room for an additional key in the body.
    expect(Object.keys(body)).toEqual([
      'emblemUrl',
      'faceUrl',
      'handImgUrl',
      'idNumber',
      'relName',
      'auditResult',
    ]);
    // Without the blanks around the name, and the ID number's x as on the card.
    expect(body).toMatchObject({idNumber: '11010519491231002X', relName: '林间', auditResult: '0'});
    // Each key holds the upload date and the user's id 10006, with generated digits in front of
    // the original file name.
    for (const key of [body.emblemUrl, body.faceUrl, body.handImgUrl]) {
      expect(key).toMatch(/^\/files\/\d{4}-\d{2}-\d{2}\/10006\/\d+_\d{4}_IMG_1\.jpg$/);
    }
    expect(toasts()).toEqual(['提交成功']);
    // Submitted: a press before the page goes sends nothing again.
    await advance(1000);
    await press(`${page}.submit`);
    expect(api.sentTo(paths.submit)).toHaveLength(1);
    // 1000 + 999 ms is one short of the 2 s, so the page must still be there; the next millisecond
    // completes them.
    await advance(999);
    expect(routeNames()).toEqual(['AccountAndSecurityPage', 'VerifiedPage']);
    // The event reaches its listeners a turn after it is fired.
    await advance(1);
    await advance(100);
    expect(routeNames()).toEqual(['AccountAndSecurityPage']);
  });

  it("fills in the server's record, never its audit state, and submits it as it is", async () => {
    recordReply = {json: {code: 200, msg: '查询成功', data: serverRecord}};
    await toStep(2);
    // The record's values appear as placeholders, not as input. A field left empty is submitted
    // with its placeholder's value, as the body below shows.
    expect(byId(`${page}.name`).props).toMatchObject({value: '', placeholder: '林间'});
    expect(byId(`${page}.id_number`).props).toMatchObject({value: '', placeholder: '000000200001010005'});
    expect(photos.map((slot) => isShown(`${page}.${slot}.photo`))).toEqual([true, true, true]);
    await press(`${page}.submit`);
    // The server's record has audit state "1", yet "0" is sent: a submission starts its review
    // afresh.
    expect(bodiesOf(paths.submit)).toEqual([
      {
        emblemUrl: serverRecord.emblemUrl,
        faceUrl: serverRecord.faceUrl,
        handImgUrl: serverRecord.handImgUrl,
        idNumber: serverRecord.idNumber,
        relName: serverRecord.relName,
        auditResult: '0',
      },
    ]);
  });

  it.each<[string, () => void]>([
    ['deleted', () => fireEvent.press(byId(`${page}.face.delete`))],
    [
      'chosen again and failing to upload',
      () => {
        // Makes the upload fail after the old photo was deleted, so a slot that fell back to the
        // earlier address would be caught.
        cos.reply = {status: 403, body: '<Error/>'};
        picker.next = [{path: 'file:///photos/new.jpg', fileName: 'new.jpg'}];
        fireEvent.press(byId(`${page}.face.delete`));
        fireEvent.press(byId(`${page}.face.add`));
      },
    ],
  ])('a portrait photo %s no longer counts as uploaded', async (_case, change) => {
    recordReply = {json: {code: 200, msg: '查询成功', data: serverRecord}};
    await toStep(2);
    change();
    await advance();
    await press(`${page}.submit`);
    // Looks at the last toast, because the failed upload has shown one of its own before.
    expect(toasts().at(-1)).toBe('请上传头像面照片');
    expect(api.sentTo(paths.submit)).toHaveLength(0);
  });

  it('waits for an upload under way before it checks and sends', async () => {
    recordReply = {json: {code: 200, msg: '查询成功', data: serverRecord}};
    await toStep(2);
    // Uploads stay unanswered until `release` is called, which holds the page in the middle of
    // one.
    const release = cos.holdReplies();
    fireEvent.press(byId(`${page}.hand.delete`));
    await choose('hand', 'later.jpg');
    expect(isShown(`${page}.hand.empty`)).toBe(true);
    await press(`${page}.submit`);
    // Neither a request nor a complaint about the missing photo yet: the press is remembered until
    // the upload ends.
    expect(api.sentTo(paths.submit)).toHaveLength(0);
    release();
    await advance();
    // The new file's key is sent, not the record's `h.jpg`, which proves that the body was put
    // together after the upload.
    expect(bodiesOf(paths.submit)[0]?.handImgUrl).toMatch(/_later\.jpg$/);
    expect(toasts()).toEqual(['提交成功']);
  });

  // The two faults strike at different points. Refused access stops before the picker opens, so
  // the slot keeps its "add" box; a failed upload comes after a choice, so the "empty" box
  // remains.
  it.each<[string, 'add' | 'empty', string, () => void]>([
    [
      'refused access to the photos',
      'add',
      '您拒绝了访问您的相册，无法上传照片哦！',
      () => (grants.answer = 'denied'),
    ],
    ['a failed upload', 'empty', '上传失败', () => (cos.reply = {status: 403, body: '<Error/>'})],
  ])('%s leaves the slot showing its %s box, with a toast', async (_case, slotPart, toast, fault) => {
    await toStep(2);
    // Set after `toStep`, so that the earlier steps run without the fault.
    fault();
    await choose('face');
    expect(toasts()).toEqual([toast]);
    expect(isShown(`${page}.face.${slotPart}`)).toBe(true);
    expect(picker.requests).toHaveLength(slotPart === 'add' ? 0 : 1);
  });

  it('shows a refused submission and stays', async () => {
    recordReply = {json: {code: 200, msg: '查询成功', data: serverRecord}};
    submitReply = {json: {code: 500, msg: '身份证号有误'}};
    await toStep(2);
    await press(`${page}.submit`);
    expect(toasts()).toEqual(['身份证号有误']);
    // Longer than the 2 s after which an accepted submission closes the page, so a wrongly started
    // timer would show.
    await advance(3000);
    expect(routeNames()).toEqual(['AccountAndSecurityPage', 'VerifiedPage']);
  });
});

it('logs no password, SMS code, IM token, legal name or ID number on the way through', async () => {
  // Starts before the page opens, so the bound-phone query and every later request fall within the
  // capture.
  const log = Log.capture();
  boundReply = {json: {code: 200, data: false}};
  // The record brings a name and a number of its own, so values that come from the server are
  // searched for as well as typed ones.
  recordReply = {json: {code: 200, msg: '查询成功', data: {relName: '林某', idNumber: '000000200001010005'}}};
  await open();
  type('verified_phone_widget.phone', '13900000006');
  type('verified_phone_widget.password', 'secret-pw-6');
  type('verified_phone_widget.code_input', '975312');
  await press('verified_phone_widget.submit');
  await press('verified_personal_information_widget.submit');
  type('verified_name_page.name', '王小明');
  // A number with a valid check digit (126 mod 11 is 5, which gives 7); otherwise the form would
  // stop before submitting.
  type('verified_name_page.id_number', '110101199001011237');
  for (const slot of ['face', 'emblem', 'hand']) await press(`verified_name_page.${slot}.add`);
  await press('verified_name_page.submit');
  log.restore();
  // Proves that the run reached the end. Without it, a form stuck halfway would log little and
  // pass the search below for the wrong reason.
  expect(api.sentTo(paths.submit)).toHaveLength(1);
  const text = log.texts().join('\n');
  // The typed secrets, the IM token from the user record, and the name and number from the
  // server's record.
  for (const secret of [
    'secret-pw-6',
    'im-10006',
    '975312',
    '王小明',
    '110101199001011237',
    '林某',
    '000000200001010005',
  ]) {
    expect(text).not.toContain(secret);
  }
});
