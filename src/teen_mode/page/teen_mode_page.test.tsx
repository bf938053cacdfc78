/*
 * Drives the teen-mode pages from the outside, by typing and pressing, against a fake API and a
 * fake clock. The helpers open a page through `PageResult`, so a test can await what the page
 * hands back. The checks then look at the status text, the toasts, the requests sent, the stored
 * "TEENAGER" value and the route stack. Each test starts without a stored value and with both
 * endpoints answering success, and changes just what its case needs.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {PageResult} from '@/navigation/page_result';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';

import {codeBoxes} from '../../../test/code_boxes';
import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

const openPath = '/voiceChat/openTeenMode';
const closePath = '/voiceChat/closeTeenMode';
/**
 * The pages look at `code` alone: 200 lets them store the new state and close, and other codes
 * leave them open.
 */
const switched: FakeReply = {json: {code: 200, data: true, msg: '开启成功'}};
const refused: FakeReply = {json: {code: 500, msg: '密码错误'}};

let api: FakeApi;
let toastSpy: jest.SpiedFunction<typeof ToastUtil.show>;
/** The toasts shown in this test, in order. */
const toasts = () => toastSpy.mock.calls.map(([text]) => text);

beforeEach(() => {
  // Has to come before a page is rendered, so that the closing page's wait is scheduled on the
  // fake clock.
  jest.useFakeTimers();
  // No replacement is given, so the real `show` still runs while its calls are recorded.
  toastSpy = jest.spyOn(ToastUtil, 'show');
  // Clears what an earlier test stored, since the page's first state depends on it.
  MMKVUtil.remove('TEENAGER');
  api = installFakeApi();
  // Success is the default for both paths. A test about a refusal registers its own reply for the
  // path before it types a password.
  api.on('POST', openPath, switched);
  api.on('POST', closePath, {json: {code: 200, data: true, msg: '关闭成功'}});
});

afterEach(() => {
  toastSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * The async `act` lets promises and the state updates they cause settle along with the timers.
 * `advance(0)` is therefore enough after a press that has no wait behind it.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the teen-mode page over the login page; resolves with what it hands back. */
async function openTeenModePage(): Promise<{result: Promise<unknown>}> {
  renderPage({name: 'LoginPage'});
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the promise. It settles when the page closes, so
  // an `act` that received it would wait for a page nobody has closed yet.
  act(() => {
    result = PageResult.open((resultKey) => navigationRef.navigate('TeenModePage', {resultKey}));
  });
  await advance(0);
  // Throws if the page did not open, so a failed setup shows up here and not in a later check.
  screen.getByTestId('teen_mode_page.status');
  // Wrapped: an async function's promise would wait for this one.
  return {result};
}

async function type(page: string, code: string) {
  // Replaces the field's whole text, so `code` is the full entry and not digits to append.
  fireEvent.changeText(screen.getByTestId(`${page}.code.field`), code);
  await advance(0);
}

const boxes = (page: string) => codeBoxes(`${page}.code`);

async function pressSwitch() {
  fireEvent.press(screen.getByTestId('teen_mode_page.switch_button'));
  await advance(0);
}

/** From the teen-mode page: first entry `first`, then the confirmation `second`. */
async function setPassword(first: string, second: string) {
  // Needs a page that shows the mode as off; when it is on, the same button leads to the closing
  // page.
  await pressSwitch();
  expect(routeNames().at(-1)).toBe('SettingTeenPasswordPage');
  await type('setting_teen_password_page', first);
  expect(routeNames().at(-1)).toBe('SureTeenPasswordPage');
  await type('sure_teen_password_page', second);
}

describe('TeenModePage', () => {
  // "1" alone counts as on. "0" and an unset value look the same on screen but differ in the
  // result, false against undefined, and an unknown text is treated like an unset one.
  it.each([
    ['unset', undefined, '青少年模式未开启', '开启青少年模式', undefined],
    ['on', '1', '青少年模式已开启', '关闭青少年模式', true],
    ['off', '0', '青少年模式未开启', '开启青少年模式', false],
    ['anything else', 'yes', '青少年模式未开启', '开启青少年模式', undefined],
  ])(
    'stored %s: shows its state and its back arrow hands it back',
    async (_what, stored, status, button, back) => {
      if (stored !== undefined) MMKVUtil.saveString('TEENAGER', stored);
      const {result} = await openTeenModePage();
      expect(screen.getByTestId('teen_mode_page.status')).toHaveTextContent(status);
      expect(screen.getByText(button)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('teen_mode_page.back_button'));
      await expect(result).resolves.toBe(back);
      expect(routeNames()).toEqual(['LoginPage']);
    },
  );

  it.each([
    ['switched on', undefined, true],
    ['switched off', '1', false],
  ])('%s on the pages it opens: its back arrow hands back the new state', async (_what, stored, back) => {
    if (stored !== undefined) MMKVUtil.saveString('TEENAGER', stored);
    const {result} = await openTeenModePage();
    // `back` is both the expected result and the choice of path: true sets a password from the off
    // state, and false starts from a stored "1" and closes the mode.
    if (back) {
      await setPassword('1234', '1234');
      expect(toasts()).toEqual(['青少年模式已开启']);
    } else {
      await pressSwitch();
      await type('close_teen_password_page', '1234');
      // Sits out the closing page's wait, after which the request goes out.
      await advance(600);
      expect(toasts()).toEqual(['青少年模式已关闭']);
    }
    expect(routeNames()).toEqual(['LoginPage', 'TeenModePage']);
    fireEvent.press(screen.getByTestId('teen_mode_page.back_button'));
    await expect(result).resolves.toBe(back);
  });

  it('a system back step hands back nothing, whatever the state', async () => {
    MMKVUtil.saveString('TEENAGER', '1');
    const {result} = await openTeenModePage();
    // Leaves without the page's own arrow, so no value is handed back even though the mode is on.
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('follows only what the pages it opens hand back, not the store', async () => {
    await openTeenModePage();
    // Written after the page has read its state. The press below still opens the page for setting
    // a password, which shows that the page goes by what it already holds.
    MMKVUtil.saveString('TEENAGER', '1');
    await pressSwitch();
    expect(routeNames().at(-1)).toBe('SettingTeenPasswordPage');
    fireEvent.press(screen.getByTestId('setting_teen_password_page.back_button'));
    await advance(0);
    expect(screen.getByTestId('teen_mode_page.status')).toHaveTextContent('青少年模式未开启');
  });
});

describe('setting the password', () => {
  it('a confirmation one digit off toasts, keeps the boxes and sends nothing; the corrected one switches on', async () => {
    await openTeenModePage();
    // The entries are compared before anything is sent, so this mismatch must leave the request
    // list empty.
    await setPassword('1234', '1235');
    expect(toasts()).toEqual(['与第一次输入的密码不一致']);
    expect(boxes('sure_teen_password_page')).toEqual(['1', '2', '3', '5']);
    expect(api.requests).toEqual([]);
    expect(routeNames().at(-1)).toBe('SureTeenPasswordPage');

    // Goes down to three digits and back to four, so that the fourth digit is entered anew and
    // completes the corrected code.
    await type('sure_teen_password_page', '123');
    await type('sure_teen_password_page', '1234');
    expect(api.sentTo(openPath).map((request) => request.query.toString())).toEqual(['teenModePass=1234']);
    // Counts requests on all paths, which also proves that the mismatch sent nothing.
    expect(api.requests).toHaveLength(1);
    expect(MMKVUtil.getString('TEENAGER')).toBe('1');
    expect(routeNames()).toEqual(['LoginPage', 'TeenModePage']);
    expect(screen.getByTestId('teen_mode_page.status')).toHaveTextContent('青少年模式已开启');
  });

  it('switches on even when the store says on already by the time the entries match', async () => {
    await openTeenModePage();
    MMKVUtil.saveString('TEENAGER', '1');
    await setPassword('2468', '2468');
    expect(api.sentTo(closePath)).toEqual([]);
    expect(api.sentTo(openPath)).toHaveLength(1);
    expect(MMKVUtil.getString('TEENAGER')).toBe('1');
    expect(screen.getByTestId('teen_mode_page.status')).toHaveTextContent('青少年模式已开启');
  });

  it('a refused switch-on shows nothing and leaves the store and the page as they were', async () => {
    api.on('POST', openPath, refused);
    await openTeenModePage();
    await setPassword('1234', '1234');
    expect(api.sentTo(openPath)).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(MMKVUtil.getString('TEENAGER')).toBe('');
    expect(routeNames().at(-1)).toBe('SureTeenPasswordPage');
    expect(boxes('sure_teen_password_page')).toEqual(['1', '2', '3', '4']);
  });

  // Without a first entry the test stays on the first page; with one it moves on to the
  // confirmation. From there a single press closes both pages, because the first page closes with
  // whatever the confirmation handed back.
  it.each([
    ['the confirmation', 'sure_teen_password_page', '1234'],
    ['the first entry', 'setting_teen_password_page', undefined],
  ])('the back arrow on %s closes both password pages, switching nothing', async (_what, page, first) => {
    await openTeenModePage();
    await pressSwitch();
    if (first !== undefined) await type('setting_teen_password_page', first);
    fireEvent.press(screen.getByTestId(`${page}.back_button`));
    await advance(0);
    expect(routeNames()).toEqual(['LoginPage', 'TeenModePage']);
    expect(screen.getByTestId('teen_mode_page.status')).toHaveTextContent('青少年模式未开启');
    expect(toasts()).toEqual([]);
    expect(api.requests).toEqual([]);
  });
});

describe('CloseTeenPasswordPage', () => {
  const page = 'close_teen_password_page';

  // Opens the closing page directly over the login page, so the result is this page's own answer
  // and not one passed on by the teen-mode page.
  async function openClosePage(): Promise<{result: Promise<unknown>}> {
    MMKVUtil.saveString('TEENAGER', '1');
    renderPage({name: 'LoginPage'});
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = PageResult.open((resultKey) => navigationRef.navigate('CloseTeenPasswordPage', {resultKey}));
    });
    await advance(0);
    screen.getByTestId(`${page}.code.field`);
    return {result};
  }

  it('shows its heading, hint and the recovery line, which does nothing', async () => {
    await openClosePage();
    expect(screen.getByTestId(`${page}.title`)).toHaveTextContent('青少年模式');
    expect(screen.getByTestId(`${page}.heading`)).toHaveTextContent('关闭青少年模式');
    expect(screen.getByTestId(`${page}.hint`)).toHaveTextContent('输入密码确认');
    expect(screen.getByTestId(`${page}.forgot`)).toHaveTextContent('忘记密码？找回密码');
  });

  it('sends the password 600 ms after the fourth digit, stores "0" and hands back true', async () => {
    const {result} = await openClosePage();
    await type(page, '1234');
    // Checks the delay from both sides: nothing is sent at 599 ms, and one more millisecond
    // reaches 600 and sends.
    await advance(599);
    expect(api.requests).toEqual([]);
    await advance(1);
    expect(api.sentTo(closePath).map((request) => request.query.toString())).toEqual(['teenModePass=1234']);
    expect(MMKVUtil.getString('TEENAGER')).toBe('0');
    await expect(result).resolves.toBe(true);
    expect(routeNames()).toEqual(['LoginPage']);
  });

  it('left by its back arrow during the wait, it sends nothing and hands back false', async () => {
    const {result} = await openClosePage();
    await type(page, '1234');
    await advance(300);
    fireEvent.press(screen.getByTestId(`${page}.back_button`));
    // Runs the clock to 1300 ms after the fourth digit, well past 600, so a timer that survived
    // the page would have sent by now.
    await advance(1000);
    expect(api.requests).toEqual([]);
    expect(MMKVUtil.getString('TEENAGER')).toBe('1');
    await expect(result).resolves.toBe(false);
  });

  it('sends what the fourth digit completed, and each new fourth digit sends again', async () => {
    api.on('POST', closePath, refused);
    const {result} = await openClosePage();
    await type(page, '1111');
    await advance(200);
    // Changed during the wait: the first send still carries 1111.
    await type(page, '11');
    // Reaches 600 ms after 1111 was completed (200 + 400), so the first request leaves while the
    // field holds just 11. The second code then gets a full wait of its own.
    await advance(400);
    await type(page, '1122');
    await advance(600);
    expect(api.sentTo(closePath).map((request) => request.query.get('teenModePass'))).toEqual([
      '1111',
      '1122',
    ]);
    // Refused: no word, the boxes as typed, the store and the page as they were.
    expect(toasts()).toEqual([]);
    expect(boxes(page)).toEqual(['1', '1', '2', '2']);
    expect(MMKVUtil.getString('TEENAGER')).toBe('1');
    expect(routeNames()).toEqual(['LoginPage', 'CloseTeenPasswordPage']);

    fireEvent.press(screen.getByTestId(`${page}.back_button`));
    await expect(result).resolves.toBe(false);
  });
});
