/*
 * Runs the profile editor, its nickname page and its signature page through the rendered app, with
 * the HTTP API, the picture upload and the pickers replaced by fakes. Each test starts from the
 * same seeded "USERINFO" record, presses rows or types into fields, and lets the pending promises
 * finish before it checks anything. The checks compare the row on screen, the record kept in
 * storage and the bodies sent to the edit endpoint, because a change must reach all of them on
 * code 200 and none but the request on a refusal. Timers are fake, so the delayed closing of the
 * text pages happens only when a test moves the clock.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {cosHttpClient} from '@/platform/cos';
import {type FakeCosHttpClient} from '@/platform/cos/__mocks__';
import {assetPicker} from '@/platform/picker';
import {type FakeAssetPicker} from '@/platform/picker/__mocks__';
import {valuePicker} from '@/platform/value_picker';
import {type FakeValuePicker} from '@/platform/value_picker/__mocks__';
import {type JsonObject} from '@/utils/json_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

// Jest lifts these calls above the imports, so the pages and this test receive the same fake
// modules.
jest.mock('@/platform/im');
jest.mock('@/platform/cos');
jest.mock('@/platform/picker');
jest.mock('@/platform/value_picker');

/**
 * The imports keep the types of the real modules, so the casts are what give access to the fakes'
 * own members, such as `reset`, `reply` and `nextValue`.
 */
const cos = cosHttpClient as unknown as FakeCosHttpClient;
const picker = assetPicker as unknown as FakeAssetPicker;
const pickers = valuePicker as unknown as FakeValuePicker;

/** The stored record as an earlier run kept it: with its IM token, and a key no record of the app knows. */
const stored: JsonObject = {
  id: '10002',
  nickName: '阿杰',
  avatar: '/files/2026-01-01/10002/avatar.png',
  sex: '1',
  birthday: '2000-09-12',
  horoscope: '处女座',
  idiograph: '来听歌',
  imToken: 'im-10002',
  laterKey: {kept: [1, 'a']},
};

/** What an edit sends and keeps of it: every key but the IM token, which never leaves its own key. */
const {imToken: _imToken, ...record} = stored;

let api: FakeApi;
/**
 * The edit handler reads this at each request, so a test can refuse one edit and accept the next
 * without installing the API again.
 */
let editReply: FakeReply;
let wallRows: unknown[];

// The seeding has to come before the page is rendered: the editor reads the stored record once,
// when it mounts, and keeps that map for its whole life.
beforeEach(() => {
  jest.useFakeTimers();
  cos.reset();
  picker.reset();
  pickers.reset();
  MMKVUtil.saveString('USERINFO', JSON.stringify(stored));
  // The editor falls back to this id when its route carries none, as in the mode 1 signature test.
  StoreKey.userId.save('10002');
  editReply = {json: {code: 200, msg: '修改成功'}};
  wallRows = [];
  api = installFakeApi()
    .on('POST', '/voiceChat/edit', () => editReply)
    .on('GET', '/voiceChat/getPhoneWallListPage', () => ({
      json: {code: 200, total: wallRows.length, rows: wallRows},
    }));
  api.fallback = {json: {code: 200, msg: 'ok'}};
});

afterEach(() => {
  jest.useRealTimers();
});

const byId = (id: string) => screen.getByTestId(`edit_information_page.${id}`);
/**
 * Works because `ValueText` renders a single string child, which is either the value or its
 * placeholder.
 */
const valueOf = (row: string) =>
  screen.getByTestId(`edit_information_page.${row}_value`).props.children as string;
/**
 * An async `act` with an empty body lets pending promise callbacks and the state updates they
 * cause run. It does not move the fake clock, so closing timers stay pending.
 */
const settle = () => act(async () => undefined);
/**
 * One body per edit request, in sending order; an empty list proves that nothing went out.
 */
const edits = () => api.sentTo('/voiceChat/edit').map((request) => request.body as JsonObject);
/**
 * Parses the raw stored text, so it checks what was persisted and not what the page holds in
 * memory.
 */
const storedRecord = () => JSON.parse(MMKVUtil.getString('USERINFO')) as JsonObject;

async function open(): Promise<void> {
  renderPage({name: 'EditInformationPage', params: {userId: '10002'}});
  await settle();
}

/**
 * Takes the full test id, since the tests also press buttons on the pages opened from the editor.
 */
async function tap(id: string): Promise<void> {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/** Types into a text page's field, one change per text given. */
function type(id: string, ...texts: string[]): void {
  // The steps between matter: the nickname page remembers the last non-empty text, so typing "小"
  // then "小杰" differs from one change.
  for (const text of texts) fireEvent.changeText(screen.getByTestId(id), text);
}

describe('EditInformationPage', () => {
  it('shows the stored record and the first wall page, and asks for the wall of the given user', async () => {
    // Ten rows are one more than the editor passes on: it cuts the list to nine, so indexes 0 to 8
    // are drawn and 9 is absent.
    wallRows = Array.from({length: 10}, (_, i) => ({phoneUrl: `/files/w/${i}.png`, photoWallId: `${i}`}));
    await open();
    expect(['nick_name', 'sex', 'birthday', 'horoscope', 'signature'].map(valueOf)).toEqual([
      '阿杰',
      '男',
      '2000-09-12',
      '处女座',
      '来听歌',
    ]);
    expect(api.sentTo('/voiceChat/getPhoneWallListPage')[0]?.query.get('userId')).toBe('10002');
    expect(screen.queryByTestId('edit_information_page.strip.photo.8')).not.toBeNull();
    expect(screen.queryByTestId('edit_information_page.strip.photo.9')).toBeNull();
  });

  it.each([
    ['a sex other than "1"', {sex: '2'}, '女'],
    ['no sex at all', {sex: null}, '女'],
  ])(
    'shows 女 for %s, the placeholders for empty values, and no strip without photos',
    async (_n, sex, shown) => {
      // Replaces the seeded record before the page mounts; a later write would not change the sex
      // or birthday already read.
      MMKVUtil.saveString('USERINFO', JSON.stringify({id: '10002', ...sex}));
      await open();
      expect(['sex', 'birthday', 'horoscope', 'signature'].map(valueOf)).toEqual([
        shown,
        '请选择生日',
        '请选择星座',
        '暂无个性签名',
      ]);
      expect(screen.queryByTestId('edit_information_page.strip')).toBeNull();
    },
  );

  it('sends the stored record but its IM token with the birthday changed, keeps unknown keys in USERINFO, and says so', async () => {
    // Months count from 0, so 4 is May and the page's "today" becomes 2026-05-06.
    jest.setSystemTime(new Date(2026, 4, 6, 12));
    await open();
    await tap('edit_information_page.birthday');
    // The picker opens at today's date, not at the stored birthday 2000-09-12.
    expect(pickers.dateRequests).toEqual([
      {minDate: '1970-01-01', maxDate: '2049-12-31', initialDate: '2026-05-06'},
    ]);
    // No answer is set in this test, so 2001-02-03 is the fake picker's own. The body still holds
    // `laterKey`, because an edit sends a copy of the whole record with one key changed.
    expect(edits()).toEqual([{...record, birthday: '2001-02-03'}]);
    expect(valueOf('birthday')).toBe('2001-02-03');
    // Accepting an edit rewrites "USERINFO" without the IM token that the seeded text contained.
    expect(storedRecord()).toEqual({...record, birthday: '2001-02-03'});
    expect(ToastUtil.currentText()).toBe('生日修改成功');
  });

  it('offers the twelve constellations in order from the current one, and saves the pick without a toast', async () => {
    pickers.nextValue = '水瓶座';
    // A spy without a replacement still calls the real `show`; it only records whether a toast was
    // asked for.
    const toasts = jest.spyOn(ToastUtil, 'show');
    await open();
    await tap('edit_information_page.horoscope');
    expect(pickers.valueRequests[0]).toEqual({
      values: [
        '水瓶座',
        '双鱼座',
        '白羊座',
        '金牛座',
        '双子座',
        '巨蟹座',
        '狮子座',
        '处女座',
        '天秤座',
        '天蝎座',
        '射手座',
        '摩羯座',
      ],
      initial: '处女座',
    });
    expect(valueOf('horoscope')).toBe('水瓶座');
    expect(storedRecord().horoscope).toBe('水瓶座');
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
  });

  describe('a refused change leaves the row, the record and USERINFO as they were and shows the msg', () => {
    // Each entry holds the case name, the steps that make the change, the record key it touches
    // and the value that key must keep.
    const change: Array<[string, () => Promise<void>, string, string]> = [
      ['avatar', () => tap('edit_information_page.avatar'), 'avatar', '/files/2026-01-01/10002/avatar.png'],
      [
        'name',
        async () => {
          await tap('edit_information_page.nick_name');
          type('change_user_name_page.input', '新名');
          await tap('change_user_name_page.action');
        },
        'nickName',
        '阿杰',
      ],
      ['birthday', () => tap('edit_information_page.birthday'), 'birthday', '2000-09-12'],
      ['constellation', () => tap('edit_information_page.horoscope'), 'horoscope', '处女座'],
      [
        'signature',
        async () => {
          await tap('edit_information_page.signature');
          type('signature_page.input', '新签名');
          await tap('signature_page.action');
        },
        'idiograph',
        '来听歌',
      ],
    ];
    it.each(change)('%s', async (_name, makeChange, key, old) => {
      editReply = {json: {code: 500, msg: '修改太频繁'}};
      await open();
      await makeChange();
      expect(ToastUtil.currentText()).toBe('修改太频繁');
      // Compared with the full seed, IM token included: a refusal returns before anything is
      // saved, so even that key is still there.
      expect(storedRecord()).toEqual(stored);
      // Back on the edit page, the next edit carries the old value.
      if (navigationRef.getCurrentRoute()?.name !== 'EditInformationPage') {
        // Needed by the name and signature cases, whose text page is still on top; the other three
        // cases did not leave the editor.
        act(() => navigationRef.goBack());
        await settle();
      }
      expect(screen.getByTestId('edit_information_page.avatar_picture').props.source).toEqual({
        uri: 'http://127.0.0.1:8787/cos/files/2026-01-01/10002/avatar.png',
      });
      expect(['nick_name', 'birthday', 'horoscope', 'signature'].map(valueOf)).toEqual([
        '阿杰',
        '2000-09-12',
        '处女座',
        '来听歌',
      ]);
      editReply = {json: {code: 200, msg: 'ok'}};
      pickers.nextValue = '狮子座';
      // The second edit must change a different key from the one under test, or it would overwrite
      // the value being checked. The constellation case therefore presses birthday, and the others
      // press constellation.
      await tap(key === 'horoscope' ? 'edit_information_page.birthday' : 'edit_information_page.horoscope');
      // The first request carried the refused value. The last one is built from the page's record,
      // so an old value here shows that the refusal did not leak into it.
      expect(edits().at(-1)?.[key]).toBe(old);
    });
  });

  it('shows an uploaded avatar while its edit is on its way, and keeps it once taken', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    // The reply stays open until `release` is called, which holds the page between the finished
    // upload and the server's acceptance.
    api.on('POST', '/voiceChat/edit', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    await open();
    await tap('edit_information_page.avatar');
    const sentAvatar = edits()[0]?.avatar as string;
    // The key holds a date folder, the user id, two groups of digits and the picked file's name.
    expect(sentAvatar).toMatch(/^\/files\/\d{4}-\d{2}-\d{2}\/10002\/\d+_\d{4}_IMG_0001\.jpg$/u);
    const shown = {uri: `http://127.0.0.1:8787/cos${sentAvatar}`};
    expect(byId('avatar_picture').props.source).toEqual(shown);
    // The row shows the pending key while storage still has the old picture.
    expect(storedRecord().avatar).toBe(stored.avatar);
    await act(async () => release({json: {code: 200, msg: 'ok'}}));
    // The pending key is dropped once the edit ends, but the record now holds the same key, so the
    // picture does not change.
    expect(byId('avatar_picture').props.source).toEqual(shown);
    expect(storedRecord().avatar).toBe(sentAvatar);
  });

  it('shows 上传失败 when the avatar does not go up, and sends no edit', async () => {
    // The failed upload makes `changeAvatar` return before it builds an edit.
    cos.reply = {status: 403, body: '<Error/>'};
    await open();
    await tap('edit_information_page.avatar');
    expect(ToastUtil.currentText()).toBe('上传失败');
    expect(edits()).toEqual([]);
  });

  it('reads the wall again when the photo wall editor closes', async () => {
    await open();
    await tap('edit_information_page.photo_wall');
    expect(routeNames().at(-1)).toBe('PhotoAlbumPage');
    // Changed after the first read was answered with no rows, so a photo in the strip can only
    // come from a second read.
    wallRows = [{phoneUrl: '/files/w/1.png', photoWallId: '1'}];
    await tap('photo_album_page.back_button');
    expect(api.sentTo('/voiceChat/getPhoneWallListPage')).toHaveLength(2);
    expect(screen.queryByTestId('edit_information_page.strip.photo.0')).not.toBeNull();
  });
});

describe('ChangeUserNamePage', () => {
  // The name to save starts as "阿杰" and takes each non-empty change. "小", "小杰", "小", "" therefore
  // ends at "小", while "小", "小杰", "" ends at "小杰".
  it.each<[string, string[], string]>([
    ['untouched: the current nickname again', [], '阿杰'],
    ['typed', ['小', '小杰'], '小杰'],
    ['deleted letter by letter: the first letter', ['小', '小杰', '小', ''], '小'],
    ['all deleted at once: the whole typed name', ['小', '小杰', ''], '小杰'],
  ])('"完成" %s', async (_name, texts, sent) => {
    await open();
    await tap('edit_information_page.nick_name');
    expect(screen.getByTestId('change_user_name_page.input').props.placeholder).toBe('阿杰');
    type('change_user_name_page.input', ...texts);
    await tap('change_user_name_page.action');
    expect(edits()).toEqual([{...record, nickName: sent}]);
  });

  it.each([
    ['blank', ' \u3000 ', '请输入昵称'],
    ['of nine characters, pasted past the field', '一二三四五六七八九', '昵称最多8个字'],
  ])('"完成" with a nickname %s sends nothing and says why', async (_name, text, reason) => {
    await open();
    await tap('edit_information_page.nick_name');
    type('change_user_name_page.input', text);
    await tap('change_user_name_page.action');
    expect(ToastUtil.currentText()).toBe(reason);
    expect(edits()).toEqual([]);
    expect(routeNames().at(-1)).toBe('ChangeUserNamePage');
  });

  it('says 昵称修改成功 and closes 3 s later onto the new name; a ninth letter is refused by the field', async () => {
    await open();
    await tap('edit_information_page.nick_name');
    expect(screen.getByTestId('change_user_name_page.input').props.maxLength).toBe(8);
    type('change_user_name_page.input', '新名字');
    await tap('change_user_name_page.action');
    expect(ToastUtil.currentText()).toBe('昵称修改成功');
    expect(storedRecord()).toEqual({...record, nickName: '新名字'});
    // 2900 ms and then 100 ms add up to the page's `closeAfterMs` of 3000, which pins the closing
    // to that moment.
    act(() => jest.advanceTimersByTime(2900));
    expect(routeNames().at(-1)).toBe('ChangeUserNamePage');
    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(routeNames().at(-1)).toBe('EditInformationPage');
    expect(valueOf('nick_name')).toBe('新名字');
  });

  it('left before its close timer, closes nothing further, and the edit page still takes the name', async () => {
    await open();
    await tap('edit_information_page.nick_name');
    type('change_user_name_page.input', '新名字');
    await tap('change_user_name_page.action');
    await tap('change_user_name_page.back_button');
    // Runs past the 3000 ms closing delay after the page was already left by hand.
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(routeNames()).toEqual(['EditInformationPage']);
    // The name has two ways back to the editor: the result its `PageResult.open` call waits for,
    // and the focus listener that reads "USERINFO" again.
    expect(valueOf('nick_name')).toBe('新名字');
  });

  it('left by its back arrow, leaves the nickname as it was', async () => {
    await open();
    await tap('edit_information_page.nick_name');
    type('change_user_name_page.input', '新名字');
    await tap('change_user_name_page.back_button');
    expect(valueOf('nick_name')).toBe('阿杰');
    expect(edits()).toEqual([]);
  });
});

describe('SignaturePage', () => {
  it('saves an empty signature, says 个性签名编辑成功 and closes 1 s later onto the grey placeholder', async () => {
    await open();
    await tap('edit_information_page.signature');
    // Unlike the nickname, a signature may be emptied: the last change is "", and that is what
    // gets sent.
    type('signature_page.input', '新', '');
    expect(screen.getByTestId('signature_page.input').props.placeholder).toBe('请输入个性签名');
    expect(screen.getByTestId('signature_page.input').props.maxLength).toBe(50);
    await tap('signature_page.action');
    expect(edits()).toEqual([{...record, idiograph: ''}]);
    expect(ToastUtil.currentText()).toBe('个性签名编辑成功');
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(routeNames().at(-1)).toBe('EditInformationPage');
    expect(valueOf('signature')).toBe('暂无个性签名');
  });

  it('in mode 1 writes the signature into the given record and returns at once, sending nothing', async () => {
    renderPage({name: 'LoginPage'});
    // A record of its own, not the stored one: the assertion below reads this same object, so the
    // page must write into the map it was given and not into a copy.
    const record: JsonObject = {idiograph: '旧的'};
    act(() => navigationRef.navigate('EditInformationPage'));
    act(() => navigationRef.navigate('SignaturePage', {record, mode: 1}));
    await settle();
    type('signature_page.input', '实名用');
    await tap('signature_page.action');
    expect(record.idiograph).toBe('实名用');
    // No timer is advanced here, so the return cannot depend on a closing delay.
    expect(routeNames().at(-1)).toBe('EditInformationPage');
    expect(edits()).toEqual([]);
  });
});
