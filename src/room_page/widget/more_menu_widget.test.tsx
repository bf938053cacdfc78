/*
 * Tests the room's "more" sheet inside the real sheet host, with a fake API behind the sheets it
 * opens. The cases check which entries a viewer gets from the three flags, how the entries are
 * spaced, and what each press leads to. Every press must close the menu itself before or while its
 * target opens, so the tests look at the open sheets as well as at the call made.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Dimensions} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {navigationRef} from '@/navigation/navigation_ref';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';

import {installFakeApi} from '../../../test/fake_api';
import {menuGap, MoreMenuWidget, type MoreMenuWidgetHandle} from './more_menu_widget';

// The management sheet reads its lists as it opens.
installFakeApi().fallback = {json: {code: 200, msg: '操作成功', data: []}};

type Viewer = {isAnchor: boolean; isOwner: boolean; isAdmin: boolean};

/**
 * The administrator flag is written to the providers before the render, since the menu reads it
 * from there; the other two flags are plain props. The returned ref reaches the handle that the
 * room page would use.
 */
function openMenu({isAnchor, isOwner, isAdmin}: Viewer, leaveFunc = jest.fn()) {
  const providers = createAppProviders();
  providers.roomUtil.changeAdmin(isAdmin);
  const ref = createRef<MoreMenuWidgetHandle>();
  render(
    <AppProviders value={providers}>
      <SheetHost />
    </AppProviders>,
  );
  act(() => {
    void SheetUtil.showModalBottomSheet((close) => (
      <MoreMenuWidget
        ref={ref}
        roomId="20001"
        roomSoleId="1780000000000000001"
        isAnchor={isAnchor}
        isOwner={isOwner}
        leaveFunc={leaveFunc}
        onClose={close}
      />
    ));
  });
  return {ref, leaveFunc};
}

/**
 * Filters a fixed list, so the result tells which captions are present but not their order on the
 * screen.
 */
const captions = () =>
  ['分享', '举报', '房间管理', '离开麦位'].filter((text) => screen.queryByText(text) !== null);

describe('MoreMenuWidget', () => {
  // The open sheets are held by SheetUtil, outside the rendered tree, so a sheet left open would
  // reach into the next test.
  afterEach(() => act(() => SheetUtil.closeAll()));

  it.each<[string, Viewer, string[]]>([
    ['a listener without a seat', {isAnchor: false, isOwner: false, isAdmin: false}, ['分享', '举报']],
    ['a listener on a seat', {isAnchor: true, isOwner: false, isAdmin: false}, ['分享', '举报', '离开麦位']],
    [
      'an administrator without a seat',
      {isAnchor: false, isOwner: false, isAdmin: true},
      ['分享', '举报', '房间管理'],
    ],
    [
      'an administrator on a seat',
      {isAnchor: true, isOwner: false, isAdmin: true},
      ['分享', '举报', '房间管理', '离开麦位'],
    ],
    [
      'the owner on the host seat',
      {isAnchor: true, isOwner: true, isAdmin: true},
      ['分享', '举报', '房间管理'],
    ],
  ])('shows %s the entries it may use', (_name, viewer, expected) => {
    openMenu(viewer);
    expect(captions()).toEqual(expected);
  });

  it.each<[string, Viewer, string[]]>([
    [
      'an administrator',
      {isAnchor: false, isOwner: false, isAdmin: true},
      ['分享', '举报', '房间管理', '离开麦位'],
    ],
    ['the owner', {isAnchor: true, isOwner: true, isAdmin: true}, ['分享', '举报', '房间管理']],
  ])('adds "离开麦位" for %s once a seat is taken while the sheet is open', (_name, viewer, expected) => {
    // changeAnchor only marks the seat as taken. The menu still tests isOwner beside it, which is
    // why the owner's entries stay the same.
    const {ref} = openMenu(viewer);
    act(() => ref.current?.changeAnchor());
    expect(captions()).toEqual(expected);
  });

  it('spreads four entries evenly: the gap is what the entries and margins leave, in three', () => {
    openMenu({isAnchor: false, isOwner: false, isAdmin: false});
    const width = Dimensions.get('window').width;
    // (390 - 4 * 56 - 2 * 14) / 3 = 138 / 3 = 46. The 252 below is the same 224 + 28. This viewer
    // has just two entries, yet the gap is still the one for four.
    expect(menuGap(390)).toBe(46);
    expect(screen.getByTestId('more_menu_widget.gap')).toHaveStyle({width: (width - 252) / 3});
  });

  it('reports the room by its unique id, with the room id in the number field', () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    openMenu({isAnchor: false, isOwner: false, isAdmin: false});
    fireEvent.press(screen.getByTestId('more_menu_widget.report'));
    // The two ids differ in the test data, so a swap of reportId and displayText would fail here.
    expect(navigate).toHaveBeenCalledWith('RoomReportPage', {
      reportId: '1780000000000000001',
      displayText: '20001',
    });
    expect(screen.queryByTestId('more_menu_widget')).toBeNull();
    navigate.mockRestore();
  });

  it.each([
    ['share', '分享到', 'share_bottom_sheet'],
    // An administrator who is not the owner gets the sheet of the muted users.
    ['management', '禁言列表', 'room_management_widget'],
  ])('closes itself and opens the %s sheet', async (entry, title, sheet) => {
    // The administrator flag is needed for the management case, whose entry would otherwise be
    // absent; share works with it too.
    openMenu({isAnchor: false, isOwner: false, isAdmin: true});
    // The async act lets the promises started by the newly opened sheet settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId(`more_menu_widget.${entry}`)));
    expect(screen.queryByTestId('more_menu_widget')).toBeNull();
    expect(within(screen.getByTestId(sheet)).getByText(title)).toBeOnTheScreen();
    // One open sheet means that the menu went away and only its successor is left.
    expect(SheetUtil.openCount()).toBe(1);
  });

  it('closes itself and leaves the seat', () => {
    const {leaveFunc} = openMenu({isAnchor: true, isOwner: false, isAdmin: false});
    fireEvent.press(screen.getByTestId('more_menu_widget.leave'));
    // The argument matters as much as the call: leaveFunc leaves the seat only when it gets true.
    expect(leaveFunc).toHaveBeenCalledWith(true);
    expect(SheetUtil.openCount()).toBe(0);
  });
});
