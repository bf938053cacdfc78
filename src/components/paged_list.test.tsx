/*
 * Drives `PagedList` by calling the handlers its views carry: pulls go to the outer frame's
 * responder props, and ends, offsets and heights are reported by hand, since no real layout
 * happens here. Promises settled by the tests and fake timers then step each refresh or load
 * through its states, which are read from the header's and footer's texts. A load-more test
 * usually needs `laidOut` before `reachEnd`, because an end reported before the heights are known
 * is only kept for later.
 */
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, Text} from 'react-native';

import {type FakeCrashReporter} from '@/platform/crash/__mocks__';

import {drag, fingerAt} from '../../test/responder_drag';
import {PagedList, type PagedListProps} from './paged_list';

type Deferred<T> = {promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void};

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
}

const rows = Array.from({length: 20}, (_, index) => `row ${index}`);

/**
 * `onRefresh` is passed after the spread, so the function returned here is the one the list calls,
 * whether given or made here.
 */
function renderList(props: Partial<PagedListProps<string>> = {}) {
  const onRefresh = props.onRefresh ?? jest.fn(() => Promise.resolve());
  render(
    <PagedList
      data={rows}
      renderItem={({item}) => <Text>{item}</Text>}
      testID="list"
      {...props}
      onRefresh={onRefresh}
    />,
  );
  return {onRefresh};
}

const header = () => screen.getByTestId('list.header.text');
/**
 * Queried rather than got, because having no footer is one of the expected results; the header is
 * in the tree even when nothing of it is uncovered.
 */
const footer = () => screen.queryByTestId('list.footer.text');
const frame = () => screen.getByTestId('list');

/** Lets the frame callback that starts a refresh run, and the promise it waits for settle. */
async function flush(ms = 16) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The list's view as tall as `view` and its rows as tall as `content`. */
function laidOut(view: number, content: number) {
  // Called directly: the testing library fires nothing at a view that takes the gesture only on a move.
  act(() => frame().props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 400, height: view}}}));
  // Content taller than the view is what makes the list count as filling it, and without
  // `loadsWhenShort` nothing loads or shows at the end before that.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 400, content);
}

/** The list scrolled to its end; a load it starts may settle at once. */
const reachEnd = () =>
  act(async () => {
    // Looked up at each call: the handler is new on every draw and closes over that draw's heights
    // and status, so one kept from earlier would judge by old values.
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });

jest.mock('@/platform/crash');
/**
 * The same fake the list reports to. It is shared by the whole file, so its reports are cleared
 * before each test.
 */
const reporter = jest.requireMock<{crashReporter: FakeCrashReporter}>('@/platform/crash').crashReporter;

beforeEach(() => {
  reporter.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PagedList pull-to-refresh', () => {
  it('pulled past the header and released: "刷新中..." until the refresh ends, "刷新完成" for 600 ms', async () => {
    const refresh = deferred<void>();
    const onRefresh = jest.fn(() => refresh.promise);
    renderList({onRefresh});
    expect(header()).toHaveTextContent('下拉释放刷新');

    // The list follows at half the finger's travel: 120 down is 60, the header's height.
    drag(frame(), 0, 120, false);
    // 60 already counts as far enough (`>=`). The text is the same as at rest, so only the icon
    // tells that a release would now refresh.
    expect(header()).toHaveTextContent('下拉释放刷新');
    expect(screen.getByText('↻')).toBeOnTheScreen();
    act(() => frame().props.onResponderRelease(fingerAt(100, 220, 3)));
    expect(header()).toHaveTextContent('刷新中...');
    // The refresh starts a frame after the release, so `onRefresh` is called only once this frame
    // has run.
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toHaveTextContent('刷新中...');

    await act(async () => refresh.resolve());
    expect(header()).toHaveTextContent('刷新完成');
    await flush(599);
    expect(header()).toHaveTextContent('刷新完成');
    await flush(1);
    expect(header()).toHaveTextContent('下拉释放刷新');
    expect(screen.getByText('↓')).toBeOnTheScreen();
  });

  it('a pull short of the header springs back without refreshing', async () => {
    const {onRefresh} = renderList();
    // Half of 118 is 59, one short of the header's 60.
    drag(frame(), 0, 118);
    expect(header()).toHaveTextContent('下拉释放刷新');
    expect(screen.getByText('↓')).toBeOnTheScreen();
    await flush(1000);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a failed refresh shows "刷新失败" for 600 ms and reports the failure', async () => {
    const failure = new Error('no network');
    renderList({onRefresh: () => Promise.reject(failure)});
    drag(frame(), 0, 200);
    await flush();
    expect(header()).toHaveTextContent('刷新失败');
    expect(reporter.reports).toEqual([{error: failure, origin: 'PagedList.onRefresh'}]);
    await flush(600);
    expect(header()).toHaveTextContent('下拉释放刷新');
  });

  // Each refusal fails one condition: 30 sideways outweighs 20 down, -20 is not past the 4 a pull
  // needs, and an offset of 300 means the list is not at its top.
  it.each([
    ['at the top, straight down', 0, 0, 20, true],
    ['at the top, more sideways than down', 0, 30, 20, false],
    ['at the top, upwards', 0, 0, -20, false],
    ['scrolled down the list', 300, 0, 20, false],
  ])('takes the gesture over for a pull %s: %s', (_case, scrolled, dx, dy, expected) => {
    renderList();
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: {x: 0, y: scrolled},
        contentSize: {width: 400, height: 2000},
        layoutMeasurement: {width: 400, height: 500},
      },
    });
    act(() => frame().props.onStartShouldSetResponderCapture(fingerAt(100, 100, 1)));
    const wants = frame().props.onMoveShouldSetResponderCapture(fingerAt(100 + dx, 100 + dy, 2));
    expect(wants).toBe(expected);
  });
});

describe('PagedList load-more footer', () => {
  it('at the end of a full list: "加载中..." while loading, "加载完成" for 300 ms, then nothing', async () => {
    const page = deferred<boolean>();
    const onLoadMore = jest.fn(() => page.promise);
    renderList({onLoadMore});
    laidOut(500, 2000);
    expect(footer()).toBeNull();

    await reachEnd();
    // This end comes while the first load runs, so it is only remembered. The load then ends with
    // the same rows, which drops the remembered end instead of loading again.
    await reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('加载中...');
    await act(async () => page.resolve(true));
    expect(footer()).toHaveTextContent('加载完成');
    await flush(300);
    expect(footer()).toBeNull();
    await reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('says "没有更多数据了" once a load finds no more, and asks no more', async () => {
    const onLoadMore = jest.fn(() => Promise.resolve(false));
    renderList({onLoadMore});
    laidOut(500, 2000);
    await reachEnd();
    await flush();
    // This text has no timer to clear it: once the last load said false, `noMore` takes the place
    // of both `idle` and no status.
    expect(footer()).toHaveTextContent('没有更多数据了');
    await reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the owner says none remain', {hasMore: false}, '没有更多数据了'],
    ['the list does not fill its view', {}, null],
  ])('loads nothing at the end when %s', async (_case, props, shown) => {
    const onLoadMore = jest.fn(() => Promise.resolve(true));
    renderList({onLoadMore, ...props});
    // The first case needs a list that fills its view, so that only `hasMore` holds the load back;
    // 400 in a view of 500 is the short list.
    laidOut(500, 'hasMore' in props ? 2000 : 400);
    await reachEnd();
    await flush();
    expect(onLoadMore).not.toHaveBeenCalled();
    if (shown === null) expect(footer()).toBeNull();
    else expect(footer()).toHaveTextContent(shown);
  });

  it('with loadsWhenShort, loads at the end of rows that do not fill the view, while more remain', async () => {
    const onLoadMore = jest.fn(() => Promise.resolve(true));
    renderList({onLoadMore, loadsWhenShort: true, hasMore: true});
    laidOut(500, 400);
    await reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The footer follows the same condition as the load, so here it shows although the rows leave
    // the view unfilled.
    expect(footer()).toHaveTextContent('加载完成');
  });

  // At offset 0 the view ends at 500. The last half view begins at 700 - 250 = 450, already
  // passed, or at 2000 - 250 = 1750, still ahead.
  it.each([
    ['a list ending within its last half view loads', 500, 700, 1],
    ['a list ending further down waits for the scroll', 500, 2000, 0],
  ])('keeps an end reported before the list was measured: %s', async (_case, view, content, loads) => {
    const onLoadMore = jest.fn(() => Promise.resolve(true));
    renderList({onLoadMore});
    // Both heights are still 0, so the report only sets a flag; the effect that runs once the list
    // fills its view acts on it.
    await reachEnd();
    laidOut(view, content);
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });

  // With rows 3000 tall the last half view begins at 2750: 2600 + 500 = 3100 is past it, 200 + 500
  // = 700 is not.
  it.each([
    ['still at its end loads the next page once the load ends', 2600, 2],
    ['scrolled back up waits for the scroll', 200, 1],
  ])('an end reached while a load is on its way: a list %s', async (_case, offset, loads) => {
    const page = deferred<boolean>();
    const onLoadMore = jest.fn(() => page.promise);
    const list = (data: readonly string[]) => (
      <PagedList
        data={data}
        renderItem={({item}) => <Text>{item}</Text>}
        testID="list"
        onRefresh={() => Promise.resolve()}
        onLoadMore={onLoadMore}
      />
    );
    const {rerender} = render(list(rows));
    laidOut(500, 2000);
    await reachEnd();
    // The load's rows come and the list is scrolled to their end before the load resolves.
    rerender(list([...rows, ...rows]));
    // The height has to change from the 2000 noted when the load began: while it is the same, the
    // list takes the new rows as not yet measured and waits.
    laidOut(500, 3000);
    act(() => screen.UNSAFE_getByType(FlashList).props.onScroll({nativeEvent: {contentOffset: {y: offset}}}));
    await reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve(true));
    // A second load gets the same promise, already resolved, and brings no new rows, so it does
    // not lead to a third.
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });

  it('says "加载失败！请稍后重试！" when a load fails, and reports the failure', async () => {
    const failure = new Error('no network');
    renderList({onLoadMore: () => Promise.reject(failure)});
    laidOut(500, 2000);
    await reachEnd();
    await flush();
    // A failure stays in the footer until another load or a refresh replaces it; no timer takes it
    // away.
    expect(footer()).toHaveTextContent('加载失败！请稍后重试！');
    expect(reporter.reports).toEqual([{error: failure, origin: 'PagedList.onLoadMore'}]);
  });
});

describe('PagedList empty view', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with no rows, loaded %s: the empty view shown %s', (hasLoaded, shown) => {
    // Before the first page has arrived, no rows does not yet mean an empty list, so the empty
    // view is held back.
    renderList({data: [], hasLoaded, emptyView: <Text>暂无数据</Text>});
    expect(screen.queryByText('暂无数据') !== null).toBe(shown);
  });
});
