/*
 * Renders the badge at both ends of each band of twenty grades, so that a limit moved by one fails
 * a row: 20 must still give levelS and 21 already levelY. Grades above 80 are checked for a
 * picture in place of the gradient, and grades outside 1 to 100 for an empty tree.
 */
import React from 'react';
import {processColor} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {UserLevelWidget} from './user_level_widget';

/**
 * The source is serialised whole, so a test can look for the file path without relying on the
 * shape of the source object.
 */
function iconOf(): string {
  return JSON.stringify(screen.getByTestId('user_level_widget.icon').props.source);
}

describe('UserLevelWidget', () => {
  it.each([
    [1, 'levelS.png', '#72EDFF'],
    [20, 'levelS.png', '#72EDFF'],
    [21, 'levelY.png', '#6DEEBE'],
    [40, 'levelY.png', '#6DEEBE'],
    [41, 'levelT.png', '#00BDFF'],
    [60, 'levelT.png', '#00BDFF'],
    [61, 'levelZ.png', '#FFBC91'],
    [80, 'levelZ.png', '#FFBC91'],
  ])('grade %d shows %s on a gradient from %s', (grade, icon, from) => {
    render(<UserLevelWidget grade={grade} />);
    expect(iconOf()).toContain(`/mine/${icon}`);
    expect(screen.getByTestId('user_level_widget.gradient').props.colors[0]).toBe(processColor(from));
    expect(screen.getByTestId('user_level_widget.grade')).toHaveTextContent(String(grade));
  });

  it.each([81, 100])('grade %d shows levelH on the levlbg picture', (grade) => {
    render(<UserLevelWidget grade={grade} />);
    expect(iconOf()).toContain('/mine/levelH.png');
    expect(JSON.stringify(screen.getByTestId('user_level_widget.background').props.source)).toContain(
      '/mine/levlbg.png',
    );
    expect(screen.queryByTestId('user_level_widget.gradient')).toBeNull();
  });

  // NaN is listed because it fails every comparison: a check written as `grade < 1 || grade > 100`
  // would let it through.
  it.each([0, -3, 101, Number.NaN])('grade %d shows nothing', (grade) => {
    render(<UserLevelWidget grade={grade} />);
    expect(screen.toJSON()).toBeNull();
  });
});
