import {useEffect, useState} from 'react';

import {FamilyDio} from '@/family/dio/family_dio';
import {type GetFamilyMsgData} from '@/model/get_family_msg_model';
import {type LevelInterestsData} from '@/model/level_interests_model';
import {LoginDio} from '@/account';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';

/** The progress bar's whole width. */
export const barWidth = 198;

/** Where a family stands on the level table. */
export type LevelPlacement = {
  /** The highlighted row; -1 for a family below the first level. */
  currentIndex: number;
  stillNeeded: number;
  nextName: string;
  nextThreshold: number;
  /** The bar's filled width, 0 to `barWidth`. */
  progressWidth: number;
};

/** Before the family is known the first row is highlighted and the bar is empty. */
export const unplaced: LevelPlacement = {
  currentIndex: 0,
  stillNeeded: 0,
  nextName: '',
  nextThreshold: 0,
  progressWidth: 0,
};

/**
 * Places a contribution on the levels, lowest first: the next level is the first whose
 * threshold lies strictly above it (a family at a threshold has reached that level), the current
 * one the level before. The bar measures the whole contribution against the next threshold. At
 * or above the highest threshold there is no next level: the top row is the current one, the bar
 * is full and nothing more is needed to reach it.
 */
export function placeFamily(levels: readonly LevelInterestsData[], contribution: number): LevelPlacement {
  const next = levels.findIndex((level) => (level.contribution ?? 0) > contribution);
  if (next === -1) {
    const top = levels[levels.length - 1];
    if (top === undefined) return unplaced;
    return {
      currentIndex: levels.length - 1,
      stillNeeded: 0,
      nextName: top.familyLevelName ?? '',
      nextThreshold: top.contribution ?? 0,
      progressWidth: barWidth,
    };
  }
  const level = levels[next];
  const threshold = level?.contribution ?? 0;
  return {
    currentIndex: next - 1,
    stillNeeded: threshold - contribution,
    nextName: level?.familyLevelName ?? '',
    nextThreshold: threshold,
    // A negative contribution would draw backwards out of the track.
    progressWidth: Math.max(0, (contribution * barWidth) / threshold),
  };
}

/**
 * The level table, then the signed-in user, then his family, one after the other: the table shows
 * once it is read, and the family's card once his family is.
 */
export function useFamilyRankPageState() {
  const isShown = useIsShown();
  const [isLoading, setIsLoading] = useState(true);
  const [levels, setLevels] = useState<readonly LevelInterestsData[] | undefined>(undefined);
  const [family, setFamily] = useState<GetFamilyMsgData | undefined>(undefined);
  const [contribution, setContribution] = useState(0);
  const [placement, setPlacement] = useState<LevelPlacement>(unplaced);

  useEffect(() => {
    const read = async () => {
      const levelReply = await FamilyDio.getLevelInterests();
      if (levelReply.code !== 200 || !isShown()) return;
      const table = levelReply.data;
      setLevels(table);
      setIsLoading(false);
      const user = await LoginDio.getUserMain('');
      if (user.code !== 200 || !isShown()) return;
      const familyId = user.data?.familyInformationId ?? '';
      if (familyId === '') return;
      const reply = await FamilyDio.getFamilyMsg(familyId);
      if (reply.code !== 200 || !isShown()) return;
      const value = reply.data?.contributionValue ?? 0;
      setFamily(reply.data);
      setContribution(value);
      setPlacement(placeFamily(table ?? [], value));
    };
    read().catch((error: unknown) => crashReporter.report(error, 'FamilyRankPage.read'));
  }, [isShown]);

  return {isLoading, levels, family, contribution, placement};
}
