/*
 * Drives the background strip through the add and revise pages, with the server, the storage
 * upload, the photo picker and the date picker replaced by fakes. What the strip hands to its form
 * is seen in the `backgroundId` of the save request, and what it highlights in the accessibility
 * state of its entries. Tests often replace the list reply halfway, so the moment of the swap
 * decides which reading sees the new list.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {type RootStackParamList} from '@/navigation/route_types';
import {cosHttpClient} from '@/platform/cos';
import {type FakeCosHttpClient} from '@/platform/cos/__mocks__';
import {assetPicker} from '@/platform/picker';
import {type FakeAssetPicker} from '@/platform/picker/__mocks__';
import {valuePicker} from '@/platform/value_picker';
import {type FakeValuePicker} from '@/platform/value_picker/__mocks__';
import {SheetUtil} from '@/utils/sheet_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

// Jest lifts these calls above the imports, so the imported clients are already the fakes; the
// casts below only tell the compiler so.
jest.mock('@/platform/im');
jest.mock('@/platform/cos');
jest.mock('@/platform/picker');
jest.mock('@/platform/value_picker');

const cos = cosHttpClient as unknown as FakeCosHttpClient;
const photos = assetPicker as unknown as FakeAssetPicker;
const dates = valuePicker as unknown as FakeValuePicker;

/**
 * The same "saveBackground" path registers an uploaded key; the picture itself goes to the storage
 * client and is found in `cos.sent`.
 */
const paths = {
  list: '/voiceChat/marriage/backgroundList',
  save: '/voiceChat/marriage/saveBackground',
  del: '/voiceChat/marriage/delBackground',
  day: '/voiceChat/marriage/memorialDay',
  saveDay: '/voiceChat/marriage/saveMemorialDay',
  editDay: '/voiceChat/marriage/editMemorialDay',
};

/**
 * Type "1" is an official background, "2" one of the user's own, which gets a delete mark.
 */
const entry = (id: string, type = '1') => ({
  marriageBackgroundId: id,
  backgroundUrl: `/files/${id}.png`,
  type,
});
/**
 * Without arguments this is a successful reply with an empty list, not a failure.
 */
const listReply = (...entries: object[]): FakeReply => ({json: {code: 200, data: entries}});
const official = [entry('bg-01'), entry('bg-02'), entry('bg-03')];

const newDay: RootStackParamList['AddMemorialDayPage'] = {
  pageTitle: '添加纪念日',
  title: '',
  id: '',
  type: '',
  cpRecordId: 'cp-1',
  sort: 3,
};

let api: FakeApi;

beforeEach(() => {
  // The dialog's 2 s delay must be stepped by hand, while `nextTick` and `setImmediate` stay real
  // so that pending promises can still settle.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  // Months count from 0, so this is 10 March 2026, the date expected in the upload key.
  jest.setSystemTime(new Date(2026, 2, 10, 9, 0));
  cos.reset();
  photos.reset();
  dates.reset();
  // The user id becomes a folder of the upload key, next to the date.
  StoreKey.userId.save('10001');
  // The default list has four entries: official ones at 0 to 2 and the user's own "bg-up-1" at 3,
  // the index the deletion tests use.
  api = installFakeApi()
    .on('GET', paths.list, listReply(...official, entry('bg-up-1', '2')))
    .on('POST', paths.save, {json: {code: 200, msg: '添加成功'}})
    .on('POST', paths.saveDay, {json: {code: 200}})
    .on('PUT', paths.editDay, {json: {code: 200}});
});

afterEach(() => {
  // Dialogs live outside the pages, so one left open is closed here before the next test, while
  // the timers are still faked.
  act(() => SheetUtil.closeAll());
  jest.useRealTimers();
});

/**
 * Opens the add page on top of another one, once the navigator can take a dispatch. Waiting for
 * entry 0 means the first list reading is done, so a reply set afterwards serves only later
 * readings.
 */
async function openAdd() {
  renderPage({name: 'DraggablePositionPage'});
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.dispatch(StackActions.push('AddMemorialDayPage', newDay)));
  await screen.findByTestId('select_bg_widget.entry.0');
}

/** Saves the new day and answers with the background id it sent. */
async function savedBackgroundId(): Promise<unknown> {
  // The title and the date are filled in before the save, so each test has only the background
  // left to choose.
  fireEvent.changeText(screen.getByTestId('add_memorial_day_page.title_input'), '看海');
  dates.nextDate = '2026-03-01';
  fireEvent.press(screen.getByTestId('add_memorial_day_page.date'));
  // Lets the date picker's promise settle, so the chosen day is in the form before "保存" is
  // pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('add_memorial_day_page.save'));
  await waitFor(() => expect(api.sentTo(paths.saveDay).length).toBeGreaterThan(0));
  // The last request counts, should there be several.
  return (api.sentTo(paths.saveDay).at(-1)?.body as {backgroundId?: unknown}).backgroundId;
}

/**
 * The highlight is otherwise only a border colour; `selected` on the entry's button says the same
 * in a form a test can read.
 */
const isHighlighted = (index: number) =>
  screen.getByTestId(`select_bg_widget.entry.${index}`).props.accessibilityState?.selected === true;

describe('the background strip', () => {
  it('shows only its label, with no way to upload, when there is no background', async () => {
    // Set before the page opens, since the first reading must already be empty. `openAdd` would
    // not do here: it waits for an entry that never comes.
    api.on('GET', paths.list, listReply());
    renderPage({name: 'DraggablePositionPage'});
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => navigationRef.dispatch(StackActions.push('AddMemorialDayPage', newDay)));
    await waitFor(() => expect(api.sentTo(paths.list)).toHaveLength(1));
    expect(screen.getByTestId('select_bg_widget')).toHaveTextContent('背景');
    expect(screen.queryByTestId('select_bg_widget.add')).toBeNull();
  });

  it('hands on a tapped entry, highlights it, and offers deletion of the own one only', async () => {
    await openAdd();
    expect(screen.queryByTestId('select_bg_widget.entry.0.delete')).toBeNull();
    expect(screen.getByTestId('select_bg_widget.entry.3.delete')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select_bg_widget.entry.1'));
    expect(isHighlighted(1)).toBe(true);
    expect(isHighlighted(0)).toBe(false);
    expect(await savedBackgroundId()).toBe('bg-02');
  });

  it('uploads a picked picture, registers its key and hands on the id of the last entry read after it', async () => {
    await openAdd();
    // The list read after the upload holds the new picture alone.
    api.on('GET', paths.list, listReply(entry('bg-new', '2')));
    fireEvent.press(screen.getByTestId('select_bg_widget.add'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('上传成功'));
    const key = api.sentTo(paths.save)[0]?.query.get('url') ?? '';
    // The date comes from the faked clock, "10001" from the store and the file name from the fake
    // picker; the digits between them are left open.
    expect(key).toMatch(/^\/files\/2026-03-10\/10001\/\d+_\d{4}_IMG_0001\.jpg$/);
    // The uploaded object and the registered key must be the same, or the server would point at a
    // picture that is not there.
    expect(cos.sent[0]?.request.url).toContain(key);
    await waitFor(() => expect(api.sentTo(paths.list)).toHaveLength(2));
    expect(screen.getByTestId('select_bg_widget.picked')).toBeOnTheScreen();
    expect(await savedBackgroundId()).toBe('bg-new');
  });

  it('hands on only the entry tapped while an upload was under way; the upload still registers', async () => {
    await openAdd();
    // Holds the upload open until `settle`, which leaves time to tap an entry first.
    cos.holdEach = true;
    fireEvent.press(screen.getByTestId('select_bg_widget.add'));
    await waitFor(() => expect(cos.waiting).toHaveLength(1));
    fireEvent.press(screen.getByTestId('select_bg_widget.entry.2'));
    expect(screen.queryByTestId('select_bg_widget.picked')).toBeNull();
    // The new picture is last in this list, so a pick still in force would send "bg-new"; "bg-03"
    // shows that the later tap won.
    api.on('GET', paths.list, listReply(...official, entry('bg-up-1', '2'), entry('bg-new', '2')));
    await act(async () => cos.waiting[0]?.settle());
    await waitFor(() => expect(api.sentTo(paths.list)).toHaveLength(2));
    expect(ToastUtil.currentText()).toBe('上传成功');
    expect(isHighlighted(2)).toBe(true);
    expect(await savedBackgroundId()).toBe('bg-03');
  });

  // One row fails at the storage, the other at the registration. Both stop before the list is read
  // again, hence the single reading, and the save sends "".
  it.each<[string, () => void, string]>([
    ['an upload that fails', () => (cos.reply = {status: 403, body: '<Error/>'}), '上传失败'],
    [
      'a key the server refuses',
      () => api.on('POST', paths.save, {json: {code: 500, msg: '图片地址错误'}}),
      '图片地址错误',
    ],
  ])('shows %s and hands on nothing', async (_, fault, toast) => {
    await openAdd();
    // Applied after the page has opened, so only the upload meets the fault.
    fault();
    fireEvent.press(screen.getByTestId('select_bg_widget.add'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe(toast));
    expect(api.sentTo(paths.list)).toHaveLength(1);
    expect(await savedBackgroundId()).toBe('');
  });

  it('forgets the picked picture on its delete mark', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('select_bg_widget.add'));
    await screen.findByTestId('select_bg_widget.picked');
    fireEvent.press(screen.getByTestId('select_bg_widget.picked.delete'));
    // The upload tile takes the place of the picked picture again, so another one can be chosen.
    expect(screen.getByTestId('select_bg_widget.add')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply, string, number]>([
    ['"确定" deletes, says so and closes 2 s later', {json: {code: 200, msg: '删除成功'}}, 'confirm', 2000],
    ['"取消" only closes', {json: {code: 200}}, 'cancel', 0],
  ])('reads the list again after the delete dialog: %s', async (_, reply, button, wait) => {
    api.on('POST', paths.del, reply);
    await openAdd();
    fireEvent.press(screen.getByTestId('select_bg_widget.entry.3.delete'));
    // Swapped while the dialog is opening, so only the reading after it closes lacks entry 3. For
    // "取消" too, the entry's disappearance therefore proves a new reading, although nothing was
    // deleted.
    api.on('GET', paths.list, listReply(...official));
    fireEvent.press(await screen.findByTestId(`del_background_page.${button}`));
    if (button === 'confirm') {
      await waitFor(() => expect(ToastUtil.currentText()).toBe('删除成功'));
      expect(api.sentTo(paths.del)[0]?.query.get('marriageBackgroundId')).toBe('bg-up-1');
      // The toast comes first; the dialog stays up until its 2 s have been stepped through below.
      expect(screen.getByTestId('del_background_page')).toBeOnTheScreen();
    }
    await act(async () => jest.advanceTimersByTime(wait));
    await waitFor(() => expect(screen.queryByTestId('del_background_page')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('select_bg_widget.entry.3')).toBeNull());
    expect(api.sentTo(paths.del)).toHaveLength(button === 'confirm' ? 1 : 0);
  });

  // Entry 3 is deleted in both rows; they differ in what was tapped before. "bg-up-1" is entry 3
  // itself, so the save sends "", while "bg-02" at entry 1 survives and is sent.
  it.each<[string, string, string]>([
    ['the chosen one, which is then chosen no more', 'bg-up-1', ''],
    ['another, which keeps the choice', 'bg-02', 'bg-02'],
  ])('after a deletion of %s, a save sends the background still there', async (_, tapped, sent) => {
    api.on('POST', paths.del, {json: {code: 200, msg: '删除成功'}});
    await openAdd();
    fireEvent.press(screen.getByTestId(`select_bg_widget.entry.${tapped === 'bg-up-1' ? 3 : 1}`));
    fireEvent.press(screen.getByTestId('select_bg_widget.entry.3.delete'));
    api.on('GET', paths.list, listReply(...official));
    fireEvent.press(await screen.findByTestId('del_background_page.confirm'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('删除成功'));
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(screen.queryByTestId('select_bg_widget.entry.3')).toBeNull());
    expect(isHighlighted(1)).toBe(tapped === 'bg-02');
    expect(await savedBackgroundId()).toBe(sent);
  });
});

describe('the strip of a day being revised', () => {
  // The day's "bg-03" is entry 2 of the default list. The day and the list arrive in separate
  // replies, so the test waits for the highlight as well as for the entry.
  it("highlights the day's background at every reading, without handing it on", async () => {
    api.on('GET', paths.day, {
      json: {
        code: 200,
        data: {
          memorialDayRecordId: 'md-3',
          title: '旅行',
          day: '2026-05-01',
          isSys: '2',
          background: {marriageBackgroundId: 'bg-03'},
        },
      },
    });
    renderPage({name: 'DraggablePositionPage'});
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () =>
      navigationRef.dispatch(StackActions.push('ReviseMemorialDayPage', {memorialDayRecordId: 'md-3'})),
    );
    await screen.findByTestId('select_bg_widget.entry.2');
    await waitFor(() => expect(isHighlighted(2)).toBe(true));

    // A tap moves the highlight; the reading after a deletion puts it back on the day's own.
    fireEvent.press(screen.getByTestId('select_bg_widget.entry.0'));
    expect(isHighlighted(0)).toBe(true);
    fireEvent.press(screen.getByTestId('select_bg_widget.entry.3.delete'));
    // "取消" is enough to cause a second reading, and the list stays the same, so only the highlight
    // can change.
    fireEvent.press(await screen.findByTestId('del_background_page.cancel'));
    await waitFor(() => expect(api.sentTo(paths.list)).toHaveLength(2));
    await waitFor(() => expect(isHighlighted(2)).toBe(true));
    expect(isHighlighted(0)).toBe(false);
  });
});
