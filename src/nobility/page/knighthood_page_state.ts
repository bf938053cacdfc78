import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type KnightsListData} from '@/model/knights_list_model';
import {type MyKnightsData} from '@/model/my_knights_model';
import {crashReporter} from '@/platform/crash';

/** Width of the knighthood progress track. */
export const knightsTrackWidth = 278;

/**
 * The fill of the progress track: the points against the next level's, never wider than the
 * track. Without both figures, or with no next level to reach (0), the bar is empty.
 */
export function knightsFillWidth(
  knightvalue: number | undefined,
  nextKnightvalue: number | undefined,
  track = knightsTrackWidth,
): number {
  if (knightvalue === undefined || nextKnightvalue === undefined || nextKnightvalue <= 0) return 0;
  return Math.min(track, Math.max(0, (knightvalue * track) / nextKnightvalue));
}

/** The level table and the user's own knighthood, each read once and shown when it arrives. */
export function useKnighthoodPageState() {
  const [levels, setLevels] = useState<readonly KnightsListData[]>([]);
  const [mine, setMine] = useState<MyKnightsData | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    // Side by side: neither waits for the other.
    MineDio.getknightsList()
      .then((reply) => {
        if (shown && reply.code === 200) setLevels(reply.data ?? []);
      })
      .catch((error: unknown) => crashReporter.report(error, 'KnighthoodPage.getknightsList'));
    MineDio.getMyKnights()
      .then((reply) => {
        if (shown && reply.code === 200) setMine(reply.data);
      })
      .catch((error: unknown) => crashReporter.report(error, 'KnighthoodPage.getMyKnights'));
    return () => {
      shown = false;
    };
  }, []);

  return {levels, mine};
}
