/*
 * Runs a `MessageFeed` on Jest's fake clock and checks when its readers hear of new lines, what is
 * trimmed and what closing stops. Appending only schedules an update, so a test has to move the
 * clock before a listener, the version or the trimming can show anything.
 */
import {roomMessage, typed} from '../../../test/room_message';

import {keptMessageCount, MessageFeed, messageUpdateGapMs, trimmedMessageCount} from './message_feed';

const line = (text: string) => roomMessage(typed('M1'), text, {name: '小鱼', portraitUri: '', extra: '{}'});

describe('MessageFeed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells its readers once for the lines of one frame, and no sooner than the gap after the last time', () => {
    const feed = new MessageFeed();
    const heard: number[] = [];
    feed.subscribe(() => heard.push(feed.list.length));
    feed.append(line('一'));
    feed.append(line('二'));
    expect(feed.list).toHaveLength(2);
    jest.advanceTimersByTime(16);
    expect(heard).toEqual([2]);

    // The first update came at 16 ms and the clock now goes to 46, so line three waits 16 + 100 -
    // 46 = 70 ms. Line four, at 62 ms, joins that pending update, and both are told at 116 ms.
    jest.advanceTimersByTime(30);
    feed.append(line('三'));
    jest.advanceTimersByTime(16);
    feed.append(line('四'));
    expect(heard).toEqual([2]);
    jest.advanceTimersByTime(messageUpdateGapMs);
    expect(heard).toEqual([2, 4]);
    expect(feed.getVersion()).toBe(2);
  });

  it('tells the lines that waited out the gap as soon as it is over', () => {
    const feed = new MessageFeed();
    const heardAt: number[] = [];
    feed.subscribe(() => heardAt.push(Date.now()));
    feed.append(line('一'));
    jest.advanceTimersByTime(16);
    feed.append(line('二'));
    jest.advanceTimersByTime(messageUpdateGapMs);
    expect(heardAt.map((at) => at - (heardAt[0] ?? 0))).toEqual([0, messageUpdateGapMs]);
  });

  it.each([
    ['up to the most it keeps', keptMessageCount, keptMessageCount, 0],
    [
      'past it, down to what is left',
      keptMessageCount + 3,
      trimmedMessageCount,
      keptMessageCount + 3 - trimmedMessageCount,
    ],
  ])('keeps every line %s at an update, and each line its serial', (_case, appended, kept, firstSerial) => {
    // All lines arrive before the first update, so trimming happens once: 303 lines lose 303 - 200
    // = 103, and the line now at index 0 keeps serial 103.
    const feed = new MessageFeed();
    const lines = Array.from({length: appended}, (_, index) => line(`${index}`));
    for (const one of lines) feed.append(one);
    jest.advanceTimersByTime(16);
    expect(feed.list).toEqual(lines.slice(appended - kept));
    expect(feed.serialAt(0)).toBe(firstSerial);
  });

  it('tells no one after it is closed', () => {
    const feed = new MessageFeed();
    const listener = jest.fn();
    feed.subscribe(listener);
    feed.append(line('一'));
    // Closed with an update still pending: its timer fires all the same, and `flush` must then
    // return without telling anyone.
    feed.close();
    jest.advanceTimersByTime(1000);
    expect(listener).not.toHaveBeenCalled();
  });
});
