/*
 * Tests `useSingleFlight` through a small button that runs an action and draws its outcome. The
 * first group counts how often mocked actions run for a burst of taps; the second sends a real
 * SignDio request to a fake API and checks the toast and the retry. Time is faked throughout:
 * `settle` lets promises finish without moving the clock, and `later` moves it. Both matter, since
 * the button comes back only after the action has ended and the taps have stopped.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';

import {heldReply, installFakeApi, noConnection} from '@/../test/fake_api';
import {SignDio} from '@/signAndTask';

import {networkFailureText, requestTimeoutMs} from '../utils/dio_util';
import {ToastUtil} from '../utils/toast_util';
import {type FlightEnd, sameGestureMs, useSingleFlight} from '../utils/use_single_flight';

/** A paid button: its action's outcome is drawn as the text beside it. */
function PayButton({
  action,
  failText = '购买失败',
}: {
  action: () => Promise<FlightEnd | string>;
  failText?: string;
}) {
  const [outcome, setOutcome] = useState('');
  // Passes `final` on to the hook and draws any other text, for which the hook gets undefined. A
  // rejected action skips the drawing and reaches the hook, which tells the failure.
  const pay = useSingleFlight(
    async () => {
      const end = await action();
      if (typeof end === 'string' && end !== 'final') setOutcome(end);
      return end === 'final' ? 'final' : undefined;
    },
    {failText},
  );
  return (
    <Pressable testID="pay" accessibilityState={{busy: pay.isRunning}} onPress={() => void pay.run()}>
      <Text testID="outcome">{outcome}</Text>
    </Pressable>
  );
}

const tap = () => fireEvent.press(screen.getByTestId('pay'));
const isOff = () => screen.getByTestId('pay').props.accessibilityState.busy as boolean;
/** Lets the action's promise and the redraws after it run. */
const settle = () => act(async () => undefined);
/**
 * Moves the clock inside `act`, so that redraws caused by timers are done before the next check.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(ToastUtil, 'show');
});
// The spy and the fake clock are global, so both are undone for the next test.
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('one request per deliberate tap', () => {
  it.each([
    {what: 'a double tap while the reply is out', taps: 2, replyBetween: false},
    {what: 'a triple tap while the reply is out', taps: 3, replyBetween: false},
    {what: 'a double tap whose reply came back between the taps', taps: 2, replyBetween: true},
    {what: 'a triple tap whose reply came back after the first', taps: 3, replyBetween: true},
  ])('$what sends once', async ({taps, replyBetween}) => {
    const action = jest.fn(async () => '购买成功');
    render(<PayButton action={action} />);
    for (let i = 0; i < taps; i += 1) {
      tap();
      // Here the action is already over when the next tap comes, so a check for a running request
      // would not stop it; only the wait after the last tap does.
      if (replyBetween) await settle();
      await later(150);
    }
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('outcome')).toHaveTextContent('购买成功');
  });

  it('is off from the tap until the outcome is drawn and the taps have stopped; then a tap sends again', async () => {
    // The count goes into the text, so 第2次 can only come from a second run.
    let calls = 0;
    const action = jest.fn(async () => `第${(calls += 1)}次`);
    render(<PayButton action={action} />);
    tap();
    expect(isOff()).toBe(true);
    await settle();
    expect(screen.getByTestId('outcome')).toHaveTextContent('第1次');
    // A tap that still comes puts the release off again.
    await later(sameGestureMs - 100);
    // This tap comes 100 ms before the wait would have run out.
    tap();
    await later(sameGestureMs);
    // Counted from the first outcome, the clock is now at twice `sameGestureMs` less 100 ms and
    // the button is still off. It has to be on again one more `sameGestureMs` later.
    expect(isOff()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    await later(sameGestureMs);
    expect(isOff()).toBe(false);
    tap();
    await settle();
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('outcome')).toHaveTextContent('第2次');
  });

  it('stays off for good after an action that says it is final', async () => {
    const action = jest.fn(async (): Promise<FlightEnd> => 'final');
    render(<PayButton action={action} />);
    tap();
    await settle();
    // Ten times the usual wait, so a button that is still off was not merely slow to come back.
    await later(10 * sameGestureMs);
    tap();
    expect(isOff()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('a failure', () => {
  const path = '/voiceChat/signUser/replenish';
  // The text is returned only if the request resolves, so a drawn 补签成功 proves that the retry went
  // through.
  const replenish = async () => {
    await SignDio.replenish(2);
    return '补签成功';
  };

  it.each([
    {
      what: 'HTTP 500 with a "msg"',
      reply: {status: 500, json: {code: 500, msg: '金币不足'}},
      told: '金币不足',
    },
    {what: 'HTTP 500 with a body that is no record', reply: {status: 500, text: '<html>'}, told: '补签失败'},
    {
      what: 'HTTP 502 with a blank "msg"',
      reply: {status: 502, json: {code: 502, msg: ' '}},
      told: '补签失败',
    },
    {what: 'HTTP 201', reply: {status: 201, json: {code: 200}}, told: '补签失败'},
    {what: 'a broken body', reply: {text: '{"code":"200"}'}, told: '补签失败'},
    {what: 'no connection', reply: undefined, told: networkFailureText},
  ])('is told ($what) and a retry after it goes through', async ({reply, told}) => {
    const api = installFakeApi();
    // A row without a reply stands for a lost connection.
    api.on('POST', path, reply ?? noConnection());
    render(<PayButton action={replenish} failText="补签失败" />);
    tap();
    await settle();
    // A `msg` with text in it wins, as 金币不足 does. A blank one, a body that can't be read or a
    // status 201 falls back to `failText`, and a lost connection has its own text.
    expect(toast).toHaveBeenLastCalledWith(told);
    // A tap that still comes with the first is part of it: it sends nothing and puts the release off.
    tap();
    // Twice the wait, because the second tap has put the release off.
    await later(2 * sameGestureMs);
    expect(api.sentTo(path)).toHaveLength(1);
    expect(isOff()).toBe(false);
    // Replaces the failing reply on the same path, so only the next request succeeds.
    api.on('POST', path, {json: {code: 200, msg: 'ok'}});
    tap();
    await settle();
    expect(api.sentTo(path)).toHaveLength(2);
    expect(screen.getByTestId('outcome')).toHaveTextContent('补签成功');
  });

  it('a reply that never comes ends at the time-out with a word, and the button is live again', async () => {
    const api = installFakeApi();
    // Makes the fake API end a held request at the time-out, which the clock steps below rely on.
    api.appliesTimeout = true;
    const hung = heldReply();
    api.on('POST', '/voiceChat/signUser/replenish', hung.responder);
    render(<PayButton action={replenish} failText="补签失败" />);
    tap();
    await settle();
    expect(api.sentTo('/voiceChat/signUser/replenish')).toHaveLength(1);
    // One millisecond short of the limit: nothing is told yet and the button is still busy. The
    // next millisecond ends the request.
    await later(requestTimeoutMs - 1);
    expect(toast).not.toHaveBeenCalled();
    expect(isOff()).toBe(true);
    await later(1);
    await settle();
    expect(toast).toHaveBeenLastCalledWith(networkFailureText);
    // A single wait is enough here, as no further tap came.
    await later(sameGestureMs);
    expect(isOff()).toBe(false);
    // Still one request: the time-out does not send it again by itself.
    expect(api.sentTo('/voiceChat/signUser/replenish')).toHaveLength(1);
  });
});
