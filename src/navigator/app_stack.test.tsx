/*
 * Drives the root stack through navigationRef to check what a back step does while a sheet is
 * open, and that placeholder pages can be left by their arrow. The cases start on LoginPage and
 * put a page above it, so routeNames tells whether a step removed a page or was spent on the
 * sheet. The promise from showModalBottomSheet tells when the sheet has closed.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import React from 'react';

import {SheetUtil} from '@/utils/sheet_util';

import {renderPage, routeNames} from '../../test/render_page';
import {type InitialRoute} from './app_stack';
import {navigationRef} from '../navigation/navigation_ref';

jest.mock('@/platform/im');

describe('AppStack back steps', () => {
  it('closes an open sheet instead of leaving the page; the next back step leaves it', async () => {
    renderPage({name: 'LoginPage'});
    act(() => navigationRef.navigate('TeenModePage'));
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = SheetUtil.showModalBottomSheet(() => <Text>分享</Text>);
    });
    expect(screen.getByText('分享')).toBeOnTheScreen();

    // The stack's beforeRemove listener refuses this GO_BACK and closes the sheet, which settles
    // its promise with undefined.
    act(() => navigationRef.goBack());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('分享')).toBeNull();
    expect(routeNames()).toEqual(['LoginPage', 'TeenModePage']);

    act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['LoginPage']);
  });

  it('keeps a sheet open under a page pushed over it, shows it again on the way back, and closes it with its page', async () => {
    renderPage({name: 'LoginPage'});
    act(() => navigationRef.navigate('TeenModePage'));
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = SheetUtil.showModalBottomSheet(() => <Text>创建家族</Text>);
    });
    act(() => navigationRef.dispatch(StackActions.push('TeenModePage')));
    expect(screen.queryByText('创建家族')).toBeNull();
    // The plain query skips hidden elements, so only this one can tell a covered sheet from a
    // closed one.
    expect(screen.getByText('创建家族', {includeHiddenElements: true})).not.toBeVisible();

    // The back step leaves the pushed page, not the sheet hidden under it.
    act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['LoginPage', 'TeenModePage']);
    expect(screen.getByText('创建家族')).toBeVisible();
    // A race goes to the first entry already settled, so 'open' wins only while the sheet's
    // promise is pending.
    await expect(Promise.race([closed, 'open'])).resolves.toBe('open');

    act(() => navigationRef.dispatch(StackActions.push('TeenModePage')));
    // POP is one of the refused back actions, yet it passes here because a covered sheet does not
    // count as shown.
    act(() => navigationRef.dispatch(StackActions.pop(2)));
    expect(routeNames()).toEqual(['LoginPage']);
    await expect(closed).resolves.toBeUndefined();
    expect(SheetUtil.openCount()).toBe(0);
  });

  it.each<[string, InitialRoute]>([
    ['room_report_page', {name: 'RoomReportPage', params: {reportId: '20001', displayText: '880001'}}],
    ['teen_mode_page', {name: 'TeenModePage'}],
    ['my_skills_page', {name: 'MySkillsPage'}],
    ['my_account_page', {name: 'MyAccountPage'}],
  ])('the placeholder %s has a back arrow that leaves it', (testID, route) => {
    renderPage({name: 'LoginPage'});
    act(() => navigationRef.dispatch({type: 'PUSH', payload: route}));
    expect(screen.getByTestId(`${testID}.title`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${testID}.back_button`));
    expect(routeNames()).toEqual(['LoginPage']);
  });
});
