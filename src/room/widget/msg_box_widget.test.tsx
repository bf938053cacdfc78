/*
 * Draws the room's message list over a real MessageFeed on Jest's fake clock, so both the text of
 * the rows and the moment each thing happens can be checked. A line goes into the feed, the feed's
 * next timer hands out the update, the list redraws, and 500 ms later it scrolls to its end. The
 * tests step the clock through that order and count calls to the scroll view, clearing the count
 * first so that the scroll caused by mounting is left out.
 */
import {act, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {ScrollView} from 'react-native';

import {keptMessageCount, MessageFeed, trimmedMessageCount} from '@/room/visit/message_feed';

import {MsgBoxWidget, type MsgBoxWidgetHandle} from './msg_box_widget';
import {roomMessage, typed} from '../../../test/room_message';

const sender = {name: '小鱼', portraitUri: '', extra: JSON.stringify({id: '10002'})};
const receiver = JSON.stringify({userId: '10001', userName: '房主'});
/**
 * Receiver and details are JSON texts inside a JSON text; passing them as plain objects would turn
 * the row into a chat line.
 */
const gift = JSON.stringify({receiveInfo: receiver, details: JSON.stringify({giftName: '玫瑰', giftNum: 3})});

/**
 * Order matters: the first test finds each row by its position here, and the second takes entry 4
 * as its starting line.
 */
const messages = [
  roomMessage(typed('J1'), JSON.stringify({nickName: '阿星', userSpecial: {vehicleName: '火箭'}})),
  roomMessage(typed('J1'), JSON.stringify({nickName: '小白'})),
  roomMessage(typed('GF1'), gift, sender),
  roomMessage(typed('RMG1'), '10002', sender),
  roomMessage(typed('M1'), '大家好', sender),
  roomMessage('null', 'x', sender),
  roomMessage(typed('GF2'), 'not json', sender),
];

/** A page's feed holding `list`, its frame's update handed out (the timers are fake). */
function feedOf(list: readonly (typeof messages)[number][]): MessageFeed {
  // Call this from inside a test only, since running the pending timers needs the fake clock set
  // in beforeEach.
  const feed = new MessageFeed();
  for (const message of list) feed.append(message);
  act(() => jest.runOnlyPendingTimers());
  return feed;
}

describe('MsgBoxWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one row per message, by its code', () => {
    render(<MsgBoxWidget messages={feedOf(messages)} />);
    const text = (index: number) => screen.getByTestId(`msg_box_widget.row.${index}.text`);
    // Pieced together from "阿星 开着", the highlighted "火箭" and "进入房间"; without a vehicle the two
    // middle parts are empty, as in the next row.
    expect(text(0)).toHaveTextContent('阿星 开着火箭进入房间');
    expect(text(1)).toHaveTextContent('小白 进入房间');
    expect(text(2)).toHaveTextContent('小鱼 送给 房主 玫瑰x3');
    expect(text(3)).toHaveTextContent('房主将小鱼 设置为管理员');
    expect(text(4)).toHaveTextContent('大家好');
    expect(screen.getByTestId('msg_box_widget.row.4.name')).toHaveTextContent('小鱼');
    // A sender record without a grade shows the badge of grade 55.
    expect(screen.getByTestId('msg_box_widget.row.4.level.grade')).toHaveTextContent('55');
    expect(screen.getByTestId('msg_box_widget.row.5')).toHaveTextContent('没有类型');
    // A gift that cannot be read falls back to a chat row showing its raw content.
    expect(text(6)).toHaveTextContent('not json');
  });

  it('draws the lines of one frame in one update and shows the end 500 ms after it', () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd' as never);
    // The feed starts with one line, serial 0, so the lines appended below become rows 1, 2 and 3.
    const feed = feedOf([messages[4] ?? messages[0]] as typeof messages);
    let draws = 0;
    const counted = () => {
      draws += 1;
    };
    // The profiler reports each commit under it, the list's own passes included, so the cost of
    // one line is measured below instead of being assumed to be 1.
    render(
      <React.Profiler id="list" onRender={counted}>
        <MsgBoxWidget messages={feed} />
      </React.Profiler>,
    );
    // Lets the scroll that follows mounting run out, so it cannot be counted as one for the new
    // lines.
    act(() => jest.advanceTimersByTime(500));
    act(() => jest.runOnlyPendingTimers());
    scrollToEnd.mockClear();
    // What one line costs the list in draws, then two lines that come within one frame.
    draws = 0;
    feed.append(roomMessage(typed('M1'), '第二行', sender));
    // Advancing by 0 delivers the feed's update but leaves the 500 ms scroll waiting.
    act(() => jest.advanceTimersByTime(0));
    const drawsOfOne = draws;
    act(() => jest.advanceTimersByTime(500));
    act(() => jest.runOnlyPendingTimers());
    scrollToEnd.mockClear();
    draws = 0;
    feed.append(roomMessage(typed('M1'), '第三行', sender));
    feed.append(roomMessage(typed('M1'), '第四行', sender));
    // Appending alone draws nothing; both lines wait for the feed's update.
    expect(screen.queryByTestId('msg_box_widget.row.2')).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('msg_box_widget.row.2.text')).toHaveTextContent('第三行');
    expect(screen.getByTestId('msg_box_widget.row.3.text')).toHaveTextContent('第四行');
    expect(draws).toBe(drawsOfOne);
    // 499 ms and then 1 ms pin the delay exactly, counted from the update, and the two lines share
    // one scroll.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    scrollToEnd.mockRestore();
  });

  it(`past ${keptMessageCount} lines keeps the newest ${trimmedMessageCount}, each row named by its place among all the page's lines`, () => {
    const feed = new MessageFeed();
    const lines = Array.from({length: keptMessageCount + 5}, (_, index) =>
      roomMessage(typed('M1'), `第${index}行`, sender),
    );
    // With counts of 10 and 6, for example, 15 lines would come, 9 would be dropped, and the first
    // row left would be row 9.
    const dropped = lines.length - trimmedMessageCount;
    for (const line of lines) feed.append(line);
    // The list holds every line until the frame's update, then only the newest.
    expect(feed.list).toHaveLength(keptMessageCount + 5);
    // Mounted before the pending update runs, so the trimming happens under a list already on
    // screen.
    render(<MsgBoxWidget messages={feed} />);
    act(() => jest.runOnlyPendingTimers());
    expect(feed.list).toEqual(lines.slice(dropped));
    // Row names follow the serial, not the array index, so the oldest kept line is not renamed to
    // row 0.
    expect(screen.queryByTestId(`msg_box_widget.row.${dropped - 1}`)).toBeNull();
    expect(screen.getByTestId(`msg_box_widget.row.${dropped}.text`)).toHaveTextContent(`第${dropped}行`);
  });

  describe('jumTo', () => {
    it('shows the end of the list 500 ms after each call, and not after the list is gone', () => {
      const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd' as never);
      const ref = createRef<MsgBoxWidgetHandle>();
      const view = render(<MsgBoxWidget messages={feedOf(messages)} ref={ref} />);
      act(() => jest.advanceTimersByTime(500));
      act(() => jest.runOnlyPendingTimers());
      scrollToEnd.mockClear();
      // Calls at 0 and 300 ms each keep their own timer: nothing at 499, the first scroll at 500,
      // the second at 800. A second call that reset the first would fail here.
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

      // Unmounting clears the waiting timer, so the count stays at 2 long after the 500 ms have
      // passed.
      act(() => ref.current?.jumTo());
      view.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      scrollToEnd.mockRestore();
    });
  });
});
