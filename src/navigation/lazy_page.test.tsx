/*
 * Drives lazyPage with a load function whose promises the test settles by hand, so the blank,
 * loaded and failed states can each be held and looked at. A case makes a new area, wraps its load
 * and settles a fetch inside an async act before checking the screen. The shared reporter and
 * connectivity fakes show that a failed load stays inside the page and that no online listener is
 * left behind.
 */
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {type FakeConnectivity} from '@/platform/connectivity/__mocks__';
import {ErrorGuard} from '@/platform/crash';
import {type FakeCrashReporter} from '@/platform/crash/__mocks__';

import {lazyPage} from './lazy_page';

// Jest's transform hoists this call above the imports, so ErrorGuard comes from the fake module
// too.
jest.mock('@/platform/crash');
const reporter = jest.requireMock<{crashReporter: FakeCrashReporter}>('@/platform/crash').crashReporter;
const connectivity = jest.requireMock<{connectivity: FakeConnectivity}>(
  '@/platform/connectivity',
).connectivity;

const Stack = createNativeStackNavigator<ParamListBase>();
const user = () => userEvent.setup();

/** The lazy page pushed over another one. */
const overBelow = {routes: [{name: 'Below'}, {name: 'Lazy'}]};

function Below() {
  return <Text testID="below">下面的页面</Text>;
}

function Greeting({name}: {name: string}) {
  return <Text testID="greeting">你好 {name}</Text>;
}

/** An area whose code arrives when the test says, or fails to. */
function area() {
  // One entry per call of load, in order: fetches[1] settles the second call. The entry is there
  // as soon as load returns.
  const fetches: Array<{resolve: () => void; reject: (error: unknown) => void}> = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        fetches.push({resolve: () => resolve(Greeting), reject}),
      ),
  );
  return {load, fetches};
}

beforeEach(() => reporter.reset());
afterEach(() => jest.restoreAllMocks());

describe('lazyPage', () => {
  it('draws a blank page until its code has loaded, then the page with its props; later uses draw at once', async () => {
    const {load, fetches} = area();
    const Page = lazyPage(load);
    render(<Page name="小鹿" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The render has already run the effect that calls load, so fetches[0] exists; the async act
    // lets the state update that follows finish.
    await act(async () => fetches[0]?.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 小鹿');

    screen.unmount();
    // A new mount takes the component kept by lazyPage as its initial state, so no act is needed
    // before the check.
    render(<Page name="阿杰" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 阿杰');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for two pages drawn while it loads', async () => {
    const {load, fetches} = area();
    const Page = lazyPage(load);
    // The first effect stores the pending promise and the second gets the same one, so settling
    // fetches[0] fills both pages.
    render(
      <>
        <Page name="甲" />
        <Page name="乙" />
      </>,
    );
    await act(async () => fetches[0]?.resolve());
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloaded, it draws at once on its first use', async () => {
    const {load, fetches} = area();
    const Page = lazyPage(load);
    // The call reaches load in the same step, so its fetch can be settled on the next line.
    const preloaded = Page.preload();
    fetches[0]?.resolve();
    await act(() => preloaded);
    render(<Page name="小鹿" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 小鹿');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('while its code cannot be fetched, says so with "重试", and fetches again on a tap and when back online', async () => {
    const {load, fetches} = area();
    const Page = lazyPage(load);
    render(
      <ErrorGuard reporter={reporter}>
        <NavigationContainer initialState={overBelow}>
          <Stack.Navigator>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Lazy">{() => <Page name="小鹿" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ErrorGuard>,
    );
    // The rejection also clears the pending promise; otherwise a retry would get this same failure
    // back without calling load.
    await act(async () => fetches[0]?.reject(new Error('Loading module pages.js failed.')));
    expect(screen.getByText('网络不给力，请检查网络后重试')).toBeTruthy();

    // Still offline: the tap fetches once more and fails again.
    await user().press(screen.getByText('重试'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]?.reject(new Error('Loading module pages.js failed.')));
    expect(screen.getByText('网络不给力，请检查网络后重试')).toBeTruthy();

    // The page listens only while it shows the failure. The second failure subscribed it again, so
    // this starts the third load.
    await act(async () => connectivity.goOnline());
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => fetches[2]?.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 小鹿');
    expect(connectivity.listenerCount()).toBe(0);
    // Nothing restarted the app.
    expect(reporter.reports).toEqual([]);
  });

  it('leaves a page that did not load by its back arrow', async () => {
    const {load, fetches} = area();
    const Page = lazyPage(load);
    render(
      <NavigationContainer initialState={overBelow}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Lazy">{() => <Page name="小鹿" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => fetches[0]?.reject(new Error('offline')));
    await user().press(screen.getByTestId('lazy_page.back_button'));
    expect(await screen.findByTestId('below')).toBeVisible();
    // The page unmounts while still failed, so the effect's cleanup has to drop the listener.
    expect(connectivity.listenerCount()).toBe(0);
  });

  it('draws no back arrow where there is no page to go back to (a tab)', async () => {
    const {load, fetches} = area();
    const Page = lazyPage(load);
    // A container without a navigator has no page below, so canGoBack answers false.
    render(
      <NavigationContainer>
        <Page name="小鹿" />
      </NavigationContainer>,
    );
    await act(async () => fetches[0]?.reject(new Error('offline')));
    expect(screen.getByTestId('lazy_page.retry_button')).toBeTruthy();
    expect(screen.queryByTestId('lazy_page.back_button')).toBeNull();
  });
});
