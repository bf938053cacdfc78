/*
 * Drives the hold-to-talk button through simulated touches and a faked clock, and checks what the
 * user sees and what the owner is told. Before each test the button is rendered afresh beside an
 * overlay host, because the recording panel and the short notice are drawn there and not inside
 * the button. Results flow from the fake recorder through the button's callbacks into `stops` and
 * `starts`, which the tests compare. The two table tests at the end call the pure helpers for the
 * volume picture and the panel figure directly, although the same setup runs before them.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {OverlayHost} from '@/platform/overlay';
import {audioRecorders as recorders} from '@/platform/recorder';
import {type audioRecorders as fakeRecorders} from '@/platform/recorder/__mocks__';

import {VoiceWidgetLocal} from './voice_widget_local';
import {panelFigureOf, volumeImageOf} from './voice_widget_local_state';

jest.mock('@/platform/recorder');

/**
 * The import is typed as the real module but resolves to the mock at run time; the cast gives
 * access to the helpers `reset` and `last`.
 */
const fake = recorders as unknown as typeof fakeRecorders;

type Stop = [path: string, seconds: number, cancelled: boolean];
let stops: Stop[];
let starts: number;

// Fake timers go in before the button is touched, so that its hold timer, its one-second tick and
// the notice timer all run on the faked clock. The fake is reset before rendering because the
// button creates its recorder on mount, and `last` has to be that one.
beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  stops = [];
  starts = 0;
  render(
    <>
      <VoiceWidgetLocal
        height={50}
        startRecord={() => (starts += 1)}
        stopRecord={(...args) => stops.push(args)}
      />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

const button = () => screen.getByTestId('voice_widget_local');
const buttonText = () => screen.getByTestId('voice_widget_local.text');
const panel = () => screen.queryByTestId('voice_widget_local.panel');
const hint = () => screen.getByTestId('voice_widget_local.panel.hint');
/**
 * Timers set React state, so the clock moves inside `act`; the resulting render is then done
 * before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Puts the finger down at `pageY` and holds it until the press counts as long. */
async function press(pageY = 600): Promise<void> {
  fireEvent(button(), 'responderGrant', {nativeEvent: {pageY}});
  await wait(500);
}
const moveTo = (pageY: number) => fireEvent(button(), 'responderMove', {nativeEvent: {pageY}});
/**
 * The 0 would be a rise of 600 from the usual press, yet it cancels nothing: the button ignores
 * where a release happens and goes by the last move.
 */
const lift = () => fireEvent(button(), 'responderRelease', {nativeEvent: {pageY: 0}});

describe('VoiceWidgetLocal', () => {
  // The length of 3.6 s comes from the fake recorder and not from the button's ticks, which stand
  // at 3 here. It reports during the stop call, so `stops` can be read right after the lift.
  it('records while held and hands the owner the file when released after the first second', async () => {
    await press();
    expect(fake.last.starts).toBe(1);
    expect(starts).toBe(1);
    expect(buttonText()).toHaveTextContent('松开结束');
    expect(hint()).toHaveTextContent('手指上滑,取消发送');
    await wait(3000);
    lift();
    expect(fake.last.stops).toBe(1);
    expect(panel()).toBeNull();
    expect(buttonText()).toHaveTextContent('按住说话');
    expect(stops).toEqual([['blob:recording-1', 3.6, false]]);
  });

  // The lift at 300 ms clears the hold timer before its 500 ms are up. The further second shows
  // that no press fires late.
  it('ignores a short tap', async () => {
    fireEvent(button(), 'responderGrant', {nativeEvent: {pageY: 600}});
    await wait(300);
    lift();
    await wait(1000);
    expect(fake.last.starts).toBe(0);
    expect(panel()).toBeNull();
    expect(buttonText()).toHaveTextContent('按住说话');
  });

  // At 0.8 s no tick has come yet, and a tick count of 0 is what makes a recording too short. The
  // cancel flag is set before the recorder is stopped, so the report already carries it.
  it('calls a release after 0.8 s too short: the notice for 3 s, the result still reported as cancelled', async () => {
    await press();
    await wait(800);
    lift();
    expect(screen.getByTestId('voice_widget_local.short_notice')).toHaveTextContent('!说话时间太短');
    expect(stops).toEqual([['blob:recording-1', 3.6, true]]);
    await wait(2900);
    expect(screen.queryByTestId('voice_widget_local.short_notice')).not.toBeNull();
    await wait(100);
    expect(screen.queryByTestId('voice_widget_local.short_notice')).toBeNull();
  });

  // The tick starts when the hold is recognised, so 11,999 ms later 11 ticks have passed and one
  // more millisecond brings the 12th. The late release stops the recorder a second time, but the
  // owner still has one report and no short notice, as the tick timer is already gone.
  it('stops by itself at the 12th second with the finger still down; the later release changes nothing', async () => {
    await press();
    await wait(11_999);
    expect(panel()).not.toBeNull();
    await wait(1);
    expect(panel()).toBeNull();
    expect(buttonText()).toHaveTextContent('按住说话');
    expect(stops).toEqual([['blob:recording-1', 3.6, false]]);
    moveTo(300);
    expect(buttonText()).toHaveTextContent('按住说话');
    lift();
    expect(stops).toHaveLength(1);
    expect(screen.queryByTestId('voice_widget_local.short_notice')).toBeNull();
    expect(buttonText()).toHaveTextContent('按住说话');
  });

  // From a press at 600, a move to 499 is a rise of 101 and cancels, while 500 is exactly 100 and
  // does not. Each move decides anew, so the last one before the lift counts: 499 then 550 ends
  // uncancelled.
  it.each([
    ['risen 101', [499], true],
    ['risen exactly 100', [500], false],
    ['risen 101, then back to 50 above the press', [499, 550], false],
    ['back and risen again', [499, 550, 480], true],
  ])('a recording %s reports cancelled %s', async (_name, moves, isCancelled) => {
    await press(600);
    await wait(2000);
    for (const y of moves) moveTo(y);
    const expected = isCancelled ? '松开手指,取消发送' : '松开结束';
    expect(buttonText()).toHaveTextContent(expected);
    expect(hint()).toHaveTextContent(isCancelled ? '松开手指,取消发送' : '手指上滑,取消发送');
    lift();
    expect(stops).toEqual([['blob:recording-1', 3.6, isCancelled]]);
  });

  // The cancel flag outlives a press, since the recorder's report still reads it; the next press
  // has to clear it.
  it('starts a press after a cancelled one uncancelled', async () => {
    await press(600);
    await wait(2000);
    moveTo(400);
    lift();
    await press(600);
    await wait(2000);
    lift();
    expect(stops.map(([, , cancelled]) => cancelled)).toEqual([true, false]);
  });

  // Both amplitudes arrive before the first tick, while the volume is still on show. After 2 ticks
  // 12 - 2 = 10 seconds are left and the count takes over; 9 ticks later it reads 1.
  it('counts down in the panel from the third second and shows the volume before', async () => {
    await press();
    act(() => fake.last.amplitude('0.25'));
    expect(screen.getByTestId('voice_widget_local.panel.volume.3')).toBeTruthy();
    act(() => fake.last.amplitude('0.95'));
    expect(screen.getByTestId('voice_widget_local.panel.volume.7')).toBeTruthy();
    await wait(2000);
    expect(screen.getByTestId('voice_widget_local.panel.count')).toHaveTextContent('10');
    await wait(9000);
    expect(screen.getByTestId('voice_widget_local.panel.count')).toHaveTextContent('1');
  });

  it('lets go of the recorder when it goes away', () => {
    screen.unmount();
    expect(fake.last.isDisposed).toBe(true);
  });
});

// Covers the inside of each band and the boundaries between them. A word such as "loud" becomes
// NaN, which fails every comparison and so falls through to picture 1, as do values outside 0 to
// 1.
describe('volumeImageOf', () => {
  it.each([
    ['0', 1],
    ['0.05', 2],
    ['0.1', 1],
    ['0.15', 1],
    ['0.2', 1],
    ['0.25', 3],
    ['0.3', 1],
    ['0.35', 4],
    ['0.45', 5],
    ['0.5', 1],
    ['0.55', 6],
    ['0.65', 7],
    ['0.7', 1],
    ['0.95', 7],
    ['1', 1],
    ['1.5', 1],
    ['-0.2', 1],
    ['loud', 1],
  ])('amplitude %s shows picture %i', (amplitude, image) => {
    expect(volumeImageOf(amplitude)).toBe(image);
  });
});

// The change comes between 1 tick (11 seconds left, volume) and 2 ticks (10 left, count).
describe('panelFigureOf', () => {
  it.each([
    [0, {volume: 4}],
    [1, {volume: 4}],
    [2, {secondsLeft: 10}],
    [6, {secondsLeft: 6}],
    [11, {secondsLeft: 1}],
  ])('after %i ticks shows %j', (ticks, figure) => {
    expect(panelFigureOf(ticks, 4)).toEqual(figure);
  });
});
