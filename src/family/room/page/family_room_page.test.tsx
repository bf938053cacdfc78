/*
 * Checks who gets from the family room to the salary page: the button opens it when the user's
 * family id matches the room's, and shows a toast otherwise. Each test stores a user record, opens
 * the room and presses the button.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';

import {UserInfoData} from '@/model/user_info_model';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, installFakeApi} from '../../../../test/fake_api';
import {renderPage, routeNames} from '../../../../test/render_page';

jest.mock('@/platform/im');

/**
 * Must run before the button is pressed, because the page reads the stored record at that moment.
 */
function storeUserOfFamily(familyInformationId: string | undefined) {
  const user = new UserInfoData();
  user.id = '10011';
  user.familyInformationId = familyInformationId;
  StoreKey.userInfo.save(user);
}

let api: FakeApi;

beforeEach(() => {
  // The salary page, once open, reads; its replies do not matter here.
  api = installFakeApi();
  api.fallback = {json: {code: 500, msg: ''}};
});

describe("the family room's salary button", () => {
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
    expect(post?.query.get('familyInformationId')).toBe(roomFamily);
  });

  // The room belongs to 30002, which matches neither 30001 nor the empty string used for a user
  // without a family.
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
