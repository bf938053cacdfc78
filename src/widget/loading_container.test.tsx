/*
 * Checks that the spinner and the content are never shown together, whichever way `loading` is
 * set.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {LoadingWidget} from './loading_container';

describe('LoadingWidget', () => {
  it('shows only the spinner while loading', () => {
    render(
      <LoadingWidget loading>
        <Text>列表</Text>
      </LoadingWidget>,
    );
    expect(screen.getByTestId('loading_widget.spinner')).toBeOnTheScreen();
    // The child is absent from the tree, not merely hidden, so it neither mounts nor runs effects
    // while loading.
    expect(screen.queryByText('列表')).toBeNull();
  });

  it('shows its child once loaded', () => {
    render(
      <LoadingWidget loading={false}>
        <Text>列表</Text>
      </LoadingWidget>,
    );
    expect(screen.getByText('列表')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading_widget.spinner')).toBeNull();
  });
});
