import {useEffect, useRef, useState} from 'react';

import {crashReporter} from '@/platform/crash';
import {useIsShown} from '@/navigation/use_is_shown';

import {LeaderboardDio, RankWay} from '../leaderboard_dio';
import {type DayRankListModel} from '../model/day_rank_list_model';
import {type MyRankData, type MyRankModel} from '../../model/my_rank_model';
import {type RankEntry} from '../../model/rank_entry_fields';
import {type TitleAllRankModel} from '../../model/title_all_rank_model';

/** The period shown, as the period selector counts them. */
export const BoardWay = {day: 0, week: 1, month: 2, total: 3} as const;

/** Day, week and month lists come 10 a page, at most 10 pages; the total list is one page of 100. */
const pageSize = 10;
const maxPages = 10;
const totalPageSize = 100;

export type BoardView = {
  /** The period index: 0 day, 1 week, 2 month, 3 total. */
  way: number;
  /** The page last asked for. */
  pageNum: number;
  /** The whole board's entries, as the last day or week/month page reported. */
  total: number;
  rankList: readonly RankEntry[];
  myRank?: MyRankData;
};

const start: BoardView = {way: BoardWay.day, pageNum: 1, total: 0, rankList: []};

/**
 * One board's state: the shown period's list and the user's own place on it. Every load is
 * numbered; a period tap or a pull-down starts a new one, and a reply of an earlier load (or one
 * that arrives after the board has gone) is dropped, so a late reply never lands in the list now
 * shown. Pulls complete at once and do not wait for their replies.
 */
export function useBoardPageState(boardType: number) {
  const [view, setView] = useState<BoardView>(start);
  const live = useRef({board: start, load: 0});
  const isShown = useIsShown();

  function update(change: Partial<BoardView>) {
    const state = live.current;
    state.board = {...state.board, ...change};
    if (isShown()) setView(state.board);
  }

  /** The shown period's list at the page in `pageNum`, and the own place. */
  function load() {
    const state = live.current;
    const {way, pageNum} = state.board;
    const load = state.load;
    const isCurrent = (reply: {code?: number}) => isShown() && state.load === load && reply.code === 200;
    const ask = <T>(request: Promise<T>, apply: (reply: T) => void, origin: string) => {
      request.then(apply, (error: unknown) => crashReporter.report(error, origin));
    };
    // Whether the page replaces or extends the list goes by the page this reply answers.
    const applyPage = (reply: DayRankListModel) => {
      if (!isCurrent(reply) || reply.total === undefined || reply.rows === undefined) return;
      update({
        total: reply.total,
        rankList: pageNum < 2 ? reply.rows : [...state.board.rankList, ...reply.rows],
      });
    };
    const applyTotal = (reply: TitleAllRankModel) => {
      if (!isCurrent(reply) || reply.data === undefined) return;
      update({rankList: reply.data});
    };
    const applyMine = (reply: MyRankModel) => {
      if (!isCurrent(reply) || reply.data === undefined) return;
      update({myRank: reply.data});
    };
    const type = boardType;
    if (way === BoardWay.day) {
      ask(LeaderboardDio.getDayRankList({pageSize, pageNum, type}), applyPage, 'BoardPage._getDayRankList');
      ask(LeaderboardDio.getMyDayRank(type), applyMine, 'BoardPage._getMyDayRank');
    } else if (way === BoardWay.week || way === BoardWay.month) {
      const rankWay = way === BoardWay.week ? RankWay.week : RankWay.month;
      ask(
        LeaderboardDio.getRankList({pageSize, pageNum, type, way: rankWay}),
        applyPage,
        'BoardPage._getRankList',
      );
      ask(LeaderboardDio.getMyRank({type, way: rankWay}), applyMine, 'BoardPage._getMyRank');
    } else if (way === BoardWay.total) {
      ask(
        LeaderboardDio.getAllRankList({type, pageSize: totalPageSize, pageNum}),
        applyTotal,
        'BoardPage._getAllRankList',
      );
      ask(LeaderboardDio.getMyAllRank(type), applyMine, 'BoardPage._getMyAllRank');
    }
  }

  function startLoad() {
    live.current.load += 1;
    load();
  }

  useEffect(() => {
    load();
    // The day board once per mount; `load` reads everything else through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A period tap, the shown one too: that period afresh; the own place stays until its reply. */
  function onPeriodChanged(way: number) {
    update({way, pageNum: 1, total: 0, rankList: []});
    startLoad();
  }

  /** The pull-down: page 1 again, which replaces the list when it comes. */
  async function onRefresh(): Promise<void> {
    update({pageNum: 1});
    startLoad();
  }

  /**
   * The pull-up: the next page while fewer than 10 were asked and the list is short of the
   * board's total. The total board is one page, so nothing follows it.
   */
  async function onLoading(): Promise<boolean> {
    const board = live.current.board;
    if (board.way === BoardWay.total) return false;
    const pageNum = board.pageNum + 1;
    update({pageNum});
    if (pageNum <= maxPages && board.total !== board.rankList.length) load();
    return hasMore(live.current.board);
  }

  return {...view, hasMore: hasMore(view), onPeriodChanged, onRefresh, onLoading};
}

function hasMore(board: BoardView): boolean {
  return board.way !== BoardWay.total && board.pageNum < maxPages && board.total !== board.rankList.length;
}
