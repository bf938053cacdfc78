/*
 * Renders the shared controls and looks each one up by role and accessible name, so a missing
 * label or a wrong role already fails at the query. Where a test presses something, it presses the
 * element that query returned, which shows that the announced control is also the one that acts.
 * Where a control has states, the same tree is drawn again with other props or the state is read
 * from the element. The sheet test alone works through the shared SheetUtil and a mounted
 * SheetHost, so it has to close what it opened.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {GiftCurrencyTabs, GiftTile} from '@/components/gift_panel_parts';
import {giftCurrencies} from '@/components/gift_currency';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {RoomIconButton} from './room_icon_button';
import {RoomUserRow} from './room_user_row';
import {VacancyItem} from './vacancy_item';
import {GiftModel} from '@/model/gift_list_model';
import {TabTitle} from '@/model/sign_tab_title';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';

import {ConfirmCard} from '../../widget/confirm_card';
import {PageBar, PageBarText} from '../../widget/page_bar';

// What a screen reader is told about the shared controls: each is found by its role and its name,
// as a reader announces it, and a toggle or a tab carries its state.

describe('the page bar', () => {
  it('has a back button named "返回" and a trailing text button named by its text', () => {
    const onBack = jest.fn();
    render(
      <NavigationContainer>
        <PageBar
          title="设置"
          testID="setting_page"
          onBack={onBack}
          trailing={<PageBarText label="完成" onPress={jest.fn()} testID="setting_page.done" />}
        />
      </NavigationContainer>,
    );
    // The press goes to the element found by role and name, so the test fails if the label sits on
    // something that does not run onBack.
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', {name: '完成'})).toBeTruthy();
    expect(screen.getByRole('header', {name: '设置'})).toBeTruthy();
  });
});

describe('the confirm card', () => {
  it('names its two buttons by their labels', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <ConfirmCard
        question="确定删除吗？"
        confirmLabel="删除"
        onCancel={onCancel}
        onConfirm={onConfirm}
        testID="confirm"
      />,
    );
    // The mocks change nothing, so the card stays mounted after the first press and the cancel
    // button can still be found.
    fireEvent.press(screen.getByRole('button', {name: '删除'}));
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the gift panel', () => {
  it('reads its currencies as tabs, the chosen one selected', () => {
    render(<GiftCurrencyTabs current={2} onSelect={jest.fn()} testID="gift_widget" />);
    const tabs = screen.getAllByRole('tab');
    // getByText throws when it finds more than one match, so this also requires each tab to hold a
    // single non-empty text. The order of the labels counts as well.
    expect(tabs.map((tab) => within(tab).getByText(/.+/).props.children as string)).toEqual([
      '金币',
      '点券',
      '元宝',
    ]);
    // Currency numbers start at 1 while the tabs are an array: current 2 selects the second of the
    // three, giving false, true, false.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true, false]);
  });

  it('reads a gift as one choice named by its name and price, checked once chosen', () => {
    const gift = Object.assign(new GiftModel(), {giftName: '玫瑰', goldPrice: 10});
    // A function rather than one element, so that both drawings share the same gift and differ in
    // isSelected alone.
    const tile = (isSelected: boolean) => (
      <GiftTile
        gift={gift}
        index={0}
        isSelected={isSelected}
        currency={giftCurrencies[1]}
        width={80}
        height={90}
        picture={null}
        onPress={jest.fn()}
        testID="gift_widget"
      />
    );
    const {rerender} = render(tile(false));
    // A pattern, because the price is part of the accessible name too and an exact "玫瑰" would not
    // match it.
    const choice = screen.getByRole('radio', {name: /玫瑰/});
    expect(choice).not.toBeChecked();
    // The goldPrice of 10 followed by the name of currency 1 reads "10金币".
    expect(within(choice).getByText('10金币')).toBeTruthy();
    // Drawing again in the same tree checks that the state follows the prop on a mounted tile, not
    // just on a new one.
    rerender(tile(true));
    expect(screen.getByRole('radio', {name: /玫瑰/})).toBeChecked();
  });
});

describe('the tab bars', () => {
  it('are a tab list whose selected tab says so', () => {
    // The bar's index counts from 0 and is independent of the number in a TabTitle: index 1
    // selects "月榜", whose own number is 2.
    const tabs = [new TabTitle('周榜', 1), new TabTitle('月榜', 2)];
    render(
      <IndicatorTabBar
        tabs={tabs}
        index={1}
        onSelect={jest.fn()}
        testID="board"
        labelStyle={{}}
        selectedLabelStyle={{}}
      />,
    );
    // The selected state is part of the query, so a tab with the right name but the wrong state is
    // not found and getByRole throws.
    expect(screen.getByRole('tab', {name: '月榜', selected: true})).toBeTruthy();
    expect(screen.getByRole('tab', {name: '周榜', selected: false})).toBeTruthy();
  });
});

describe('a row of the paged user lists', () => {
  it('reads the avatar, the name with its line, and the action each as one named button', () => {
    // One mock serves both the avatar and the name, so exactly one call after pressing the name
    // shows that the press did not run both handlers.
    const onOpen = jest.fn();
    render(
      <RoomUserRow
        testID="row"
        nickName="阿杰"
        subtitle="ID:10002"
        avatar=""
        onAvatarPress={onOpen}
        onNamePress={onOpen}
        pillText="取消房管"
        onPillPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', {name: '阿杰的头像'})).toBeTruthy();
    // One button for the name and the line under it, read together.
    const name = screen.getByRole('button', {name: /ID:10002/});
    expect(within(name).getByText('阿杰')).toBeTruthy();
    fireEvent.press(name);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', {name: '取消房管'})).toBeTruthy();
  });

  it('calls the name no button where a tap on it does nothing', () => {
    render(<RoomUserRow testID="row" nickName="阿杰" subtitle="ID:10002" trailing={null} />);
    // queryByRole returns null where getByRole would throw, which an expected absence needs. The
    // next line makes sure the name is still drawn, so the null does not come from an empty row.
    expect(screen.queryByRole('button', {name: /ID:10002/})).toBeNull();
    expect(screen.getByText('阿杰')).toBeTruthy();
  });
});

describe("the room's picture buttons", () => {
  // Each case is label, checked and expected role: undefined gives a plain button, either boolean
  // a switch. The const assertion keeps the roles as literal types that getByRole accepts.
  it.each([
    ['送礼物', undefined, 'button'],
    ['麦克风', true, 'switch'],
    ['声音', false, 'switch'],
  ] as const)('%s is named, and an on/off one carries its state', (label, checked, role) => {
    render(
      <RoomIconButton source={0} size={36} label={label} checked={checked} onPress={jest.fn()} testID="b" />,
    );
    const button = screen.getByRole(role, {name: label});
    // The case with false matters here: an off switch must carry checked false rather than leave
    // the state out.
    if (checked !== undefined) expect(button.props.accessibilityState).toMatchObject({checked});
  });

  it('names an empty seat by its caption, or says what it is when the caption is hidden', () => {
    const {rerender} = render(<VacancyItem onTap={jest.fn()} />);
    expect(screen.getByRole('button', {name: '点击上麦'})).toBeTruthy();
    rerender(<VacancyItem hideTip onTap={jest.fn()} />);
    expect(screen.getByRole('button', {name: '空麦位'})).toBeTruthy();
  });
});

describe('a sheet', () => {
  it('is a dialog with a name; its dimmed area is a "关闭" button only where a tap there closes it', async () => {
    render(
      <NavigationContainer>
        <SheetHost />
      </NavigationContainer>,
    );
    // Holds the sheet's promise outside the act callback, so that the test can wait for it after
    // the closing tap.
    let shared: Promise<unknown> = Promise.resolve();
    act(() => {
      shared = SheetUtil.showModalBottomSheet(() => <Text>分享到</Text>, {label: '分享'});
    });
    // Not one element itself (a reader steps through what it holds), so read by its props.
    const layer = () => screen.getByTestId('sheet_host.layer').props as {role: string; 'aria-label': string};
    expect(layer()).toMatchObject({role: 'dialog', 'aria-label': '分享'});
    // Waiting for the sheet's promise inside the same act checks that a tap on the dimmed area
    // also settles it for the caller; if it stayed pending, the test would time out.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', {name: '关闭'}));
      await shared;
    });
    expect(screen.queryByTestId('sheet_host.layer')).toBeNull();

    act(() => {
      void SheetUtil.showDialog(() => <Text>必须选择</Text>, {isDismissible: false});
    });
    // No label was passed this time, so the dialog falls back to the general name "对话框".
    expect(layer()).toMatchObject({role: 'dialog', 'aria-label': '对话框'});
    expect(screen.queryByRole('button', {name: '关闭'})).toBeNull();
    // With no dimmed button to press, this sheet can only be closed from code; left open, it could
    // reach into a later test.
    act(() => SheetUtil.closeAll());
  });
});
