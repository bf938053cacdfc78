import {FlashList} from '@shopify/flash-list';
import React, {useDeferredValue, useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import {crashReporter} from '@/platform/crash';
import {useIsShown} from '@/navigation/use_is_shown';

import {AppRefreshControl} from './app_refresh_control';
import {useDragClickGuard} from './drag_click_guard';
import {LoadMoreFooter} from './load_more_footer';
import {type LoadMoreStatus, type RefreshStatus, RefreshTexts} from './refresh_texts';

export type PagedListProps<T> = {
  data: readonly T[];
  renderItem: (info: {item: T; index: number}) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** A pull past the header's height and release; the header shows "刷新完成" once it resolves. */
  onRefresh: () => Promise<unknown>;
  /** Reaching the end of a list that fills its view; resolves with whether more rows remain. */
  onLoadMore?: () => Promise<boolean>;
  /** Whether more rows remain, when the owner knows (`usePagedList` does); else `onLoadMore` says. */
  hasMore?: boolean;
  /**
   * Loads at the end even while the rows do not fill the view. For a list whose owner knows when
   * none remain (`hasMore`) and whose page can draw shorter than the view, so that a short page
   * is not the end of it: the leaderboard's first page draws from its fourth place on.
   */
  loadsWhenShort?: boolean;
  /** Drawn instead of the rows while there are none (and `hasLoaded`). */
  emptyView?: React.ReactElement;
  /** False until the first page has arrived, so an empty list shows nothing rather than its empty view. */
  hasLoaded?: boolean;
  /** Scrolls with the rows, above them. */
  listHeader?: React.ReactElement;
  numColumns?: number;
  contentContainerStyle?: ViewStyle;
  testID: string;
};

/** Starts a pull only for a clearly downward move: the rest stays the list's own scrolling. */
const pullStartPx = 4;
/**
 * The first draw fills the view in passes of this many rows, each measured before the next (the
 * list's own default is two): a view of rows is drawn and measured in one or two passes, each of
 * which measures the whole screen again, rather than in five or six.
 */
export const firstDrawBatch = {initialDrawBatchSize: 8};
/** The end counts as reached this many view heights before it. */
const endThreshold = 0.5;

/** A first page shows this many rows in its first frame, the rest in the frames after. */
const firstFrameRows = 4;

/**
 * `data`, but rows added at the end are drawn in a render of their own that gives way to the
 * frames: mounting a page of rows at once held a phone's frame for 60 to 200 ms. A first page
 * shows its first rows at once, the rest in that render; a refresh or any other change is drawn
 * at once.
 */
function useRowsAddedLater<T>(data: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(data);
  const firstRows = useMemo(() => data.slice(0, firstFrameRows), [data]);
  if (deferred === data) return data;
  if (deferred.length === 0 && data.length > firstFrameRows) return firstRows;
  return isAddedAtEnd(deferred, data) ? deferred : data;
}

function isAddedAtEnd<T>(before: readonly T[], after: readonly T[]): boolean {
  if (before.length === 0 || after.length <= before.length) return false;
  for (let index = 0; index < before.length; index += 1) if (before[index] !== after[index]) return false;
  return true;
}

/** The header's state over the life of one pull and refresh. */
function usePullToRefresh(onRefresh: () => Promise<unknown>, onPullEnd: () => void) {
  const [status, setStatus] = useState<RefreshStatus>('idle');
  const [offset] = useState(() => new Animated.Value(0));
  const isShown = useIsShown();
  const latest = useRef({status, onRefresh, onPullEnd, atTop: true});
  latest.current.status = status;
  latest.current.onRefresh = onRefresh;
  latest.current.onPullEnd = onPullEnd;

  const settle = (toValue: number) =>
    Animated.spring(offset, {toValue, ...RefreshTexts.spring, useNativeDriver: false}).start();

  const [responder] = useState(() => {
    const show = (next: RefreshStatus) => {
      latest.current.status = next;
      if (isShown()) setStatus(next);
    };
    const finish = (outcome: 'completed' | 'failed') => {
      show(outcome);
      setTimeout(() => {
        if (!isShown()) return;
        settle(0);
        show('idle');
      }, RefreshTexts.headerCompletedMs);
    };
    const refresh = () => {
      show('refreshing');
      settle(RefreshTexts.height);
      // One frame with "刷新中..." drawn before the refresh starts, however fast it is.
      requestAnimationFrame(() => {
        latest.current.onRefresh().then(
          () => finish('completed'),
          (error: unknown) => {
            finish('failed');
            // The header says it failed; the crash reporter hears why.
            crashReporter.report(error, 'PagedList.onRefresh');
          },
        );
      });
    };
    // The gesture counts from where the pull was taken over; the move before that is added back.
    let before = 0;
    const pulled = (dy: number) => Math.max(0, before + dy) * RefreshTexts.pullFriction;
    return PanResponder.create({
      // Capture: a pull that starts on a row (a card, a button) belongs to the list, not the row.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        const isPull =
          latest.current.status === 'idle' &&
          latest.current.atTop &&
          gesture.dy > pullStartPx &&
          Math.abs(gesture.dy) > Math.abs(gesture.dx);
        if (isPull) before = gesture.dy;
        return isPull;
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        const distance = pulled(gesture.dy);
        offset.setValue(distance);
        const next = distance >= RefreshTexts.height ? 'canRefresh' : 'idle';
        if (next !== latest.current.status) show(next);
      },
      onPanResponderRelease: (_event, gesture) => {
        const distance = pulled(gesture.dy);
        before = 0;
        latest.current.onPullEnd();
        if (distance >= RefreshTexts.height) refresh();
        else {
          show('idle');
          settle(0);
        }
      },
      onPanResponderTerminate: () => {
        before = 0;
        latest.current.onPullEnd();
        show('idle');
        settle(0);
      },
    });
  });

  const onScrollOffset = (y: number) => {
    latest.current.atTop = y <= 0;
  };
  // The spring overshoots past 0 on its way back; nothing is uncovered then.
  const [uncovered] = useState(() =>
    offset.interpolate({inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp'}),
  );
  return {status, offset, uncovered, panHandlers: responder.panHandlers, onScrollOffset};
}

/**
 * The footer's state: loads start at the end of a full list, one at a time, while more remain.
 * Whether more remain is `hasMore` when the list is told, else what the last load resolved with
 * (reset by a refresh).
 */
function useLoadMore(onLoadMore: (() => Promise<boolean>) | undefined, hasMore: boolean | undefined) {
  const [status, setStatus] = useState<LoadMoreStatus | undefined>(undefined);
  const [lastSaidMore, setLastSaidMore] = useState(true);
  const isShown = useIsShown();
  const isLoading = useRef(false);
  const completedTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hasMoreNow = hasMore ?? lastSaidMore;

  useEffect(() => () => clearTimeout(completedTimer.current), []);

  const show = (next: LoadMoreStatus | undefined) => {
    if (isShown()) setStatus(next);
  };

  function loadMore(): void {
    if (onLoadMore === undefined || isLoading.current || !hasMoreNow) return;
    isLoading.current = true;
    clearTimeout(completedTimer.current);
    show('loading');
    onLoadMore().then(
      (more) => {
        isLoading.current = false;
        if (isShown()) setLastSaidMore(more);
        show('idle');
        completedTimer.current = setTimeout(() => show(undefined), RefreshTexts.footerCompletedMs);
      },
      (error: unknown) => {
        isLoading.current = false;
        show('failed');
        crashReporter.report(error, 'PagedList.onLoadMore');
      },
    );
  }

  /** After a refresh the list starts over: more may remain again. */
  function reset(): void {
    if (isShown()) setLastSaidMore(true);
    if (!isLoading.current) show(undefined);
  }

  const shown: LoadMoreStatus | undefined =
    status === 'loading' || status === 'failed' || hasMoreNow ? status : 'noMore';
  return {status: shown, loadMore, reset};
}

/**
 * The app's one paged list: FlashList with the pull-to-refresh header above it and the load-more
 * footer at its end, in the app's texts and timings. The header is uncovered as the list is
 * pulled down at its top, by touch or (on the web) by a mouse drag. The footer shows only while a
 * list fills its view, like the loading it stands for (or, with `loadsWhenShort`, has rows). Pair it with `usePagedList` for a list of
 * pages asked with "pageNum" and "pageSize".
 */
export function PagedList<T>({
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoadMore,
  hasMore,
  loadsWhenShort = false,
  emptyView,
  hasLoaded = true,
  listHeader,
  numColumns,
  contentContainerStyle,
  testID,
}: PagedListProps<T>) {
  const shownData = useRowsAddedLater(data);
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const fillsView = viewHeight > 0 && contentHeight > viewHeight;
  const reachesEnd = fillsView || (loadsWhenShort && data.length > 0);
  // A pull that starts on a row ends without tapping it.
  const clickGuard = useDragClickGuard();
  const pull = usePullToRefresh(async () => {
    await onRefresh();
    footer.reset();
  }, clickGuard.dragged);
  const footer = useLoadMore(onLoadMore, hasMore);
  // The list reports its end once, on entering the last half view. For a first page barely taller
  // than the view that is before its height is known here, so the report is kept: once the height
  // is known, a list still within its last half view loads then.
  const endBeforeMeasured = useRef(false);
  // The list reports its end only on entering it, so an end reached while a load is on its way
  // (its rows come before it resolves) is kept too: a list that grew and is still at its end then
  // loads on.
  const endWhileLoading = useRef(false);
  const rowsAtLoad = useRef(data);
  const heightAtLoad = useRef(0);
  const scrollOffset = useRef(0);
  const isNearEnd = () => scrollOffset.current + viewHeight >= contentHeight - endThreshold * viewHeight;
  const startLoad = () => {
    rowsAtLoad.current = data;
    heightAtLoad.current = contentHeight;
    footer.loadMore();
  };
  // While the list holds back rows, its end and height are those of the rows it has: the end is
  // judged once it has them all (it reports its end again then, if it is still there).
  const holdsRows = shownData !== data;
  const loadMore = () => {
    if (holdsRows) return;
    endBeforeMeasured.current = !reachesEnd;
    if (!reachesEnd || pull.status !== 'idle') return;
    if (footer.status === 'loading') endWhileLoading.current = true;
    else startLoad();
  };
  useEffect(() => {
    if (holdsRows) {
      endBeforeMeasured.current = false;
      return;
    }
    if (!reachesEnd || !endBeforeMeasured.current) return;
    endBeforeMeasured.current = false;
    if (isNearEnd() && pull.status === 'idle') startLoad();
    // Only the moment the list comes to fill its view; `footer` is new on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reachesEnd]);
  useEffect(() => {
    if (footer.status === 'loading' || !endWhileLoading.current) return;
    // A failed load waits for the user to scroll again rather than failing on in a loop.
    const mayLoadOn = footer.status !== 'failed' && data !== rowsAtLoad.current;
    // The new rows' height comes a draw after them: the end is judged on it.
    if (mayLoadOn && contentHeight === heightAtLoad.current) return;
    endWhileLoading.current = false;
    if (mayLoadOn && isNearEnd() && pull.status === 'idle') startLoad();
    // Only the moments a load ends and its rows are measured; `footer` is new on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [footer.status, contentHeight]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
    pull.onScrollOffset(event.nativeEvent.contentOffset.y);
  };

  const footerView =
    footer.status !== undefined && reachesEnd ? (
      <LoadMoreFooter status={footer.status} testID={`${testID}.footer`} />
    ) : null;
  const empty =
    hasLoaded && emptyView !== undefined ? <View testID={`${testID}.empty`}>{emptyView}</View> : null;

  return (
    <View
      ref={clickGuard.ref}
      testID={testID}
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height)}
      {...pull.panHandlers}
    >
      {/* Uncovered as far as the list has moved down: the header itself stays where it is. */}
      <Animated.View style={[styles.header, {height: pull.uncovered}]} pointerEvents="none">
        <AppRefreshControl status={pull.status} testID={`${testID}.header`} />
      </Animated.View>
      <Animated.View style={[styles.list, {transform: [{translateY: pull.offset}]}]}>
        <FlashList
          data={shownData}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          numColumns={numColumns}
          ListHeaderComponent={listHeader}
          ListFooterComponent={footerView}
          ListEmptyComponent={empty}
          overrideProps={firstDrawBatch}
          onEndReached={loadMore}
          onEndReachedThreshold={endThreshold}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={(_width, height) => setContentHeight(height)}
          // A page 1 read again replaces the rows: rows new at the top (a confession just made) are
          // shown, not scrolled away to keep the old first row in view.
          maintainVisibleContentPosition={{disabled: true}}
          // The pull is the list's own overscroll: the platform's bounce would fight it.
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={contentContainerStyle}
          // The keyboard scrolls a list whose rows take no focus of their own (a list of records).
          tabIndex={Platform.OS === 'web' ? 0 : undefined}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, overflow: 'hidden'},
  header: {position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden'},
  list: {
    flex: 1,
    // A mouse drag pulls the list; without this it would select the rows' text instead.
    ...(Platform.OS === 'web' ? {userSelect: 'none'} : null),
  } as ViewStyle,
});
