import {screen, within} from '@testing-library/react-native';

/** The digits a `VerificationCodeInput` of that id shows, one text per box ('' for an empty one). */
export function codeBoxes(testID: string): string[] {
  return [0, 1, 2, 3].map((index) => {
    const digit = within(screen.getByTestId(`${testID}.box.${index}`)).queryByText(/^\d$/);
    return digit === null ? '' : String(digit.props.children);
  });
}
