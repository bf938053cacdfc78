/*
 * Checks the grade-to-icon mapping first as plain data, then as rendered cells. Picture sources
 * are reduced to bare file names, so each expected row can be written as a run of lit names
 * followed by a run of grey ones.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {SkillStarWidget, skillStars} from './skill_star_widget';

/** The file name of each of the five cells, '' for an empty one. */
const names = (grade: number) =>
  skillStars(grade).map((source) =>
    source === undefined ? '' : (/[\w@]+\.png/.exec(JSON.stringify(source))?.[0] ?? '?'),
  );

const times = (count: number, name: string) => Array.from({length: count}, () => name);

describe('skillStars', () => {
  // Rows sit on both sides of tier edges, such as 5 and 6 or 10 and 11. Grade 18, for example,
  // picks tier index floor(17 / 5) = 3, the zizuan pair, and lights 18 % 5 = 3 icons.
  it.each([
    [0, times(5, 'star_gray.png')],
    [3, [...times(3, 'star.png'), ...times(2, 'star_gray.png')]],
    [5, times(5, 'star.png')],
    [6, [...times(1, 'sun.png'), ...times(4, 'sun_gray.png')]],
    [7, [...times(2, 'sun.png'), ...times(3, 'sun_gray.png')]],
    [10, times(5, 'sun.png')],
    [11, [...times(1, 'lanzuan.png'), ...times(4, 'zuan_gray.png')]],
    [18, [...times(3, 'zizuan.png'), ...times(2, 'zuan_gray.png')]],
    [25, times(5, 'fenzuan.png')],
    [26, [...times(1, 'huangguan.png'), ...times(4, 'guan_gray.png')]],
    [34, [...times(4, 'languan.png'), ...times(1, 'guan_gray.png')]],
    [40, times(5, 'ziguan.png')],
    [42, [...times(2, 'fenguan.png'), ...times(3, 'guan_gray.png')]],
    [50, times(5, 'heiguan.png')],
    [53, [...times(3, 'jinguan.png'), ...times(2, 'guan_gray.png')]],
    [60, times(5, 'zhizunguan.png')],
    [61, times(5, '')],
    [-1, times(5, '')],
  ])('grade %i shows %j', (grade, expected) => {
    expect(names(grade)).toEqual(expected);
  });

  it('draws five icons, or five empty cells for a grade out of range', () => {
    const view = render(<SkillStarWidget grade={7} />);
    expect(screen.getAllByTestId(/^skill_star_widget\.icon\./)).toHaveLength(5);
    // Rerendering the same widget also proves that the icons of grade 7 are removed, while the box
    // keeps its size.
    view.rerender(<SkillStarWidget grade={61} />);
    expect(screen.queryAllByTestId(/^skill_star_widget\.icon\./)).toHaveLength(0);
    expect(screen.getByTestId('skill_star_widget')).toHaveStyle({width: 116, height: 32});
  });
});
