/*
 * Checks three widgets of the voice room and the family room by rendering each alone: the user
 * action sheet's height and rows, the entrance banner's tier and picture for a nobility tag, and
 * the audience sheet's total over its list. The first two are fed by props alone here, while the
 * audience sheet also gets its rows from a faked request.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, StyleSheet} from 'react-native';

import {MoreMenuPage} from '@/room';
import {UserInfoData} from '@/model/user_info_model';
import {Members} from '@/model/room_user_model';

import {installFakeApi} from '../../../test/fake_api';
import {DriftJoinWidget} from '@/room';
import {OnlineUserPage} from './online_user_page';

jest.mock('@/platform/im');

/**
 * The style prop may be a nested array, so it is flattened into one object before a single field
 * is read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the user action sheet', () => {
  const seat = Members.fromJson({userId: '10002', userName: '阿杰', type: '1'});

  // The kick row needs an administrator and another user's card. Rows two and three each change
  // one of these conditions, and both drop from 210 to 170 high.
  it.each([
    ['an administrator on another user', true, false, 210, true],
    ['an administrator on his own card', true, true, 170, false],
    ['a listener on another user', false, false, 170, false],
  ])('for %s is %d high, with the kick row: %s', (_name, isAdmin, isMine, height, canKick) => {
    render(
      <MoreMenuPage
        isAdmin={isAdmin}
        isMine={isMine}
        userId="10002"
        userCode="880002"
        roomId="20001"
        members={seat}
        onClose={jest.fn()}
      />,
    );
    expect(style('more_menu_page').height).toBe(height);
    expect(screen.queryByText('踢出房间') !== null).toBe(canKick);
    // The grey band stands where the kick row would.
    expect(screen.queryByTestId('more_menu_page.gap') === null).toBe(canKick);
  });

  it('draws a rule under every row but "取消", and "屏蔽" only closes', () => {
    const onClose = jest.fn();
    render(
      <MoreMenuPage isAdmin={false} isMine={false} userId="10002" userCode="880002" onClose={onClose} />,
    );
    expect(style('more_menu_page.block').borderColor).toBe('#EEEEEE');
    expect(style('more_menu_page.cancel').borderColor).toBe('transparent');
    fireEvent.press(screen.getByText('屏蔽'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the entrance banner', () => {
  // The last two rows match no known tag and fall back to "游侠". The first of them differs from the
  // "国王" tag only in its final three digits, so a tag has to match whole.
  it.each([
    ['1528638177585360897', '游侠', 'youxia_bg.png'],
    ['1537318138022166529', '骑士', 'qishi.png'],
    ['1537318310324174849', '公爵', 'gongjue.png'],
    ['1537318400514293762', '国王', 'guowang.png'],
    ['1537318400514293999', '游侠', 'youxia_bg.png'],
    ['duke', '游侠', 'youxia_bg.png'],
  ])('greets the tag %s as %s on its picture', (nobilityTag, tier, picture) => {
    const user = UserInfoData.fromJson({nickName: '糖糖', userSpecial: {nobilityTag}});
    render(<DriftJoinWidget user={user} animation={new Animated.Value(-400)} />);
    expect(screen.getByTestId('drift_join_widget.welcome')).toHaveTextContent(`欢迎 ${tier} 糖糖`);
    expect(screen.getByText('进入房间')).toBeOnTheScreen();
    const source = screen.getByTestId('drift_join_widget.background').props.source as {testUri?: string};
    // The whole source is turned into text, so the file name is found whichever field of the
    // picture's source holds it.
    expect(JSON.stringify(source)).toContain(picture);
  });
});

describe('the audience sheet', () => {
  it('shows its one tab with the total over the room audience list', async () => {
    const api = installFakeApi();
    // The reply says total 1 while the prop says 7; the tab must show 7, which proves that its
    // number comes from the prop and not from the list request.
    api.on('GET', '/voiceChat/room/roomUserList', {
      json: {code: 200, msg: '', total: 1, rows: [{id: '10002', nickName: '阿杰', grade: 3}]},
    });
    render(<OnlineUserPage roomId="21001" userTotal={7} />);
    expect(screen.getByTestId('online_user_page.tab')).toHaveTextContent('观众（7）');
    expect(await screen.findByText('阿杰')).toBeOnTheScreen();
    expect(api.sentTo('/voiceChat/room/roomUserList')[0]?.query.get('roomId')).toBe('21001');
    // Pressing the only tab must leave the loaded list in place.
    fireEvent.press(screen.getByTestId('online_user_page.tab'));
    expect(screen.getByText('阿杰')).toBeOnTheScreen();
  });
});
