/*
 * Renders the family room page through the real navigation stack against faked replies, and checks
 * its salary button, its spinner and the ways off the page. A test first stores the user, then
 * renders, because the visit started by the page compares that user's family with the room's. The
 * fake api is new for each test, while a visit outlives its page and so has to be ended by hand.
 * Back steps and family events are sent from outside the page, and the route names then tell what
 * is left on the stack.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {createAppProviders} from '@/base/app_providers';
import {navigationRef} from '@/navigation/navigation_ref';
import {CallbackFamilyEvent, callbackFamilyEvent} from '@/family';
import {FamilyVisit} from '@/family_room/visit/family_visit';

import {UserInfoData} from '@/model/user_info_model';
import {SheetUtil} from '@/utils/sheet_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

// Jest lifts these calls above the imports, so the page already loads with the mocked modules.
jest.mock('@/platform/im');
jest.mock('@/platform/rtc');
jest.mock('@/platform/im_server');
jest.mock('@/platform/microphone');

/**
 * Goes before renderPage; undefined stands for a user without family.
 */
function storeUserOfFamily(familyInformationId: string | undefined) {
  const user = new UserInfoData();
  user.id = '10011';
  user.familyInformationId = familyInformationId;
  StoreKey.userInfo.save(user);
}

/**
 * Replaced before each test, so that index 0 of sentTo is the first request of that test alone.
 */
let api: FakeApi;

beforeEach(() => {
  // The salary page, once open, reads; its replies do not matter here.
  api = installFakeApi();
  // This also refuses the banner list, which still ends the spinner: the tests without a banner
  // reply reach the buttons that way.
  api.fallback = {json: {code: 500, msg: ''}};
});

// The page merely detaches when it unmounts, so a visit left running would meet the next test's
// room.
afterEach(() => FamilyVisit.current?.end());

describe("the family room's salary button", () => {
  // Equal ids open the page. In the second row the user's undefined and the room's '' count as
  // equal too.
  it.each<[string, string | undefined, string]>([
    ["the user's own family", '30001', '30001'],
    ['a room without a family id, for a user without family', undefined, ''],
  ])('opens the salary page in %s', async (_case, userFamily, roomFamily) => {
    storeUserOfFamily(userFamily);
    renderPage({name: 'FamilyRoomPage', params: {roomId: '21001', familyInformationId: roomFamily}});
    fireEvent.press(await screen.findByTestId('family_room_page.salary_button'));
    await screen.findByTestId('family_salary_page');
    expect(routeNames().at(-1)).toBe('FamilySalaryPage');
    const post = api.sentTo('/voiceChat/family/userFamilyPost')[0];
    // For the second row this wants '' itself: a post never sent would give undefined and fail.
    expect(post?.query.get('familyInformationId')).toBe(roomFamily);
  });

  // The room is of family 30002, so both 30001 and no family at all fall short of it.
  it.each<[string, string | undefined]>([
    ['another family', '30001'],
    ['a user without family', undefined],
  ])('toasts instead in the room of %s', async (_case, userFamily) => {
    storeUserOfFamily(userFamily);
    renderPage({name: 'FamilyRoomPage', params: {roomId: '21002', familyInformationId: '30002'}});
    fireEvent.press(await screen.findByTestId('family_room_page.salary_button'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('您不是该家族的成员，不能查看该家族工资'));
    expect(routeNames().at(-1)).toBe('FamilyRoomPage');
  });
});

describe("the family room's salary button for the founder", () => {
  // Neither the route nor the stored user names a family here, so 30013 can come from the
  // userInfoMain reply alone.
  it("opens his new family's salary in the room creation opened without a family id", async () => {
    storeUserOfFamily(undefined);
    // His record as read now names the family he has just founded.
    api.on('GET', '/voiceChat/userInfoMain', {
      json: {code: 200, data: {id: '10011', familyInformationId: '30013'}},
    });
    renderPage({name: 'FamilyRoomPage', params: {roomId: '21101', familyInformationId: ''}});
    fireEvent.press(await screen.findByTestId('family_room_page.salary_button'));
    await screen.findByTestId('family_salary_page');
    const post = api.sentTo('/voiceChat/family/userFamilyPost')[0];
    expect(post?.query.get('familyInformationId')).toBe('30013');
  });
});

describe('the family room page', () => {
  it('shows a spinner until the banners are answered, whatever the answer', async () => {
    storeUserOfFamily('30001');
    // Does nothing until the banner request arrives and puts its own resolve here; the test thus
    // decides when the spinner may end.
    let answer: (reply: {json: unknown}) => void = () => undefined;
    api.on('GET', '/voiceChat/banner/list', () => new Promise((resolve) => (answer = resolve)));
    renderPage({name: 'FamilyRoomPage', params: {roomId: '21001', familyInformationId: '30001'}});
    expect(await screen.findByTestId('family_room_page.loading')).toBeOnTheScreen();
    await act(async () => answer({json: {code: 500, msg: '轮播图暂不可用'}}));
    expect(await screen.findByTestId('family_room_page.salary_button')).toBeOnTheScreen();
    expect(ToastUtil.currentText()).toBe('轮播图暂不可用');
  });

  it('a back step minimises the room and takes exactly that page off the stack', async () => {
    storeUserOfFamily('30001');
    // Made here rather than by the render, so that the room state can be read after the page has
    // gone.
    const providers = createAppProviders();
    renderPage({name: 'FamilyRecruiPage'}, providers);
    act(() =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: {name: 'FamilyRoomPage', params: {roomId: '21001', familyInformationId: '30001'}},
      }),
    );
    await screen.findByTestId('family_room_page.salary_button');
    act(() => navigationRef.goBack());
    // The family tab's event arrives after the page has gone, and closes nothing else.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect(routeNames()).toEqual(['FamilyRecruiPage']);
    expect(providers.roomUtil.getSnapshot()).toMatchObject({showPlayer: true, roomType: '1'});
  });

  it("leaves the page when its visit ends while one of the room's sheets is open", async () => {
    storeUserOfFamily('30001');
    renderPage({name: 'FamilyRecruiPage'});
    act(() =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: {name: 'FamilyRoomPage', params: {roomId: '21001', familyInformationId: '30001'}},
      }),
    );
    await screen.findByTestId('family_room_page.salary_button');
    // The promise is dropped, not awaited: the sheet has to be still open when the event fires.
    act(() => void SheetUtil.showModalBottomSheet(() => null));
    act(() => callbackFamilyEvent.fire(new CallbackFamilyEvent(1)));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    // One pop has to close the sheet and take the room off, with the page beneath left in place.
    expect(routeNames()).toEqual(['FamilyRecruiPage']);
    expect(SheetUtil.openCount()).toBe(0);
  });
});
