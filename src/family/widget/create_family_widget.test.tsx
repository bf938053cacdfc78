/*
 * Checks the founding sheet on two levels. A table runs the pure decision function over flags,
 * balance and nobility tag, with the price fixed at 500. The other tests open the real sheet over
 * a page, answer its three requests from a fake API, press the buttons and look at the toast, the
 * navigation stack and the number of open sheets. The replies are variables that a test changes
 * before opening the sheet.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {SetUpFamilyConditionData} from '@/family/model/set_up_family_condition_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';
import {showCreateFamilyWidget} from './create_family_widget';
import {nobilityPageDelayMs} from './create_family_widget_state';
import {type FamilyOpenWay, type FoundingChoice, foundingChoice} from './founding_choice';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

const met = {gradeCondition: true, goldCondition: true, familyCondition: true};
/**
 * Builds the conditions from an all-met base, so a case names just the flag it turns off.
 */
const conditionsOf = (flags: Partial<typeof met>) =>
  SetUpFamilyConditionData.fromJson({...met, ...flags, establishGold: 500});

describe('foundingChoice', () => {
  type Case = [string, FamilyOpenWay, Partial<typeof met>, number, string, FoundingChoice];
  // The unmet rows carry 9000 gold, well above the price, and the nobility ones a tag as well, so
  // the false flag alone explains the result. The balance rows sit at 499, 500 and 501 to show
  // that exactly the price is enough. The last row has 0 gold and still gets the form, because the
  // nobility way does not look at the balance.
  it.each<Case>([
    ['grade short, gold way', '1', {gradeCondition: false}, 9000, '', {kind: 'unmet'}],
    ['gold flag false, gold way', '1', {goldCondition: false}, 9000, '', {kind: 'unmet'}],
    ['in a family, gold way', '1', {familyCondition: false}, 9000, '', {kind: 'unmet'}],
    ['balance below the price', '1', {}, 499, '', {kind: 'recharge'}],
    ['balance equal to the price', '1', {}, 500, '', {kind: 'form', familyOpenWay: '1'}],
    ['balance above the price', '1', {}, 501, '', {kind: 'form', familyOpenWay: '1'}],
    ['grade short, with nobility', '2', {gradeCondition: false}, 9000, 'knight', {kind: 'unmet'}],
    ['gold flag false, with nobility', '2', {goldCondition: false}, 9000, 'knight', {kind: 'unmet'}],
    ['in a family, with nobility', '2', {familyCondition: false}, 9000, 'knight', {kind: 'unmet'}],
    ['no nobility tag', '2', {}, 9000, '', {kind: 'nobility'}],
    ['a nobility tag, little gold', '2', {}, 0, 'knight', {kind: 'form', familyOpenWay: '2'}],
  ])('%s', (_case, way, flags, gold, nobilityTag, choice) => {
    expect(foundingChoice(way, {conditions: conditionsOf(flags), price: 500, gold, nobilityTag})).toEqual(
      choice,
    );
  });
});

let api: FakeApi;
/**
 * The handlers read these variables when a request arrives, so a reply assigned after the fake API
 * is installed still counts.
 */
let conditionReply: FakeReply;
let userReply: FakeReply;
let accountReply: FakeReply;

beforeEach(() => {
  // Empties the toast, so a text left by an earlier test cannot satisfy an expectation.
  ToastUtil.show('');
  conditionReply = {json: {code: 200, msg: '查询成功', data: {...met, establishGold: 500}}};
  userReply = {json: {code: 200, data: {id: '10051', userSpecial: {nobilityTag: ''}}}};
  accountReply = {json: {code: 200, data: {goldNum: 500}}};
  api = installFakeApi()
    .on('GET', '/voiceChat/family/setUpFamilyCondition', () => conditionReply)
    .on('GET', '/voiceChat/userInfoMain', () => userReply)
    .on('GET', '/voiceChat/userAccount/get', () => accountReply);
  // The pages the sheet opens read what they read.
  api.fallback = {json: {code: 200, msg: 'ok'}};
});

afterEach(() => {
  // Some tests end with the sheet still open under another page; it must not be counted in the
  // next one.
  act(() => SheetUtil.closeAll());
});

/**
 * Puts a page on screen for the sheet to lie over, then flushes pending promises once for the page
 * and once for the sheet's requests. The promise of the opener is dropped with void, since it
 * stays pending until the sheet closes and awaiting it would hang the test.
 */
async function openSheet(): Promise<void> {
  renderPage({name: 'TeenModePage'});
  await act(async () => undefined);
  act(() => void showCreateFamilyWidget());
  await act(async () => undefined);
}

describe('CreateFamilyWidget', () => {
  it('asks for the conditions, the user and the balance at once, and shows nothing before the conditions', async () => {
    // The Promise executor runs synchronously, so the real resolver has replaced this no-op before
    // the next statement.
    let letConditionsGo = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      letConditionsGo = resolve;
    });
    // Holds back the conditions alone; the user and balance replies are free to arrive, which
    // shows that they do not make the sheet appear.
    api.on('GET', '/voiceChat/family/setUpFamilyCondition', () => held.then(() => conditionReply));
    await openSheet();
    // The order of the requests is left open, and further requests from the page underneath are
    // tolerated.
    expect(api.requests.map((request) => request.path)).toEqual(
      expect.arrayContaining([
        '/voiceChat/family/setUpFamilyCondition',
        '/voiceChat/userInfoMain',
        '/voiceChat/userAccount/get',
      ]),
    );
    expect(screen.queryByTestId('create_family_widget')).toBeNull();
    await act(async () => letConditionsGo());
    expect(screen.getByText('消耗500金币')).toBeOnTheScreen();
    expect(screen.getByTestId('create_family_widget.grade.ok')).toBeOnTheScreen();
    expect(screen.getByText('500创建家族')).toBeOnTheScreen();
  });

  it('toasts the "msg" of a refused conditions reply and stays empty', async () => {
    conditionReply = {json: {code: 500, msg: '查询失败'}};
    await openSheet();
    expect(ToastUtil.currentText()).toBe('查询失败');
    expect(screen.queryByTestId('create_family_widget')).toBeNull();
  });

  it('with exactly the price in gold closes and opens the form of the gold way', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('create_family_widget.by_gold'));
    expect(SheetUtil.openCount()).toBe(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CreateFamily',
      params: {familyOpenWay: '1'},
    });
  });

  it('short of gold toasts and opens the wallet over the sheet, which shows again on the way back', async () => {
    // One gold below the price, while the server's gold flag stays true: the comparison of balance
    // and price leads to the wallet here, not the flag.
    accountReply = {json: {code: 200, data: {goldNum: 499}}};
    await openSheet();
    fireEvent.press(screen.getByTestId('create_family_widget.by_gold'));
    expect(ToastUtil.currentText()).toBe('金币不足，请去充值');
    expect(routeNames()).toEqual(['TeenModePage', 'MyAccountPage']);
    // Hidden under the wallet but not closed, so going back shows the same sheet without opening
    // it again.
    expect(screen.queryByTestId('create_family_widget')).toBeNull();
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('create_family_widget')).toBeVisible();
  });

  it('without nobility toasts, and opens the nobility page half a second later, over the sheet', async () => {
    await openSheet();
    const tapped = Date.now();
    fireEvent.press(screen.getByTestId('create_family_widget.by_nobility'));
    expect(ToastUtil.currentText()).toBe('尚未开通会员，请先去开通会员');
    // Right after the press the stack is unchanged; the page has to wait for its timer.
    expect(routeNames()).toEqual(['TeenModePage']);
    await waitFor(() => expect(routeNames()).toEqual(['TeenModePage', 'NoblePage']), {timeout: 2000});
    // The clock is real in this test, so 20 ms of tolerance are allowed: with a delay of 500,
    // anything from 480 ms passes.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(nobilityPageDelayMs - 20);
    expect(SheetUtil.openCount()).toBe(1);
  });

  it('with nobility opens the form of the nobility way; any unmet condition answers both buttons alike', async () => {
    userReply = {json: {code: 200, data: {id: '10051', userSpecial: {nobilityTag: '1537318138022166529'}}}};
    await openSheet();
    fireEvent.press(screen.getByTestId('create_family_widget.by_nobility'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CreateFamily',
      params: {familyOpenWay: '2'},
    });

    // The first sheet closed itself when the form opened, so going back leaves the bare page. The
    // new reply is set before the second sheet opens, because the conditions are requested on
    // opening.
    act(() => navigationRef.goBack());
    conditionReply = {json: {code: 200, data: {...met, gradeCondition: false, establishGold: 500}}};
    act(() => void showCreateFamilyWidget());
    await act(async () => undefined);
    expect(screen.getByTestId('create_family_widget.grade.no')).toBeOnTheScreen();
    for (const button of ['by_gold', 'by_nobility']) {
      // Cleared before each press, so the second button has to produce the text itself.
      ToastUtil.show('');
      fireEvent.press(screen.getByTestId(`create_family_widget.${button}`));
      expect(ToastUtil.currentText()).toBe('条件尚未达到');
    }
    // Neither press navigated; an unmet condition ends at the toast.
    expect(routeNames()).toEqual(['TeenModePage']);
  });
});
