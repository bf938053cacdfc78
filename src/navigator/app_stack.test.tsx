import {act, fireEvent, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import React from 'react';

import {SheetUtil} from '@/utils/sheet_util';

import {renderPage, routeNames} from '../../test/render_page';
import {type InitialRoute} from './app_stack';
import {navigationRef} from './navigation_ref';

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

    act(() => navigationRef.goBack());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('分享')).toBeNull();
    expect(routeNames()).toEqual(['LoginPage', 'TeenModePage']);

    act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['LoginPage']);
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
