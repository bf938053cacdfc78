/*
 * Tests the summon dialog through its screen: the widget and its hook run inside the sheet and
 * toast hosts, while a fake API answers the request and fake timers move the clock. Each test
 * opens the dialog with a chosen reply, publishes a text, and lets time pass before it checks
 * toasts, requests or whether the dialog is still up.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastHost, ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {WorldWidget} from './world_widget';

/**
 * Used both to register the reply and to look up what was sent, so it must equal the path the
 * publishing call posts to.
 */
const recruitPath = '/voiceChat/family/recruit';

let api: FakeApi;
/**
 * Settles when the dialog opened last is closed, with whatever `close` was given.
 */
let closed: Promise<void | undefined>;

/** The summon as the menu opens it: a dialog that a tap beside it does not close. */
function openSummon(reply: Parameters<FakeApi['on']>[2]) {
  // Registered before anything can be pressed, so the first publish already finds its answer.
  api.on('POST', recruitPath, reply);
  render(
    <>
      <SheetHost />
      <ToastHost />
    </>,
  );
  // The promise is stored, not awaited: it stays pending while the dialog is up, so waiting here
  // would never end.
  act(() => {
    closed = SheetUtil.showDialog((close) => <WorldWidget onClose={() => close()} />, {isDismissible: false});
  });
}

/**
 * The async form also lets promise callbacks run, so `wait(0)` delivers a reply without moving the
 * clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const isOpen = () => screen.queryByTestId('world_widget') !== null;

/**
 * `changeText` has rendered by the time the press is fired, so the publish reads the new text and
 * not the one before it.
 */
function publish(text: string) {
  fireEvent.changeText(screen.getByTestId('world_widget.input'), text);
  fireEvent.press(screen.getByTestId('world_widget.publish'));
}

beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
});
afterEach(() => {
  // Sheets are opened through the shared `SheetUtil`, so one left open could reach the next test.
  // They are closed while the fake timers are still in place.
  act(() => SheetUtil.closeAll());
  jest.useRealTimers();
});

describe('the world summon', () => {
  it('stays up on a tap beside it, and refuses an empty text without asking', async () => {
    openSummon({json: {code: 200, msg: '发布成功'}});
    // Had this tap closed the dialog, the publish below would find no input.
    fireEvent.press(screen.getByTestId('sheet_host.barrier'));
    publish('');
    await wait(0);
    expect(ToastUtil.currentText()).toBe('发布内容不能为空！');
    expect(api.sentTo(recruitPath)).toHaveLength(0);
    expect(isOpen()).toBe(true);
  });

  it('publishes "0" as a text, toasts "发布成功" and closes 2 s later', async () => {
    openSummon({json: {code: 200, msg: 'ok'}});
    publish('0');
    await wait(0);
    expect(api.sentTo(recruitPath)[0]?.query.get('recruitInformation')).toBe('0');
    // The toast is the hook's own text, not the "ok" of the reply.
    expect(ToastUtil.currentText()).toBe('发布成功');
    // 1999 ms and then 1 ms more pin the closing to 2000 ms, neither sooner nor later.
    await wait(1999);
    expect(isOpen()).toBe(true);
    await wait(1);
    expect(isOpen()).toBe(false);
    await expect(closed).resolves.toBeUndefined();
  });

  it('closed by hand after "发布成功", closes nothing else when the 2 s are over', async () => {
    openSummon({json: {code: 200, msg: 'ok'}});
    publish('来星河家族');
    await wait(0);
    fireEvent.press(screen.getByTestId('world_widget.close'));
    expect(isOpen()).toBe(false);
    // The room's next sheet, opened meanwhile, stays.
    act(() => void SheetUtil.showModalBottomSheet(() => null));
    // Closing by hand unmounts the widget, which clears its timer. The one sheet still counted is
    // the later one.
    await wait(2000);
    expect(SheetUtil.openCount()).toBe(1);
  });

  it('toasts the refusal and keeps the text for another try', async () => {
    openSummon({json: {code: 500, msg: '金币不足'}});
    publish('来星河家族');
    await wait(0);
    expect(ToastUtil.currentText()).toBe('金币不足');
    // As long as the wait after a success, to show that a refusal starts no closing timer.
    await wait(2000);
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('world_widget.input').props.value).toBe('来星河家族');
    expect(screen.getByTestId('world_widget.input_counter')).toHaveTextContent('5/100');
  });

  it('says the summon is on its way while it is, and lets go after a refusal', async () => {
    // The fake reply's promise puts its `resolve` here once the request is made, so the test
    // decides when the answer comes.
    let answer: (reply: FakeReply) => void = () => undefined;
    openSummon(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    publish('来星河家族');
    await wait(0);
    expect(screen.getByTestId('world_widget.publish')).toBeBusy();
    answer({json: {code: 500, msg: '金币不足'}});
    await wait(0);
    expect(ToastUtil.currentText()).toBe('金币不足');
    // Let go once the taps of that gesture are over.
    await wait(1000);
    expect(screen.getByTestId('world_widget.publish')).not.toBeBusy();
  });

  it('sends one summon for a double tap', async () => {
    openSummon({json: {code: 200, msg: 'ok'}});
    publish('来星河家族');
    // The second press comes before the first reply, while the first publish is still running.
    fireEvent.press(screen.getByTestId('world_widget.publish'));
    await wait(0);
    expect(api.sentTo(recruitPath)).toHaveLength(1);
  });
});
