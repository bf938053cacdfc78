/*
 * Drives the pages that add and revise a memorial day as a user would: it opens them through
 * navigation, types, picks dates and presses save, then checks the toast, the request body and the
 * route stack. Three fakes carry each case: an API holding canned replies, a picker that answers
 * with a date set beforehand, and a clock moved by hand. The clock matters twice, because the
 * adding page reads today from it when it opens and both pages close on a timer after a successful
 * save. The two route params and the stored day are the starting values that single tests vary by
 * spreading.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {type RootStackParamList} from '@/navigation/route_types';
import {valuePicker} from '@/platform/value_picker';
import {type FakeValuePicker} from '@/platform/value_picker/__mocks__';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

// Jest hoists these mock calls above the imports, so the pages load with the mocks already in
// place.
jest.mock('@/platform/im');
jest.mock('@/platform/value_picker');

/**
 * The import keeps the real picker's type although Jest supplies the mock, so the cast is what
 * gives access to nextDate, dateRequests and reset.
 */
const picker = valuePicker as unknown as FakeValuePicker;

const paths = {
  save: '/voiceChat/marriage/saveMemorialDay',
  edit: '/voiceChat/marriage/editMemorialDay',
  day: '/voiceChat/marriage/memorialDay',
  backgrounds: '/voiceChat/marriage/backgroundList',
};

/**
 * The empty id sends the page down the save path; sort is the list's last one, so a day added from
 * here goes out with 7 + 1 = 8.
 */
const newDay: RootStackParamList['AddMemorialDayPage'] = {
  pageTitle: '添加纪念日',
  title: '',
  id: '',
  type: '',
  cpRecordId: 'cp-1',
  sort: 7,
};
/**
 * A non-empty id makes this a preset day: the edit path is used, the title is fixed, and type "3"
 * and sort 2 must come back unchanged.
 */
const presetDay: RootStackParamList['AddMemorialDayPage'] = {
  ...newDay,
  title: '第一次约会',
  id: 'md-2',
  type: '3',
  sort: 2,
};
/**
 * The isSys value "2" gives an editable title; the last test switches it to "1" to get a fixed
 * one. The nested background is where the "bg-02" in the edit body comes from.
 */
const storedDay = {
  memorialDayRecordId: 'md-3',
  title: '第一次旅行',
  day: '2026-05-01',
  isSys: '2',
  type: '1',
  sort: 3,
  cpRecordId: 'cp-1',
  background: {marriageBackgroundId: 'bg-02', backgroundUrl: '/files/bg-02.png'},
};

let api: FakeApi;

beforeEach(() => {
  // Faked timers let the delayed close be stepped exactly. nextTick and setImmediate stay real, so
  // work scheduled through them still runs while the clock stands still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  // Months count from zero, so this is 10 March 2026, the date expected as the picker's maximum.
  // It has to be set before a page opens, because the adding page keeps the day it opened on.
  jest.setSystemTime(new Date(2026, 2, 10, 9, 0));
  picker.reset();
  // A test changes one of these replies by registering the same verb and path again. The edit
  // reply's msg differs from the "添加成功" expected after a preset day is saved, which shows that the
  // page toasts its own text.
  api = installFakeApi()
    .on('POST', paths.save, {json: {code: 200, msg: '添加成功'}})
    .on('PUT', paths.edit, {json: {code: 200, msg: '修改成功'}})
    .on('GET', paths.day, {json: {code: 200, data: storedDay}})
    .on('GET', paths.backgrounds, {json: {code: 200, data: []}});
});

afterEach(() => jest.useRealTimers());

/** Opens the page over a page that sends nothing, so its delayed close has somewhere to go. */
async function open<Name extends 'AddMemorialDayPage' | 'ReviseMemorialDayPage'>(
  name: Name,
  params: RootStackParamList[Name],
) {
  // The base page comes first and the container must be ready before anything is dispatched to it;
  // the page under test is then pushed on top, so a close has a page to return to.
  renderPage({name: 'DraggablePositionPage'});
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.dispatch(StackActions.push(name, params)));
}

/**
 * The date is set before the press because the mocked picker answers with it. The empty act lets
 * the picker's promise settle and the page render the choice before the test goes on.
 */
async function chooseDate(page: string, date: string) {
  picker.nextDate = date;
  fireEvent.press(screen.getByTestId(`${page}.date`));
  await act(async () => undefined);
}

/**
 * The raw text is kept rather than parsed JSON, so comparing it also checks the order of the keys.
 * It reads the latest request to the path and is undefined when there was none.
 */
const sentBody = (path: string) => api.sentTo(path).at(-1)?.rawBody;

describe('adding a day', () => {
  it('offers dates up to today, opening there', async () => {
    await open('AddMemorialDayPage', newDay);
    await chooseDate('add_memorial_day_page', '2020-01-01');
    expect(picker.dateRequests).toEqual([
      {minDate: '1970-01-01', maxDate: '2026-03-10', initialDate: '2026-03-10'},
    ]);
  });

  // The title is checked before the date, so the row lacking both gets the title's toast.
  it.each([
    ['neither title nor date', '', undefined, '请输入标题'],
    ['a date without a title', '', '2026-03-01', '请输入标题'],
    ['a title without a date', '看海', undefined, '请选择日期'],
  ])('refuses %s with its toast and sends nothing', async (_, title, date, toast) => {
    await open('AddMemorialDayPage', newDay);
    if (title !== '') fireEvent.changeText(screen.getByTestId('add_memorial_day_page.title_input'), title);
    if (date !== undefined) await chooseDate('add_memorial_day_page', date);
    fireEvent.press(screen.getByTestId('add_memorial_day_page.save'));
    expect(ToastUtil.currentText()).toBe(toast);
    expect(api.requests).toHaveLength(1); // the background list
  });

  it.each<[string, [number, number, number], string]>([
    ['on 31 December', [2026, 12, 31], '2027-01-01'],
    ['on the last day of a month', [2026, 4, 30], '2026-05-01'],
  ])('refuses tomorrow %s, keeping the earlier choice, and takes today', async (_, [y, m, d], tomorrow) => {
    // Half an hour before midnight, tomorrow is close but still refused. The clock is moved before
    // the page opens, since a later change would not alter its idea of today.
    jest.setSystemTime(new Date(y, m - 1, d, 23, 30));
    await open('AddMemorialDayPage', newDay);
    await chooseDate('add_memorial_day_page', '2020-01-01');
    // The mocked picker hands back a date beyond the maxDate it was given, so this reaches the
    // page's own comparison: "2027-01-01" sorts after "2026-12-31" as text.
    await chooseDate('add_memorial_day_page', tomorrow);
    expect(ToastUtil.currentText()).toBe('纪念日不能大于今天哦！');
    expect(screen.getByTestId('add_memorial_day_page.date_text')).toHaveTextContent('2020-01-01');
    const today = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    await chooseDate('add_memorial_day_page', today);
    expect(screen.getByTestId('add_memorial_day_page.date_text')).toHaveTextContent(today);
  });

  // Each row gives the params, the path, the exact body and the close delay. A new day adds one to
  // sort (7 gives 8, 0 gives 1) and closes after 2000 ms; a preset day keeps sort 2 and closes
  // after 1000 ms.
  it.each<[string, RootStackParamList['AddMemorialDayPage'], string, string, number]>([
    [
      'a new day after sort 7: sort 8 and type "1"',
      newDay,
      paths.save,
      '{"title":"看海","day":"2026-03-01","backgroundId":"","cpRecordId":"cp-1","type":"1","sort":8}',
      2000,
    ],
    [
      'the first day of an empty list: sort 1',
      {...newDay, sort: 0},
      paths.save,
      '{"title":"看海","day":"2026-03-01","backgroundId":"","cpRecordId":"cp-1","type":"1","sort":1}',
      2000,
    ],
    [
      'a preset day through the edit, with its own id, type and sort',
      presetDay,
      paths.edit,
      '{"title":"第一次约会","day":"2026-03-01","backgroundId":"","memorialDayRecordId":"md-2","type":"3","sort":2,"cpRecordId":"cp-1"}',
      1000,
    ],
    [
      'a preset day without a title through the edit too, named on the page',
      {...presetDay, title: ''},
      paths.edit,
      '{"title":"看海","day":"2026-03-01","backgroundId":"","memorialDayRecordId":"md-2","type":"3","sort":2,"cpRecordId":"cp-1"}',
      1000,
    ],
  ])('sends %s, toasts "添加成功" and closes after its delay', async (_, params, path, body, delay) => {
    await open('AddMemorialDayPage', params);
    // The input exists only while the title is not fixed, so a preset day with an empty title is
    // named by typing, just like a new one.
    if (params.title === '') {
      fireEvent.changeText(screen.getByTestId('add_memorial_day_page.title_input'), '看海');
    } else {
      expect(screen.getByTestId('add_memorial_day_page.fixed_title')).toHaveTextContent('第一次约会');
    }
    await chooseDate('add_memorial_day_page', '2026-03-01');
    fireEvent.press(screen.getByTestId('add_memorial_day_page.save'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('添加成功'));
    expect(sentBody(path)).toBe(body);
    // Stopping 100 ms short proves that the page is still open at 1900 or 900 ms; the last 100 ms
    // then close it.
    await act(async () => jest.advanceTimersByTime(delay - 100));
    expect(routeNames().at(-1)).toBe('AddMemorialDayPage');
    await act(async () => jest.advanceTimersByTime(100));
    expect(routeNames()).toEqual(['DraggablePositionPage']);
  });

  it('shows a refusal\'s msg and stays with what was entered; a second "保存" sends again', async () => {
    api.on('POST', paths.save, {json: {code: 500, msg: '请输入纪念日名称'}});
    await open('AddMemorialDayPage', newDay);
    fireEvent.changeText(screen.getByTestId('add_memorial_day_page.title_input'), '看海');
    await chooseDate('add_memorial_day_page', '2026-03-01');
    fireEvent.press(screen.getByTestId('add_memorial_day_page.save'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('请输入纪念日名称'));
    // Three seconds exceed the longest delay of 2000 ms, so a close scheduled in spite of the
    // refusal would show here.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(routeNames().at(-1)).toBe('AddMemorialDayPage');
    expect(screen.getByTestId('add_memorial_day_page.title_input').props.value).toBe('看海');
    fireEvent.press(screen.getByTestId('add_memorial_day_page.save'));
    await waitFor(() => expect(api.sentTo(paths.save)).toHaveLength(2));
  });

  it('leaves alone the page below when the user went back before the delayed close', async () => {
    await open('AddMemorialDayPage', newDay);
    fireEvent.changeText(screen.getByTestId('add_memorial_day_page.title_input'), '看海');
    await chooseDate('add_memorial_day_page', '2026-03-01');
    fireEvent.press(screen.getByTestId('add_memorial_day_page.save'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('添加成功'));
    // Another page now covers the form while its close is still pending, so the timer runs out
    // when the form is not on top.
    await act(async () => navigationRef.dispatch(StackActions.push('MemorialDayPage')));
    await act(async () => jest.advanceTimersByTime(2000));
    // Covered by another page, it is not closed from under it.
    expect(routeNames()).toEqual(['DraggablePositionPage', 'AddMemorialDayPage', 'MemorialDayPage']);
    // The first step back uncovers the form and the second leaves it; the further two seconds show
    // that no late close follows.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(routeNames()).toEqual(['DraggablePositionPage']);
  });
});

describe('revising a day', () => {
  // The day's reply is registered before the page opens because the page loads it at once. Waiting
  // for the save button means waiting until the spinner has given way to the form.
  async function openRevise(day: object = storedDay) {
    api.on('GET', paths.day, {json: {code: 200, data: day}});
    await open('ReviseMemorialDayPage', {memorialDayRecordId: 'md-3'});
    await screen.findByTestId('revise_memorial_day_page.save');
  }

  it('starts from the day; sends a submitted title, a future date and its background; closes 1 s after "保存成功"', async () => {
    await openRevise();
    expect(api.sentTo(paths.day)[0]?.query.get('memorialDayRecordId')).toBe('md-3');
    expect(screen.getByTestId('revise_memorial_day_page.date_text')).toHaveTextContent('2026-05-01');
    // The stored title appears as the placeholder, not as the value, and a new one counts only
    // once it is submitted.
    const field = screen.getByTestId('revise_memorial_day_page.title_input');
    expect(field.props.placeholder).toBe('第一次旅行');
    fireEvent(field, 'submitEditing', {nativeEvent: {text: '第一次看海'}});
    // Unlike the adding page, this one accepts a date after the faked today of 2026-03-10.
    await chooseDate('revise_memorial_day_page', '2030-01-01');
    fireEvent.press(screen.getByTestId('revise_memorial_day_page.save'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('保存成功'));
    expect(sentBody(paths.edit)).toBe(
      '{"title":"第一次看海","day":"2030-01-01","backgroundId":"bg-02","memorialDayRecordId":"md-3","type":"1","sort":3,"cpRecordId":"cp-1"}',
    );
    await act(async () => jest.advanceTimersByTime(900));
    expect(routeNames().at(-1)).toBe('ReviseMemorialDayPage');
    await act(async () => jest.advanceTimersByTime(100));
    expect(routeNames()).toEqual(['DraggablePositionPage']);
  });

  it('sends the present title when the typed one was not submitted, and the new values after a refusal', async () => {
    api.on('PUT', paths.edit, {json: {code: 500, msg: '请选择日期'}});
    await openRevise();
    // Typing without submitting leaves the title alone, so the request below still carries the
    // stored one.
    fireEvent.changeText(screen.getByTestId('revise_memorial_day_page.title_input'), '没提交');
    fireEvent.press(screen.getByTestId('revise_memorial_day_page.save'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('请选择日期'));
    expect(JSON.parse(String(sentBody(paths.edit)))).toMatchObject({title: '第一次旅行', day: '2026-05-01'});

    // This reply has no msg, so the success toast must be the page's own text.
    api.on('PUT', paths.edit, {json: {code: 200}});
    await chooseDate('revise_memorial_day_page', '2026-06-06');
    fireEvent.press(screen.getByTestId('revise_memorial_day_page.save'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('保存成功'));
    expect(JSON.parse(String(sentBody(paths.edit)))).toMatchObject({title: '第一次旅行', day: '2026-06-06'});
  });

  it("shows a preset day's title as fixed text and keeps the spinner while the day is refused", async () => {
    await openRevise({...storedDay, isSys: '1', title: '在一起'});
    expect(screen.getByTestId('revise_memorial_day_page.fixed_title')).toHaveTextContent('在一起');
    expect(screen.queryByTestId('revise_memorial_day_page.title_input')).toBeNull();

    api.on('GET', paths.day, {json: {code: 500, msg: '纪念日不存在'}});
    // Push adds a second page of the same name above the loaded one. Its request is the second to
    // this path, which is why the count waited for is 2, and its refusal must leave the spinner
    // up.
    await act(async () =>
      navigationRef.dispatch(StackActions.push('ReviseMemorialDayPage', {memorialDayRecordId: 'x'})),
    );
    await waitFor(() => expect(api.sentTo(paths.day)).toHaveLength(2));
    expect(screen.getByTestId('revise_memorial_day_page.spinner')).toBeOnTheScreen();
  });
});
