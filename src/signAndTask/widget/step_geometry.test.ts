import {StepGeometry} from './step_geometry';

const steps = [20, 40, 60, 80, 100];
const width = 20;

describe('StepGeometry', () => {
  it.each([
    {thresholds: steps, v: 25, previous: 0, k: 1, fills: [20, 5, 0, 0, 0]},
    {thresholds: steps, v: 40, previous: 0, k: 1, fills: [20, 20, 0, 0, 0]},
    {thresholds: steps, v: 60, previous: 0, k: 2, fills: [20, 20, 20, 0, 0]},
    {thresholds: steps, v: 10, previous: 3, k: 0, fills: [10, 0, 0, 0, 0]},
    {thresholds: steps, v: 100, previous: 0, k: 4, fills: [20, 20, 20, 20, 20]},
    // Nothing matches: the first load keeps 0, and the fill stops at the segment's end.
    {thresholds: steps, v: 0, previous: 0, k: 0, fills: [0, 0, 0, 0, 0]},
    {thresholds: steps, v: 120, previous: 0, k: 0, fills: [20, 0, 0, 0, 0]},
    // Vitality fell to 0 after a day at 60: the kept step draws nothing, never a negative width.
    {thresholds: steps, v: 0, previous: 2, k: 2, fills: [20, 20, 0, 0, 0]},
    // Equal thresholds and a first threshold of 0 give a span of 0: full once reached.
    {thresholds: [20, 20, 40], v: 20, previous: 0, k: 1, fills: [20, 20, 0]},
    {thresholds: [0, 20, 40], v: 0, previous: 0, k: 0, fills: [20, 0, 0]},
    {thresholds: [20, 20, 40], v: 10, previous: 0, k: 0, fills: [10, 0, 0]},
    {thresholds: [], v: 30, previous: 0, k: 0, fills: []},
  ])(
    'v $v over $thresholds after index $previous: index $k, fills $fills',
    ({thresholds, v, previous, k, fills}) => {
      expect(StepGeometry.currentIndex(v, thresholds, previous)).toBe(k);
      expect(StepGeometry.fills(v, thresholds, k, width)).toEqual(fills);
    },
  );

  it('fills every step of a row that came back shorter than its kept index', () => {
    expect(StepGeometry.fills(50, [20, 40], 4, width)).toEqual([20, 20]);
  });
});
