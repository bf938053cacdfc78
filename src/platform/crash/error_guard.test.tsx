import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {ErrorGuard} from './error_guard';
import {type CrashReporter} from './types';

type ErrorUtilsLike = {getGlobalHandler(): (error: unknown, isFatal?: boolean) => void};

function recordingReporter() {
  const reports: Array<{error: unknown; origin: string}> = [];
  const reporter: CrashReporter = {
    init: () => undefined,
    report: (error, origin) => reports.push({error, origin}),
  };
  return {reporter, reports};
}

/** Fails to render while `isFailing` says so. */
function Flaky({isFailing}: {isFailing: () => boolean}) {
  if (isFailing()) throw new Error('render failed');
  return <Text>页面</Text>;
}

describe('ErrorGuard', () => {
  beforeEach(() => {
    // React logs every error a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports a render error and starts the tree below afresh', () => {
    const {reporter, reports} = recordingReporter();
    // A failure that is gone by the time it has been reported (React itself retries a failing
    // render a varying number of times before the boundary sees it).
    render(
      <ErrorGuard reporter={reporter}>
        <Flaky isFailing={() => reports.length === 0} />
      </ErrorGuard>,
    );
    expect(screen.getByText('页面')).toBeTruthy();
    expect(reports).toEqual([{error: new Error('render failed'), origin: 'render'}]);
  });

  it('stays on an empty screen when the tree fails again at once, instead of looping', () => {
    const {reporter, reports} = recordingReporter();
    render(
      <ErrorGuard reporter={reporter}>
        <Flaky isFailing={() => true} />
      </ErrorGuard>,
    );
    expect(screen.getByTestId('error_guard.fallback')).toBeTruthy();
    // Once for the first failure, once for the failure right after the fresh start.
    expect(reports.map((report) => report.origin)).toEqual(['render', 'render']);
  });

  it('reports uncaught errors through the global handler and restores the old one when unmounted', () => {
    const errorUtils = (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils;
    if (!errorUtils) throw new Error('no ErrorUtils under Jest');
    const before = errorUtils.getGlobalHandler();
    const {reporter, reports} = recordingReporter();
    const {unmount} = render(
      <ErrorGuard reporter={reporter}>
        <Text>页面</Text>
      </ErrorGuard>,
    );
    act(() => errorUtils.getGlobalHandler()(new Error('in a handler'), true));
    expect(reports).toEqual([{error: new Error('in a handler'), origin: 'uncaught'}]);
    expect(screen.getByText('页面')).toBeTruthy();
    unmount();
    expect(errorUtils.getGlobalHandler()).toBe(before);
  });
});
