/*
 * Mounts a component that listens to two family buses and checks that delivery, which waits for a
 * timer, reaches the latest callback of a mounted page and no callback of a closed one.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';

import {CallbackFamilyEvent, callbackFamilyEvent} from './callback_family_event';
import {TabbarEvent, tabbarEvent} from './tabber_event';
import {useFamilyEvent} from './use_family_event';

function Listener({onTab, onDissolved}: {onTab: () => void; onDissolved: () => void}) {
  useFamilyEvent(tabbarEvent, onTab);
  useFamilyEvent(callbackFamilyEvent, onDissolved);
  return null;
}

describe('useFamilyEvent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a mounted page hears each event once, with the callback of its latest draw', () => {
    const heard: string[] = [];
    const page = render(
      <Listener onTab={() => heard.push('tab 1')} onDissolved={() => heard.push('dissolved')} />,
    );
    // Only the tab callback's text changes, so "tab 2" proves that the hook's ref was refreshed
    // without a second subscription.
    page.rerender(<Listener onTab={() => heard.push('tab 2')} onDissolved={() => heard.push('dissolved')} />);
    tabbarEvent.fire(new TabbarEvent(1));
    callbackFamilyEvent.fire(new CallbackFamilyEvent(1));
    act(() => jest.runAllTimers());
    expect(heard).toEqual(['tab 2', 'dissolved']);
  });

  it('a page that closed before the delivery turn hears nothing', () => {
    const onTab = jest.fn();
    const page = render(<Listener onTab={onTab} onDissolved={onTab} />);
    tabbarEvent.fire(new TabbarEvent(1));
    // Closed between firing and delivery: the event is already on its way, yet must not arrive.
    page.unmount();
    act(() => jest.runAllTimers());
    // This second event is fired when no page is listening any more.
    callbackFamilyEvent.fire(new CallbackFamilyEvent(1));
    act(() => jest.runAllTimers());
    expect(onTab).not.toHaveBeenCalled();
  });
});
