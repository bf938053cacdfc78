/*
 * Checks what the function returned by useIsShown answers at the moment a late reply would ask it:
 * while the part is drawn, after it unmounted, and on a stack page whose removal is first refused,
 * then allowed. The first case settles promises by hand; the second drives a stack navigator
 * through its container ref.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render, renderHook, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {useIsShown} from './use_is_shown';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A reply the test hands over when it likes. */
function lateReply() {
  // The executor runs inside the Promise constructor, so land is already the real resolve when the
  // object is returned.
  let land: (text: string) => void = () => undefined;
  const reply = new Promise<string>((resolve) => (land = resolve));
  return {reply, land};
}

describe('useIsShown', () => {
  it('lets a reply that lands while the part is drawn through, and drops one that lands after it unmounted', async () => {
    const seen: string[] = [];
    const first = lateReply();
    const {result, unmount} = renderHook(() => useIsShown());
    // The function is called when the reply lands, not when the callback is attached, so it
    // answers for that moment.
    void first.reply.then((text) => result.current() && seen.push(text));
    await act(async () => first.land('在'));
    expect(seen).toEqual(['在']);

    const second = lateReply();
    void second.reply.then((text) => result.current() && seen.push(text));
    unmount();
    await act(async () => second.land('晚了'));
    expect(seen).toEqual(['在']);
  });

  it('on a page: a refused back step keeps the page shown; a pop ends it before the page unmounts', () => {
    let probe: () => boolean = () => true;
    function Page() {
      // Kept outside the component so that it can still be asked after the page is gone.
      probe = useIsShown();
      return <Text testID="page">页面</Text>;
    }
    const ref = createNavigationContainerRef<ParamListBase>();
    let refuses = true;
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenListeners={{
            // The variable is read at each removal, so changing it later lets the next goBack
            // through without another render.
            beforeRemove: (event) => {
              if (refuses) event.preventDefault();
            },
          }}
        >
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('Page'));
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(probe()).toBe(true);

    // Refused, as when the back step closed an open sheet instead: the page stays and still acts.
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Page');
    expect(probe()).toBe(true);

    refuses = false;
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Below');
    expect(probe()).toBe(false);
  });
});

function Below() {
  return <Text>下面</Text>;
}
