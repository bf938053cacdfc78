/*
 * Renders the header at steps inside and just outside the valid range and checks which positions
 * are highlighted.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {StepWidget} from './step_widget';

/**
 * Returns the highlighted indexes. The inner expect makes dot and label agree at each position, so
 * one list can stand for both.
 */
const marked = () =>
  [0, 1, 2].filter((index) => {
    const dot = screen.getByTestId(`step_widget.dot.${index}`);
    const label = screen.getByTestId(`step_widget.label.${index}`);
    const isDotMarked = JSON.stringify(dot.props.style).includes('#2AC6FF');
    const isLabelMarked = JSON.stringify(label.props.style).includes('#333333');
    expect(isDotMarked).toBe(isLabelMarked);
    return isDotMarked;
  });

describe('StepWidget', () => {
  it.each([
    [0, [0]],
    [2, [2]],
    [3, []],
    [-1, []],
  ])('step %i marks %j only', (step, expected) => {
    render(<StepWidget step={step} />);
    expect(marked()).toEqual(expected);
    expect(screen.getByTestId('step_widget.label.2')).toHaveTextContent('实名认证');
  });
});
