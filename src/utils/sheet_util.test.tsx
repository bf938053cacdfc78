/*
 * Checks how sheets and dialogs opened through `SheetUtil` appear in a mounted `SheetHost`, stack,
 * and settle their promises. A test renders the host first, opens a sheet inside `act`, then
 * closes it by its own button, its barrier, the back step or `closeTop`. The last group reads the
 * accessibility props of the layers and of the page in `UnderSheets`, to see what a screen reader
 * is left with on each platform.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, Platform, Pressable, StyleSheet, Text, type ViewStyle} from 'react-native';

import {SheetHost, SheetUtil, UnderSheets} from './sheet_util';

function Sheet({name, close}: {name: string; close: (result?: string) => void}) {
  return (
    <Pressable testID={`${name}.done`} onPress={() => close(`${name} done`)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

describe('SheetUtil', () => {
  // Some tests end with a sheet still open; closing it here keeps it out of the next test's count.
  // `act` is needed because a host may redraw.
  afterEach(() => act(() => SheetUtil.closeAll()));

  it('refuses to open a sheet when no host would show it', () => {
    expect(() => SheetUtil.showModalBottomSheet(() => null)).toThrow('no SheetHost is mounted');
  });

  it('resolves with what the sheet closes with, or undefined when dismissed', async () => {
    render(<SheetHost />);
    // The real promises are assigned inside `act` callbacks, which TypeScript does not count as
    // sure assignments, so both variables need a starting value.
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = SheetUtil.showModalBottomSheet<string>((close) => <Sheet name="first" close={close} />);
    });
    act(() => {
      second = SheetUtil.showModalBottomSheet<string>((close) => <Sheet name="second" close={close} />);
    });
    expect(SheetUtil.openCount()).toBe(2);

    // The dimmed area of the top sheet dismisses only that sheet.
    // The lower sheet is hidden from readers, not from the finger.
    const barriers = screen.getAllByTestId('sheet_host.barrier', {includeHiddenElements: true});
    expect(barriers).toHaveLength(2);
    // Barriers come in opening order, so index 1 belongs to the second sheet.
    fireEvent.press(barriers[1] as (typeof barriers)[number]);
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('first')).toBeTruthy();

    fireEvent.press(screen.getByTestId('first.done'));
    await expect(first).resolves.toBe('first done');
    expect(screen.queryByTestId('sheet_host')).toBeNull();
  });

  it('keeps a sheet that may not be dismissed when its dimmed area is tapped', () => {
    render(<SheetHost />);
    act(() => {
      void SheetUtil.showModalBottomSheet<string>((close) => <Sheet name="fixed" close={close} />, {
        isDismissible: false,
      });
    });
    fireEvent.press(screen.getByTestId('sheet_host.barrier'));
    expect(screen.getByText('fixed')).toBeTruthy();
  });

  it('closes the top sheet on the system back step', () => {
    const listeners: Array<() => boolean> = [];
    // The fake keeps the registered listeners in a list, so the test can fire the back step itself
    // and see whether each one is removed again.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener as () => boolean);
      return {remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1)};
    });
    render(<SheetHost />);
    act(() => {
      void SheetUtil.showModalBottomSheet<string>((close) => <Sheet name="one" close={close} />);
    });
    let handled = false;
    act(() => {
      // React Native asks the newest back listener first, hence the last entry. Returning true
      // tells it that the step is used up, so the app does not also leave the screen.
      handled = listeners[listeners.length - 1]?.() ?? false;
    });
    expect(handled).toBe(true);
    expect(SheetUtil.openCount()).toBe(0);
    // With no sheet left, the host must stop listening, or it would still be asked about back
    // steps meant for the page.
    expect(listeners).toEqual([]);
  });

  it('stands a dialog in the middle, over the sheets, dismissed like them', async () => {
    render(<SheetHost />);
    let dialog: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      void SheetUtil.showModalBottomSheet<string>((close) => <Sheet name="sheet" close={close} />);
      dialog = SheetUtil.showDialog<string>((close) => <Sheet name="dialog" close={close} />);
    });
    const layers = screen.getAllByTestId('sheet_host.layer', {includeHiddenElements: true});
    // `flatten` merges a style that may be a nested array into one object, so single layout values
    // can be read.
    const layout = (index: number) => StyleSheet.flatten(layers[index]?.props.style) as ViewStyle;
    expect([layout(0).justifyContent, layout(1).justifyContent, layout(1).alignItems]).toEqual([
      'flex-end',
      'center',
      'center',
    ]);
    // The dialog was opened last, so it is the one that closes, with undefined as for a dismissal;
    // the sheet stays.
    act(() => SheetUtil.closeTop());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  describe("a phone's screen reader", () => {
    // What each phone's reader reads: iOS skips the siblings of a modal view and a part whose
    // elements are hidden; Android skips a part that hides its descendants.
    const readerProps = (props: Record<string, unknown>) => ({
      modal: props.accessibilityViewIsModal ?? false,
      hidden: props.accessibilityElementsHidden === true,
      hiddenOnAndroid: props.importantForAccessibility === 'no-hide-descendants',
    });
    // Layers come bottom to top, and hidden ones must be included, since every layer under the top
    // one is hidden from readers.
    const layers = () =>
      screen
        .getAllByTestId('sheet_host.layer', {includeHiddenElements: true})
        .map((layer) => readerProps(layer.props));
    const page = () =>
      readerProps(screen.getByTestId('sheet_host.under', {includeHiddenElements: true}).props);
    // These three states hold the props of both phones together, so the iOS and Android runs
    // expect the same values.
    const shown = {modal: false, hidden: false, hiddenOnAndroid: false};
    const hidden = {modal: false, hidden: true, hiddenOnAndroid: true};
    const top = {modal: true, hidden: false, hiddenOnAndroid: false};
    const renderPage = () =>
      render(
        <>
          <UnderSheets>
            <Text>页面</Text>
          </UnderSheets>
          <SheetHost />
        </>,
      );
    const openSheet = () =>
      act(() => {
        void SheetUtil.showModalBottomSheet(() => <Text>更多</Text>);
      });

    it.each(['ios', 'android'] as const)(
      'on %s reads only the top of stacked sheets, never the page under them',
      (os) => {
        jest.replaceProperty(Platform, 'OS', os);
        renderPage();
        expect(page()).toEqual(shown);
        openSheet();
        expect(page()).toEqual(hidden);
        expect(layers()).toEqual([top]);

        act(() => {
          void SheetUtil.showDialog(() => <Text>确定删除吗？</Text>);
        });
        // Opening the dialog must also take `modal` from the sheet below: only one layer at a time
        // may claim the reader.
        expect(layers()).toEqual([hidden, top]);
        expect(page()).toEqual(hidden);

        // The dialog closes: the sheet under it is the top one again, the page stays hidden.
        act(() => SheetUtil.closeTop());
        expect(layers()).toEqual([top]);
        expect(page()).toEqual(hidden);
        act(() => SheetUtil.closeTop());
        expect(page()).toEqual(shown);
      },
    );

    it('in the browser leaves the page to the dialog, which is modal itself', () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      renderPage();
      openSheet();
      expect(screen.queryByTestId('sheet_host.under')).toBeNull();
      // `aria-modal` tells a browser's reader that content outside the dialog is out of reach, so
      // the page needs no hiding wrapper there.
      expect(screen.getByTestId('sheet_host.layer').props).toMatchObject({'aria-modal': true});
    });
  });
});
