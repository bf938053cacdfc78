import {useEffect, useState} from 'react';

import {BoardType, LeaderboardDio} from '@/leaderboard';
import {type MyRankData} from '@/model/my_rank_model';
import {type TitleAllRankData} from '@/model/title_all_rank_model';
import {type RankEntry} from '@/model/rank_entry_fields';
import {crashReporter} from '@/platform/crash';

/** The board is one page of this many rows: no refresh and no further pages. */
export const titleBoardSize = 100;

/** What a place on the podium shows. */
export type PodiumPlace = {place: 1 | 2 | 3; name: string; count: string; avatar: string};

/** A number of titles as a line shows it. */
export const titleCountText = (scores: number | undefined) => `${scores ?? 0}个称号`;

/**
 * The podium's places from left to right: second, first, third. A place is the row at that
 * position of the list, whatever its "sort" says; a place without a row waits for its holder.
 */
export function podiumPlaces(rows: readonly RankEntry[]): PodiumPlace[] {
  return ([2, 1, 3] as const).map((place) => {
    const row = rows[place - 1];
    if (row === undefined) return {place, name: '虚位以待', count: titleCountText(undefined), avatar: ''};
    return {place, name: row.nickName ?? '', count: titleCountText(row.scores), avatar: row.avatar ?? ''};
  });
}

/** The title board and the signed-in user's own line, each read once when the page opens. */
export function useTitleRankPageState() {
  const [rows, setRows] = useState<readonly TitleAllRankData[]>([]);
  const [own, setOwn] = useState<MyRankData | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    // Side by side: neither waits for the other.
    LeaderboardDio.getAllRankList({type: BoardType.title, pageSize: titleBoardSize, pageNum: 1})
      .then((reply) => {
        if (shown && reply.code === 200 && reply.data !== undefined) setRows(reply.data);
      })
      .catch((error: unknown) => crashReporter.report(error, 'TitleRankPage.getAllRankList'));
    LeaderboardDio.getMyAllRank(BoardType.title)
      .then((reply) => {
        if (shown && reply.code === 200 && reply.data !== undefined) setOwn(reply.data);
      })
      .catch((error: unknown) => crashReporter.report(error, 'TitleRankPage.getMyAllRank'));
    return () => {
      shown = false;
    };
  }, []);

  return {rows, own};
}
