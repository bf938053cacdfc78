/*
 * Tests the red-envelope dialog against a fake server and a fixed clock: its countdown, its reward
 * grid and its claim. Most tests open the dialog with one envelope reply, then read the heading,
 * the button text and the reward cells. Timers are faked, so seconds pass only when a test
 * advances them. The fraction in the fixed time matters to the expected numbers, because the
 * countdown shows whole seconds rounded down.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {type JsonObject} from '@/utils/json_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, installFakeApi} from '../../../test/fake_api';
import {HongBaoWidget} from './hong_bao_widget';
import {secondsUntil} from './hong_bao_widget_state';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

const envelopePath = '/voiceChat/userEnvelope/getEnvelope';
const claimPath = '/voiceChat/userEnvelope/getEnvelopeAward';
// 20:00:00.300 local time: an end at 20:00:06 lies 5.7 s ahead.
const now = new Date(2026, 0, 5, 20, 0, 0, 300);

/**
 * Wraps the fields in a successful reply, so each test names just the fields it is about.
 */
const envelope = (data: JsonObject): JsonObject => ({code: 200, msg: '查询成功', data});
const prop = {icon: '/files/props/card.png', propId: 'p-1', propName: '改名卡'};

let api: FakeApi;

// The fake timers come first because they replace the global functions; spies set before them
// would be overwritten and would record nothing.
beforeEach(() => {
  jest.useFakeTimers({now});
  jest.spyOn(globalThis, 'setInterval');
  jest.spyOn(globalThis, 'clearInterval');
  api = installFakeApi();
  api.on('GET', claimPath, {json: {code: 200, msg: '领取成功'}});
});

// Undone in the reverse order of the setup: the spies give back the fake timer functions first,
// then the real ones return. The other way round, restoring the spies could put fake timers back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Sets the envelope reply before rendering, since the dialog asks for it on opening, then waits
 * for it to be drawn.
 */
async function openWith(json: JsonObject) {
  api.on('GET', envelopePath, {json});
  render(<HongBaoWidget />);
  await act(async () => undefined);
}

/** The one periodic timer the dialog started. */
function countdownTimer(): unknown {
  // The spy's recorded result is the timer's handle, which lets a test check that this very timer
  // is cleared. The length check fails if a second interval was started.
  const started = jest.mocked(setInterval).mock.results;
  expect(started).toHaveLength(1);
  return started[0]?.value;
}

const heading = () => screen.getByTestId('hong_bao_widget.heading');
const button = () => screen.getByTestId('hong_bao_widget.claim_text');
/**
 * Gives the raw children of each count, which may be a list such as a plus sign and a number; the
 * tests flatten and join them into "+10".
 */
const cellTexts = () =>
  screen.queryAllByTestId(/^hong_bao_widget\.cell\.\d\.count$/).map((cell) => cell.props.children);

describe('HongBaoWidget countdown', () => {
  // Renders by hand, not through openWith, to look at the dialog before the reply is handled.
  // After the wait, 5.7 seconds ahead reads as 5.
  it('shows 0 seconds and no rewards until the first reply', async () => {
    api.on('GET', envelopePath, {json: envelope({endTime: '2026-01-05 20:00:06', envelopeExp: 10})});
    render(<HongBaoWidget />);
    expect(heading()).toHaveTextContent('0秒后可获取下列奖励');
    expect(button()).toHaveTextContent('0秒后可领取');
    expect(cellTexts()).toEqual([]);
    await act(async () => undefined);
    expect(button()).toHaveTextContent('5秒后可领取');
  });

  // Four seconds take the count from 5 to 1, and the fifth opens the claim and clears the
  // interval. That is at 20:00:05.300, a little before the end time itself.
  it('counts whole seconds from 5.7 s ahead and opens the claim 5 s later', async () => {
    await openWith(envelope({endTime: '2026-01-05 20:00:06', envelopeExp: 10}));
    expect(heading()).toHaveTextContent('5秒后可获取下列奖励');
    expect(button()).toHaveTextContent('5秒后可领取');
    await act(async () => jest.advanceTimersByTime(4000));
    expect(button()).toHaveTextContent('1秒后可领取');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('立即领取');
    expect(heading()).toHaveTextContent('恭喜你获得以下奖励');
    expect(clearInterval).toHaveBeenCalledWith(countdownTimer());
  });

  // An end at 20:00:01 is 0.7 seconds ahead, which rounds down to 0. Missing and unreadable times
  // also count as 0, and none of the four may start an interval.
  it.each([
    ['an end that has passed', '2026-01-05 19:59:59'],
    ['an end less than a second ahead', '2026-01-05 20:00:01'],
    ['no end time', undefined],
    ['an end time that is no date', '明天'],
  ])('is claimable at once with %s', async (_what, endTime) => {
    // Spreading `false` adds nothing, so in the row without an end time the key is absent and not
    // merely undefined.
    await openWith(envelope({...(endTime !== undefined && {endTime}), envelopeExp: 10}));
    expect(button()).toHaveTextContent('立即领取');
    expect(setInterval).not.toHaveBeenCalled();
  });

  it('stops its timer when the dialog closes', async () => {
    await openWith(envelope({endTime: '2026-01-05 20:01:00'}));
    // Checked before unmounting too, so the later call can only come from closing the dialog.
    expect(clearInterval).not.toHaveBeenCalledWith(countdownTimer());
    screen.unmount();
    expect(clearInterval).toHaveBeenCalledWith(countdownTimer());
  });

  it.each([
    ['the end text', '2026-01-05 20:00:06', 5],
    ['no end text', undefined, 0],
    ['a zoned text, which does not take the fraction', '2026-01-05T20:00:06Z', 0],
  ])('secondsUntil reads %s', (_what, endTime, seconds) => {
    expect(secondsUntil(endTime, now)).toBe(seconds);
  });
});

describe('HongBaoWidget rewards', () => {
  // Each row gives the reply's fields, then the expected counts and icons in grid order. An amount
  // of 0 is left out, a prop without its id is left out, and gold adds no cell.
  it.each<[string, JsonObject, string[], string[]]>([
    [
      'experience, coupons and two props, in that order',
      {envelopeExp: 10, envelopeIngot: 0, envelopeCoupon: 5, envelopePropNum: 2, envelopePropId: 'p-1', prop},
      ['+10', '+5', '+2'],
      ['exp', 'quan', 'network'],
    ],
    ['ingots before coupons', {envelopeCoupon: 1, envelopeIngot: 3}, ['+3', '+1'], ['yuanbao', 'quan']],
    ['no prop without its id', {envelopeExp: 1, envelopePropNum: 3, prop}, ['+1'], ['exp']],
    ['nothing for gold alone', {envelopeGold: 100}, [], []],
  ])('lists %s', async (_what, data, counts, icons) => {
    // The end time has passed, so no countdown runs while the grid is read.
    await openWith(envelope({endTime: '2026-01-05 19:00:00', ...data}));
    expect(cellTexts().map((children) => [children].flat().join(''))).toEqual(counts);
    const shown = screen.queryAllByTestId(/^hong_bao_widget\.cell\.\d\.icon$/).map((icon) => {
      const source = icon.props.source as {uri?: string} | number | {testUri?: string};
      // A picture from the server has a `uri`; a bundled one may be a number or another object,
      // and is recognised below by its name.
      if (typeof source === 'object' && 'uri' in source && source.uri !== undefined) {
        // Compares just the end of the address, so the test does not depend on the host put before
        // the path.
        return source.uri.endsWith('/files/props/card.png') ? 'network' : source.uri;
      }
      const asset = JSON.stringify(source);
      // An unknown picture comes back as its own text, so a failed comparison shows what was
      // drawn.
      return ['exp', 'quan', 'yuanbao'].find((name) => asset.includes(name)) ?? asset;
    });
    expect(shown).toEqual(icons);
  });
});

describe('HongBaoWidget claim', () => {
  it('does nothing while the countdown runs', async () => {
    await openWith(envelope({endTime: '2026-01-05 20:01:00', userEnvelopeId: 'ue-1'}));
    fireEvent.press(screen.getByTestId('hong_bao_widget.claim_button'));
    await act(async () => undefined);
    expect(api.sentTo(claimPath)).toEqual([]);
  });

  // The second reply is registered after the first envelope is drawn, so only the reload after the
  // claim gets it. "+20" standing alone shows that the old rewards were replaced, and an end 2.7
  // seconds ahead reads as 2.
  it('claims with the envelope id, says so, and shows the next envelope alone', async () => {
    await openWith(envelope({endTime: '2026-01-05 19:00:00', userEnvelopeId: 'ue-1', envelopeExp: 10}));
    api.on('GET', envelopePath, {
      json: envelope({endTime: '2026-01-05 20:00:03', userEnvelopeId: 'ue-2', envelopeIngot: 20}),
    });
    fireEvent.press(screen.getByTestId('hong_bao_widget.claim_button'));
    await act(async () => undefined);
    expect(api.sentTo(claimPath).map((request) => request.query.toString())).toEqual(['userEnvelopeId=ue-1']);
    expect(ToastUtil.currentText()).toBe('领取成功！');
    expect(cellTexts().map((children) => [children].flat().join(''))).toEqual(['+20']);
    expect(button()).toHaveTextContent('2秒后可领取');
  });

  it('tells another code\'s "msg" and leaves everything as it was, ready to be tapped again', async () => {
    // Clears the text an earlier test may have left, so the message checked below comes from this
    // claim.
    ToastUtil.show('');
    await openWith(envelope({endTime: '2026-01-05 19:00:00', userEnvelopeId: 'ue-1', envelopeExp: 10}));
    api.on('GET', claimPath, {json: {code: 500, msg: '红包已领取'}});
    fireEvent.press(screen.getByTestId('hong_bao_widget.claim_button'));
    await act(async () => undefined);
    expect(ToastUtil.currentText()).toBe('红包已领取');
    // Still the one request from opening: a refused claim does not reload the envelope.
    expect(api.sentTo(envelopePath)).toHaveLength(1);
    expect(cellTexts().map((children) => [children].flat().join(''))).toEqual(['+10']);
    expect(button()).toHaveTextContent('立即领取');
  });

  // The reply has no "data". The button reads 0 seconds but is not claimable, so a tap sends
  // nothing.
  it('keeps the loading look when the user has no envelope', async () => {
    await openWith({code: 200, msg: '暂无红包'});
    expect(button()).toHaveTextContent('0秒后可领取');
    fireEvent.press(screen.getByTestId('hong_bao_widget.claim_button'));
    await act(async () => undefined);
    expect(api.sentTo(claimPath)).toEqual([]);
  });
});
