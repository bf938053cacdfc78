/*
 * Drives the browser's page stack through a real navigation container and checks which pages are
 * on the stack, which are mounted and which are visible. `renderStack` mounts two small pages, the
 * tests change the stack through `ref` or a page's own button, and `names` reads the resulting
 * routes. Covered pages stay mounted, so the tests depend on the difference between a plain query,
 * which skips hidden elements, and one with `includeHiddenElements`.
 */
import {createNavigationContainerRef, NavigationContainer, StackActions} from '@react-navigation/native';
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';

import {createPageStackNavigator} from './page_stack';

type Params = {First: undefined; Second: {label: string}};

const Stack = createPageStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

/** A page with a counter of its own, to tell a kept page from a fresh one. */
function First() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="first.tap" onPress={() => setTaps((count) => count + 1)}>
      <Text testID="first.taps">{taps}</Text>
    </Pressable>
  );
}

function Second({route, navigation}: NativeStackScreenProps<Params, 'Second'>) {
  return (
    <Pressable testID="second.back" onPress={() => navigation.goBack()}>
      <Text testID="second.label">{route.params.label}</Text>
    </Pressable>
  );
}

/**
 * `props` go straight to the navigator, which is how a test adds screen listeners.
 */
function renderStack(props: Partial<React.ComponentProps<typeof Stack.Navigator>> = {}) {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator {...props}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} initialParams={{label: '起始'}} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists opened routes only: preloaded ones sit in `preloadedRoutes`, a separate list of the state.
 */
const names = () => ref.getRootState()?.routes.map((route) => route.name);
/**
 * Without a label the params are undefined rather than an empty object, which leaves the label to
 * the screen's `initialParams`. A push adds a new route even when the top page has the same name.
 */
const pushSecond = (label?: string) =>
  act(() => ref.dispatch(StackActions.push('Second', label === undefined ? undefined : {label})));

describe('the page stack', () => {
  it('draws the top page alone; the page it covers stays mounted, hidden, and comes back as it was', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('first.tap'));
    fireEvent.press(screen.getByTestId('first.tap'));

    pushSecond('第二页');
    expect(screen.getByTestId('second.label')).toHaveTextContent('第二页');
    expect(screen.queryByTestId('first.taps')).toBeNull();
    expect(screen.getByTestId('first.taps', {includeHiddenElements: true})).not.toBeVisible();

    fireEvent.press(screen.getByTestId('second.back'));
    expect(names()).toEqual(['First']);
    // The count of 2 lives in the page's own state, so a page mounted anew on the way back would
    // show 0.
    expect(screen.getByTestId('first.taps')).toHaveTextContent('2');
    expect(screen.queryByTestId('second.label', {includeHiddenElements: true})).toBeNull();
  });

  // Each step starts from First, 甲, 乙. Popping or going back leaves two routes, popping to the top
  // leaves one, and replacing swaps 乙 for a second First, so the length stays three.
  it.each<[string, (() => void) | undefined, string[]]>([
    ['pop', () => ref.dispatch(StackActions.pop()), ['First', 'Second']],
    ['pop to top', () => ref.dispatch(StackActions.popToTop()), ['First']],
    ['back', () => ref.goBack(), ['First', 'Second']],
    ['replace', () => ref.dispatch(StackActions.replace('First')), ['First', 'Second', 'First']],
  ])('follows a %s of the stack router', (_name, step, expected) => {
    renderStack();
    pushSecond('甲');
    pushSecond('乙');
    act(() => step?.());
    expect(names()).toEqual(expected);
    // The pattern matches the label of either page, and hidden pages are skipped, so a length of 1
    // means a single page is showing however many are mounted.
    expect(screen.getAllByTestId(/^(first\.taps|second\.label)$/)).toHaveLength(1);
  });

  it('gives a page its initial params when it is opened without any', () => {
    renderStack();
    pushSecond();
    expect(screen.getByTestId('second.label')).toHaveTextContent('起始');
  });

  it('keeps a page whose removal a screen listener refuses, and tells the listener which step it was', () => {
    const refused: string[] = [];
    renderStack({
      screenListeners: {
        beforeRemove: (event) => {
          refused.push(event.data.action.type);
          // Refusing here cancels the removal before the state changes, so the route list stays as
          // it was. The step is recorded first, and one entry shows that the listener ran once,
          // for the page that would have gone.
          event.preventDefault();
        },
      },
    });
    pushSecond('留下');
    act(() => ref.goBack());
    expect(names()).toEqual(['First', 'Second']);
    expect(screen.getByTestId('second.label')).toHaveTextContent('留下');
    expect(refused).toEqual(['GO_BACK']);
  });

  it('draws a preloaded page hidden until it is opened, then shows the same page', () => {
    renderStack();
    act(() => ref.dispatch({type: 'PRELOAD', payload: {name: 'Second', params: {label: '预载'}}}));
    expect(names()).toEqual(['First']);
    expect(screen.getByTestId('first.taps')).toBeVisible();
    expect(screen.getByTestId('second.label', {includeHiddenElements: true})).not.toBeVisible();

    // The preloaded route moves into the opened routes. It was drawn at position 1 while the
    // stack's index was 0; now the index is 1, so the same position becomes the focused one.
    act(() => ref.navigate('Second', {label: '预载'}));
    expect(screen.getByTestId('second.label')).toBeVisible();
    expect(screen.getByTestId('first.taps', {includeHiddenElements: true})).not.toBeVisible();
  });
});
