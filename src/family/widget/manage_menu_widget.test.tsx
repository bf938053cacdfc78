/*
 * Checks the management menu in two steps: first the plain mapping from a post id to entries and
 * height, then the rendered sheet with its captions, order and callbacks. The ids are written out
 * as texts, so a changed constant in the mapping shows up here.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {type ManageMenuItem, ManageMenuWidget, manageMenuOf} from './manage_menu_widget';

describe('manageMenuOf', () => {
  // The ids have nineteen digits, more than a JavaScript number holds exactly, so they must stay
  // strings. Unknown posts still get entries; their height of 0 is what tells them from the elder
  // and the deputy.
  it.each<[string, string, ManageMenuItem[], number]>([
    ['the chief', '1531151944680435714', ['applications', 'dissolve', 'demise'], 234],
    ['the deputy', '1531151900497637378', ['applications', 'quit'], 170],
    ['the elder', '1531151872295137282', ['applications', 'quit'], 170],
    ['the manager', '1531099299458523137', ['quit'], 120],
    ['a member', '1531099082453622786', ['quit'], 120],
    ['a post the client does not know', '1531099000000000007', ['applications', 'quit'], 0],
    ['no post', '', ['applications', 'quit'], 0],
    // Compared as whole texts: a near miss is another post.
    ['the chief id with a blank', '1531151944680435714 ', ['applications', 'quit'], 0],
  ])('%s: %j, %i high', (_who, postId, items, height) => {
    expect(manageMenuOf(postId)).toEqual({items, height});
  });
});

describe('ManageMenuWidget', () => {
  it('shows the entries of the post in order, then "取消", and hands back the entry tapped', () => {
    const onPick = jest.fn();
    const onCancel = jest.fn();
    render(<ManageMenuWidget postId="1531151944680435714" onPick={onPick} onCancel={onCancel} />);
    // Buttons come back in render order, so cutting the common prefix off their ids leaves the
    // menu's order from top to bottom.
    const captions = screen
      .getAllByRole('button')
      .map((button) => (button.props.testID as string).replace('manage_menu_widget.', ''));
    expect(captions).toEqual(['applications', 'dissolve', 'demise', 'cancel']);
    expect(screen.getByText('解散家族')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('禅让'));
    expect(onPick).toHaveBeenCalledWith('demise');
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a sheet of no height for a post the client does not know', () => {
    // The rows are still rendered for an empty post id. Height 0 hides them only together with the
    // hidden overflow, so both are checked.
    render(<ManageMenuWidget postId="" onPick={jest.fn()} onCancel={jest.fn()} />);
    const sheet = StyleSheet.flatten(screen.getByTestId('manage_menu_widget').props.style);
    expect([sheet.height, sheet.overflow]).toEqual([0, 'hidden']);
  });
});
