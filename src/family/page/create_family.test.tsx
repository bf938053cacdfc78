/*
 * Drives the family founding form through its checks, the icon upload, the founding request and
 * the creation of the room that follows it. Picker, upload client and server are fakes, and the
 * two replies that matter sit in shared variables which a test may change at any moment before the
 * request goes out. The helpers follow the user's order: open the form, pick an icon, fill the
 * texts, submit. Each waits for pending work where it starts any, so the expectations see the
 * finished state.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';

import {CallbackFamilyEvent, callbackFamilyEvent} from '@/family/event/callback_family_event';
import {TabbarEvent, tabbarEvent} from '@/family/event/tabber_event';
import {navigationRef} from '@/navigation/navigation_ref';
import {cosHttpClient} from '@/platform/cos';
import {type FakeCosHttpClient} from '@/platform/cos/__mocks__';
import {assetPicker} from '@/platform/picker';
import {type FakeAssetPicker} from '@/platform/picker/__mocks__';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');
jest.mock('@/platform/cos');
jest.mock('@/platform/picker');

const cos = cosHttpClient as unknown as FakeCosHttpClient;
const picker = assetPicker as unknown as FakeAssetPicker;

let api: FakeApi;
/**
 * Either a ready reply or a function; the function form lets a test hold the founding open or act
 * at the moment it is requested.
 */
let foundReply: FakeReply | (() => Promise<FakeReply>);
let roomReply: FakeReply;

// The fakes, the toast text and the stored user id outlive a single test, so they are set back
// here. The id 10051 turns up again in the key of the uploaded icon.
beforeEach(() => {
  cos.reset();
  picker.reset();
  ToastUtil.show('');
  StoreKey.userId.save('10051');
  foundReply = {json: {code: 200, msg: '创建成功', data: '21101'}};
  roomReply = {json: {code: 200, msg: '创建成功', data: {roomId: '21101'}}};
  api = installFakeApi()
    .on('POST', '/voiceChat/family/setUpFamily', () =>
      typeof foundReply === 'function' ? foundReply() : foundReply,
    )
    .on('POST', '/voiceChat/room/create', () => roomReply);
  // Answers the requests of other pages that a test passes through, which have no route of their
  // own here.
  api.fallback = {json: {code: 200, msg: 'ok'}};
});

/**
 * Awaiting an async act lets queued promise callbacks run, which is enough for the fakes as long
 * as they are not held back.
 */
const settle = () => act(async () => undefined);
const foundings = () => api.sentTo('/voiceChat/family/setUpFamily');
const roomCreations = () => api.sentTo('/voiceChat/room/create');

/**
 * Starts from another page so that the form has a route beneath it; the event tests need one to
 * pop back to.
 */
async function openForm(way: '1' | '2' = '1'): Promise<void> {
  renderPage({name: 'TeenModePage'});
  await settle();
  act(() => navigationRef.navigate('CreateFamily', {familyOpenWay: way}));
  await settle();
}

async function pickIcon(): Promise<void> {
  fireEvent.press(screen.getByTestId('create_family.icon'));
  await settle();
}

/**
 * Touches only the fields it is given, so a left-out one keeps its initial state. The event hands
 * over the text whole, since maxLength is enforced by the native input; that is how a name of 11
 * characters reaches the form's own check.
 */
function fill(fields: {name?: string; announcement?: string; greeting?: string}): void {
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`create_family.${field}`), text);
  }
}

async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId('create_family.submit'));
  await settle();
}

const filled = {name: '新星家族', announcement: '公告', greeting: '欢迎'};

describe('CreateFamily checks', () => {
  it.each<[string, boolean, Partial<typeof filled>, string]>([
    ['nothing: the icon first', false, {}, '请上传家族头像'],
    ['all texts but no icon', false, filled, '请上传家族头像'],
    ['an icon, no name', true, {announcement: '公告', greeting: '欢迎'}, '请输入家族名称'],
    ['an icon and a blank name', true, {...filled, name: ' \u3000 '}, '请输入家族名称'],
    ['an icon and a name of 11', true, {...filled, name: '一二三四五六七八九十一'}, '家族名称最多10个字'],
    ['an icon and a name', true, {name: '新星家族', greeting: '欢迎'}, '请输入家族公告'],
    ['all but the welcome text', true, {name: '新星家族', announcement: '公告'}, '请输入家族欢迎语'],
  ])('%s answers its toast and sends nothing', async (_case, hasIcon, fields, toast) => {
    await openForm();
    if (hasIcon) await pickIcon();
    fill(fields);
    await submit();
    expect(ToastUtil.currentText()).toBe(toast);
    expect(foundings()).toEqual([]);
  });

  // Only the name is checked for blanks: a single space is enough for the other two texts. The
  // name ' 星 ' passes because it holds a character, and it is sent with its spaces.
  it('lets blank texts pass, sends the body in its order with the icon key, then makes the room and enters it', async () => {
    await openForm('2');
    await pickIcon();
    fill({name: ' 星 ', announcement: ' ', greeting: ' '});
    await submit();
    const key = foundings()[0]?.body as Record<string, unknown>;
    // String keys keep their insertion order, so this comparison fails if the body's fields are
    // merely rearranged.
    expect(Object.keys(key)).toEqual([
      'announcement',
      'familyIcon',
      'familyName',
      'familyOpenWay',
      'greeting',
    ]);
    expect(key).toMatchObject({familyName: ' 星 ', familyOpenWay: '2'});
    // The user id in the middle is the one stored in beforeEach, and the tail is the name of the
    // picked file.
    expect(key.familyIcon).toMatch(/^\/files\/\d{4}-\d\d-\d\d\/10051\/\d+_\d{4}_IMG_0001\.jpg$/);
    // Compared as raw text, so field order counts here too. The room reuses the family's name and
    // the uploaded icon's key as its theme picture.
    expect(roomCreations()[0]?.rawBody).toBe(
      JSON.stringify({
        backgroundUrl: '',
        name: ' 星 ',
        themePictureUrl: key.familyIcon,
        roomType: '',
        type: 0,
      }),
    );
    // The room id comes from the reply to the room creation, while the family id is handed over
    // empty.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'FamilyRoomPage',
      params: {roomId: '21101', familyInformationId: ''},
    });
  });

  it('cuts the name at 10 characters and the texts at 100', async () => {
    await openForm();
    expect(
      ['name', 'announcement', 'greeting'].map(
        (field) => screen.getByTestId(`create_family.${field}`).props.maxLength,
      ),
    ).toEqual([10, 100, 100]);
  });
});

describe('CreateFamily icon', () => {
  // Covers both ways an upload can fail, an error status and a rejected send; the form has to
  // treat them alike. The failure is set before the pick because the upload follows it straight
  // away.
  it.each<[string, (fake: FakeCosHttpClient) => void]>([
    ['refused', (fake) => (fake.reply = {status: 503, body: '<Error/>'})],
    ['thrown', (fake) => (fake.sendError = new Error('offline'))],
  ])(
    'an upload %s says "上传失败", counts as missing, and the slot takes a second pick that succeeds',
    async (_case, fail) => {
      await openForm();
      fail(cos);
      await pickIcon();
      expect(ToastUtil.currentText()).toBe('上传失败');
      fill(filled);
      await submit();
      expect(ToastUtil.currentText()).toBe('请上传家族头像');

      // Both settings are put back, as each row of the table spoils a different one. The second
      // file has another name, so the key sent at the end proves that the new pick was used and
      // not the first.
      cos.reply = {status: 200, body: ''};
      cos.sendError = undefined;
      picker.next = [{path: 'file:///photos/IMG_0002.jpg', fileName: 'IMG_0002.jpg'}];
      await pickIcon();
      expect(picker.requests).toHaveLength(2);
      await submit();
      expect((foundings()[0]?.body as {familyIcon: string}).familyIcon).toMatch(/IMG_0002\.jpg$/);
    },
  );

  // Replies are held before the pick, so the submit falls in the middle of the upload. After the
  // release the icon counts as uploaded, and a further press must leave the picker's request count
  // at 1.
  it('counts an upload still on its way as missing, and takes no pick once one went up', async () => {
    const release = cos.holdReplies();
    await openForm();
    await pickIcon();
    fill(filled);
    await submit();
    expect(ToastUtil.currentText()).toBe('请上传家族头像');
    release();
    await settle();
    await pickIcon();
    expect(picker.requests).toHaveLength(1);
  });
});

describe('CreateFamily guard', () => {
  async function ready(): Promise<void> {
    await openForm();
    await pickIcon();
    fill(filled);
  }

  it('ignores a second tap while the founding runs, and sends again after a refusal', async () => {
    // Does nothing until the founding request arrives and puts its resolver here, so a submit has
    // to come before the call.
    let answer = (_reply: FakeReply): void => undefined;
    foundReply = () => new Promise((resolve) => (answer = resolve));
    await ready();
    await submit();
    await submit();
    // Two taps, one request. The refusal then lifts the guard, and the third tap brings the count
    // to 2.
    expect(foundings()).toHaveLength(1);
    await act(async () => answer({json: {code: 500, msg: '家族名称已存在'}}));
    expect(ToastUtil.currentText()).toBe('家族名称已存在');
    expect(roomCreations()).toEqual([]);
    foundReply = {json: {code: 200, data: '21101'}};
    await submit();
    expect(foundings()).toHaveLength(2);
  });

  // Once the family exists, a failed room creation must not lead to a second founding: the last
  // submit leaves the count at 1.
  it('toasts a refused room creation after "创建成功！", opens no room, and never founds again', async () => {
    roomReply = {json: {code: 500, msg: '房间创建失败'}};
    let toasts: string[] = [];
    foundReply = () => {
      // Emptied when the founding is requested, so toasts shown before it, such as those around
      // the upload, stay out of the comparison.
      toasts = [];
      return Promise.resolve({json: {code: 200, data: '21101'}});
    };
    // Bound before the spy takes its place; calling ToastUtil.show from inside the replacement
    // would recurse without end.
    const show = ToastUtil.show.bind(ToastUtil);
    const spy = jest.spyOn(ToastUtil, 'show').mockImplementation((text: string) => {
      toasts.push(text);
      show(text);
    });
    await ready();
    await submit();
    spy.mockRestore();
    expect(toasts).toEqual(['创建成功！', '房间创建失败']);
    expect(routeNames()).toEqual(['TeenModePage', 'CreateFamily']);
    await submit();
    expect(foundings()).toHaveLength(1);
  });
});

describe('CreateFamily events', () => {
  it.each<[string, () => void]>([
    ['the family room was left', () => tabbarEvent.fire(new TabbarEvent(1))],
    ['a family was dissolved', () => callbackFamilyEvent.fire(new CallbackFamilyEvent(1))],
  ])('pops the top route, one per event, when %s', async (_case, fire) => {
    // Waits a timer turn after firing, so that whatever the listeners start has finished before
    // the routes are read.
    const heard = () =>
      act(async () => {
        fire();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await openForm();
    // Puts a room on top of the form, making three routes. The first event takes off the room and
    // the second the form itself, which shows that one event removes one route and that the form
    // still reacts after the first.
    act(() =>
      navigationRef.dispatch(StackActions.push('FamilyRoomPage', {roomId: '21101', familyInformationId: ''})),
    );
    await heard();
    expect(routeNames()).toEqual(['TeenModePage', 'CreateFamily']);
    await heard();
    expect(routeNames()).toEqual(['TeenModePage']);
  });
});
