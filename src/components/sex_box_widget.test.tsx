/*
 * Renders the badge with sample sex and age values, then checks the background colour, the icon
 * file and the age text.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {SexBoxWidget} from './sex_box_widget';

describe('SexBoxWidget', () => {
  it.each([
    ['1', '#1D7FFF', 'boy.png'],
    ['2', '#FF4E9C', 'girl.png'],
    ['0', '#FF4E9C', 'girl.png'],
    ['', '#FF4E9C', 'girl.png'],
    [undefined, '#FF4E9C', 'girl.png'],
    [null, '#FF4E9C', 'girl.png'],
  ])('sex %j is %s with %s', (sex, colour, icon) => {
    render(<SexBoxWidget sex={sex} age={25} />);
    expect(screen.getByTestId('sex_box_widget')).toHaveStyle({backgroundColor: colour});
    // Searching the serialised source needs only the folder and file name, whatever shape the
    // imported picture takes.
    expect(JSON.stringify(screen.getByTestId('sex_box_widget.icon').props.source)).toContain(`/room/${icon}`);
  });

  // A numeric 0 must still read "0", so absence cannot be tested by truthiness.
  it.each([
    ['25', '25'],
    [0, '0'],
    [undefined, ''],
  ])('age %j reads %j', (age, text) => {
    render(<SexBoxWidget sex="1" age={age} />);
    expect(screen.getByTestId('sex_box_widget.age').props.children).toBe(text);
  });
});
