/*
 * Puts whole texts into the hidden field and checks what the boxes show and in which order the
 * callbacks run. renderInput records both callbacks in one list, so a completion reported before
 * the end of editing would fail.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {codeBoxes} from '../../test/code_boxes';
import {VerificationCodeInput} from './verification_code_input';

function renderInput() {
  const reports: Array<['editing', boolean] | ['completed', string]> = [];
  render(
    <VerificationCodeInput
      testID="code"
      onEditing={(isEditing) => reports.push(['editing', isEditing])}
      onCompleted={(code) => reports.push(['completed', code])}
    />,
  );
  // changeText replaces the whole text of the field, so a fourth digit is typed as '1234', not as
  // '4'.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('code.field'), text);
  const shown = () => codeBoxes('code');
  return {reports, type, shown};
}

describe('VerificationCodeInput', () => {
  // Each row holds a name, the texts typed in turn, the boxes and the reports. 'x' is stripped to
  // '', which equals the starting code, so no callback runs.
  it.each([
    ['a digit', ['1'], ['1', '', '', ''], [['editing', true]]],
    [
      'the fourth digit',
      ['123', '1234'],
      ['1', '2', '3', '4'],
      [
        ['editing', true],
        ['editing', false],
        ['completed', '1234'],
      ],
    ],
    ['letters and signs, dropped', ['1a-2'], ['1', '2', '', ''], [['editing', true]]],
    [
      'a paste of more than four',
      ['123456'],
      ['1', '2', '3', '4'],
      [
        ['editing', false],
        ['completed', '1234'],
      ],
    ],
    ['only a letter: no change', ['x'], ['', '', '', ''], []],
  ])('%s', (_what, typed, boxes, reports) => {
    const input = renderInput();
    for (const text of typed) input.type(text);
    expect(input.shown()).toEqual(boxes);
    expect(input.reports).toEqual(reports);
  });

  it('a fourth digit typed again after a correction completes again', () => {
    const input = renderInput();
    input.type('1235');
    input.type('123');
    input.type('1234');
    // The editing reports in between (false, true, false) are left out here.
    expect(input.reports.filter(([kind]) => kind === 'completed')).toEqual([
      ['completed', '1235'],
      ['completed', '1234'],
    ]);
  });
});
