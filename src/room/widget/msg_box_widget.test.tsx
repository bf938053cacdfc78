import {act, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {ScrollView} from 'react-native';

import {MsgBoxWidget, type MsgBoxWidgetHandle} from './msg_box_widget';
import {roomMessage, typed} from '../../../test/room_message';

const sender = {name: '小鱼', portraitUri: '', extra: JSON.stringify({id: '10002'})};
const receiver = JSON.stringify({userId: '10001', userName: '房主'});
const gift = JSON.stringify({receiveInfo: receiver, details: JSON.stringify({giftName: '玫瑰', giftNum: 3})});

const messages = [
  roomMessage(typed('J1'), JSON.stringify({nickName: '阿星', userSpecial: {vehicleName: '火箭'}})),
  roomMessage(typed('J1'), JSON.stringify({nickName: '小白'})),
  roomMessage(typed('GF1'), gift, sender),
  roomMessage(typed('RMG1'), '10002', sender),
  roomMessage(typed('M1'), '大家好', sender),
  roomMessage('null', 'x', sender),
  roomMessage(typed('GF2'), 'not json', sender),
];

describe('MsgBoxWidget', () => {
  it('draws one row per message, by its code', () => {
    render(<MsgBoxWidget messageList={messages} />);
    const text = (index: number) => screen.getByTestId(`msg_box_widget.row.${index}.text`);
    expect(text(0)).toHaveTextContent('阿星 开着火箭进入房间');
    expect(text(1)).toHaveTextContent('小白 进入房间');
    expect(text(2)).toHaveTextContent('小鱼 送给 房主 玫瑰x3');
    expect(text(3)).toHaveTextContent('房主将小鱼 设置为管理员');
    expect(text(4)).toHaveTextContent('大家好');
    expect(screen.getByTestId('msg_box_widget.row.4.name')).toHaveTextContent('小鱼');
    // A sender record without a grade shows the badge of grade 55.
    expect(screen.getByTestId('msg_box_widget.row.4.level.grade')).toHaveTextContent('55');
    expect(screen.getByTestId('msg_box_widget.row.5')).toHaveTextContent('没有类型');
    expect(text(6)).toHaveTextContent('not json');
  });

  it('draws a message appended to the same list on the next redraw', () => {
    const list = [messages[4] ?? messages[0]] as typeof messages;
    const view = render(<MsgBoxWidget messageList={list} />);
    list.push(roomMessage(typed('M1'), '第二行', sender));
    view.rerender(<MsgBoxWidget messageList={list} />);
    expect(screen.getByTestId('msg_box_widget.row.1.text')).toHaveTextContent('第二行');
  });

  describe('jumTo', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the end of the list 500 ms after each call, and not after the list is gone', () => {
      const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd' as never);
      const ref = createRef<MsgBoxWidgetHandle>();
      const view = render(<MsgBoxWidget messageList={messages} ref={ref} />);
      act(() => ref.current?.jumTo());
      act(() => jest.advanceTimersByTime(300));
      act(() => ref.current?.jumTo());
      act(() => jest.advanceTimersByTime(199));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      act(() => jest.runOnlyPendingTimers());
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(300));
      act(() => jest.runOnlyPendingTimers());
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      expect(scrollToEnd).toHaveBeenLastCalledWith({animated: false});

      act(() => ref.current?.jumTo());
      view.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      scrollToEnd.mockRestore();
    });
  });
});
