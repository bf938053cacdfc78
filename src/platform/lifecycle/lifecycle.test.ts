/*
 * Runs the native and the web lifecycle side by side in one Jest process by faking the event
 * source of each. The native cases capture the handler given to AppState and call it by hand; the
 * web case dispatches events on a fake document.
 */
import {AppState, type AppStateStatus} from 'react-native';

import {appLifecycle} from './index';
import {appLifecycle as webLifecycle} from './index.web';
import {type AppLifecycleState} from './types';

describe('native lifecycle', () => {
  it.each<[AppStateStatus, AppLifecycleState[]]>([
    ['active', ['resumed']],
    ['background', ['paused']],
    ['inactive', ['inactive']],
    ['unknown', []],
    ['extension', []],
  ])('AppState %s is heard as %j', (status, expected) => {
    let onChange: ((status: AppStateStatus) => void) | undefined;
    // Made anew for each row, so the count of one removal below belongs to this row alone.
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return {remove};
    });
    const heard: AppLifecycleState[] = [];
    const unsubscribe = appLifecycle.subscribe((state) => heard.push(state));
    onChange?.(status);
    unsubscribe();
    expect(heard).toEqual(expected);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('web lifecycle', () => {
  // A real EventTarget, so adding and removing listeners works as on a page.
  const page = Object.assign(new EventTarget(), {visibilityState: 'visible'});
  beforeAll(() => {
    // Setting the global this late is enough, because the web lifecycle reads document when
    // subscribing, not when imported.
    (globalThis as {document?: unknown}).document = page;
  });
  afterAll(() => {
    delete (globalThis as {document?: unknown}).document;
  });

  it('a hidden page is paused and a shown one resumed, until unsubscribed', () => {
    const heard: AppLifecycleState[] = [];
    const unsubscribe = webLifecycle.subscribe((state) => heard.push(state));
    for (const visibility of ['hidden', 'visible']) {
      page.visibilityState = visibility;
      page.dispatchEvent(new Event('visibilitychange'));
    }
    unsubscribe();
    // The page is still 'visible' here, so a listener left behind would add a second 'resumed'.
    page.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['paused', 'resumed']);
  });
});
