import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type MyGradeData, type SetGrade} from '@/model/my_grade_model';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';

/** Width of the level progress track. */
export const gradeTrackWidth = 154;

/** The experience the next level needs, when the reply gives one that can be divided by. */
const neededFor = (grade: MyGradeData): number | undefined => {
  const expSum = grade.setGrade?.expSum;
  return expSum !== undefined && expSum > 0 ? expSum : undefined;
};

/**
 * The fill of the progress track, never beyond it. Without a next level to divide by (the top
 * level, or a next level whose experience is missing or not above 0) the experience itself is
 * the width: any experience fills the bar, none leaves it empty.
 */
export function gradeFillWidth(grade: MyGradeData): number {
  const exp = grade.presentGradeExp ?? 0;
  const needed = neededFor(grade);
  const width = needed === undefined ? exp * gradeTrackWidth : (exp * gradeTrackWidth) / needed;
  return Math.min(gradeTrackWidth, Math.max(0, width));
}

/** "120/200(还需80经验值升级至LV5)"; none without a next level and its experience. */
export function gradeProgressText(grade: MyGradeData): string | undefined {
  const needed = neededFor(grade);
  if (needed === undefined) return undefined;
  const exp = grade.presentGradeExp ?? 0;
  return `${exp}/${needed}(还需${needed - exp}经验值升级至LV${grade.setGrade?.grade ?? 0})`;
}

/** One reward of the next level: its kind, the prop's picture for a prop, and how many. */
export type GradeReward = {kind: 'coupon' | 'ingot' | 'prop'; icon?: string; count: number};

/**
 * The three slots of the rewards card, coupons, ingots and the prop in that order; a slot is
 * undefined when the level gives none of it. A prop counts only with its record.
 */
export function gradeRewards(setGrade: SetGrade): [GradeReward?, GradeReward?, GradeReward?] {
  const coupons = setGrade.awardCoupon ?? 0;
  const ingots = setGrade.awardIngot ?? 0;
  const props = setGrade.awardPropNum ?? 0;
  return [
    coupons >= 1 ? {kind: 'coupon', count: coupons} : undefined,
    ingots >= 1 ? {kind: 'ingot', count: ingots} : undefined,
    props >= 1 && setGrade.prop !== undefined
      ? {kind: 'prop', icon: setGrade.prop.icon ?? '', count: props}
      : undefined,
  ];
}

/** The user's level, asked once when the page opens; until a good reply the page only loads. */
export function useMyLevelPageState() {
  const [grade, setGrade] = useState<MyGradeData | undefined>(undefined);
  const isShown = useIsShown();

  useEffect(() => {
    MineDio.getMyGrade()
      .then((reply) => {
        if (isShown() && reply.code === 200 && reply.data !== undefined) setGrade(reply.data);
      })
      .catch((error: unknown) => crashReporter.report(error, 'MyLevelPage.getMyGrade'));
  }, [isShown]);

  return {grade, isLoading: grade === undefined};
}
