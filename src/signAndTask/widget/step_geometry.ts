/**
 * Where a row of vitality steps stands and how far each segment is filled. Thresholds arrive in the
 * server's order; a step without one counts as 0.
 */
export const StepGeometry = {
  /**
   * The current step for vitality `v`: the step whose threshold v equals, else the first step when
   * v is below it (and not 0), else the step after one v has passed while v is still below the last
   * threshold; later steps win. When nothing matches (v = 0, or v beyond the last step) the row keeps
   * `previous`, the index of its last load.
   */
  currentIndex(v: number, thresholds: readonly number[], previous: number): number {
    const first = thresholds[0] ?? 0;
    const last = thresholds.at(-1) ?? 0;
    let index = previous;
    thresholds.forEach((threshold, i) => {
      if (v === threshold) index = i;
      else if (v < first && v !== 0) index = 0;
      else if (threshold < v && v < last) index = i + 1;
    });
    return index;
  },

  /**
   * The width of the fill on each segment of `width`: full before the current step `k`, none after
   * it, and on it the share of the way from the previous threshold to its own. The share is held to
   * 0..width: a kept index can lie above a vitality that fell since (a new day). Where the two
   * thresholds are equal (or the first is 0) the segment is full once its threshold is reached.
   */
  fills(v: number, thresholds: readonly number[], k: number, width: number): number[] {
    return thresholds.map((threshold, i) => {
      if (i < k) return width;
      if (i > k) return 0;
      const below = i === 0 ? 0 : (thresholds[i - 1] ?? 0);
      const span = threshold - below;
      if (span <= 0) return v >= threshold ? width : 0;
      return Math.min(width, Math.max(0, (width * (v - below)) / span));
    });
  },
} as const;
