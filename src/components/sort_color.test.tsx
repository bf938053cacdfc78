/*
 * Renders the tag for each listed category code and checks its label; 0 and 5 have no entry and
 * take the fallback.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {SortColor} from './sort_color';

describe('SortColor', () => {
  it.each([
    [1, '情感'],
    [2, '交友'],
    [3, '点歌'],
    [4, '派对'],
    [0, '开黑'],
    [5, '开黑'],
  ])('type %d is labelled %s', (type, label) => {
    render(<SortColor type={type} />);
    expect(screen.getByTestId('sort_color.label')).toHaveTextContent(label);
  });
});
