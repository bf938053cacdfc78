/*
 * Drives the family room's menu inside a real modal sheet over a routed page and checks what a
 * press leads to: the code handed to the room, the order of code, close and tab event, and the
 * route or sheet that follows. The helper writes codes and tab events into one list, so their
 * order can be compared as well as their presence. The sheet stack is shared between tests and is
 * emptied after each one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import {tabbarEvent} from '@/family';
import {navigationRef} from '@/navigation/navigation_ref';
import {SheetUtil} from '@/utils/sheet_util';

import {installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';
import {type FamilyMenuCode, MenuWidget} from './menu_widget';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

const captions = ['收起房间', '世界召唤', '家族管理', '家族首页', '分享', '举报', '退出房间'];

function openMenu(isAnchor: boolean) {
  const callback = jest.fn<void, [FamilyMenuCode]>();
  const events: string[] = [];
  // Tab events and menu codes land in the same array; two separate spies could not show that
  // "退出房间" hands over its code before the tab changes.
  const unlisten = tabbarEvent.listen((event) => events.push(`tab ${event.index}`));
  renderPage({name: 'FamilyRecruiPage'});
  act(() => {
    void SheetUtil.showModalBottomSheet((close) => (
      <MenuWidget
        callback={(code) => {
          // The sheet count is read during the call: "0" arrives with the menu still open, "5"
          // only after it has closed.
          events.push(`code ${code}, sheet ${SheetUtil.openCount() > 0 ? 'open' : 'closed'}`);
          callback(code);
        }}
        roomId="21001"
        familyInformationId="30001"
        isAnchor={isAnchor}
        onClose={close}
      />
    ));
  });
  return {callback, events, unlisten};
}

const item = (caption: string) => screen.getByLabelText(caption);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  installFakeApi().fallback = {json: {code: 500, msg: ''}};
});
// The "世界召唤" and "分享" cases end with a sheet open, which would raise the next test's openCount.
afterEach(() => act(() => SheetUtil.closeAll()));

describe('the family room menu', () => {
  it.each([
    ['seated', true, [...captions, '离开麦位']],
    ['not seated', false, captions],
  ])('lists its items for a user %s as it opens', (_name, isAnchor, expected) => {
    openMenu(isAnchor).unlisten();
    const shown = screen.getAllByTestId(/^family_menu_widget\.item\.\d+$/);
    expect(shown.map((cell) => cell.props.accessibilityLabel as string)).toEqual(expected);
  });

  it.each<[string, FamilyMenuCode, string[]]>([
    ['收起房间', '0', ['code 0, sheet open']],
    ['举报', '5', ['code 5, sheet closed']],
    ['退出房间', '6', ['code 6, sheet open', 'tab 1']],
    ['离开麦位', '7', ['code 7, sheet open']],
  ])('"%s" hands the room code %s and closes', async (caption, _code, expected) => {
    const {events, unlisten} = openMenu(true);
    fireEvent.press(item(caption));
    await settle();
    unlisten();
    expect(events).toEqual(expected);
    expect(SheetUtil.openCount()).toBe(0);
  });

  it.each([
    ['家族管理', 'FamilyManagementPage'],
    ['家族首页', 'FamilyHomePage'],
  ])('"%s" closes and pushes %s with the family and the room', async (caption, page) => {
    openMenu(false).unlisten();
    fireEvent.press(item(caption));
    await settle();
    expect(SheetUtil.openCount()).toBe(0);
    expect(routeNames()).toEqual(['FamilyRecruiPage', page]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      familyInformationId: '30001',
      familyRoomId: '21001',
    });
  });

  it.each([
    ['世界召唤', 'world_widget'],
    ['分享', 'share_bottom_sheet'],
  ])('"%s" closes the menu for its own sheet', (caption, testID) => {
    openMenu(false).unlisten();
    fireEvent.press(item(caption));
    // A count of 1 would also fit a menu that never closed, so both test ids are checked too.
    expect(screen.queryByTestId('family_menu_widget')).toBeNull();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(SheetUtil.openCount()).toBe(1);
  });
});
