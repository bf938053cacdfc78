import React, {useEffect, useRef, useSyncExternalStore} from 'react';
import {BackHandler, Platform, Pressable, StyleSheet, View} from 'react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {useModalFocus} from '@/widget/keyboard_access';

type Listener = () => void;

export type SheetOptions = {
  /** A tap on the dimmed area above the sheet closes it (true unless said otherwise). */
  isDismissible?: boolean;
  /** What a screen reader calls the sheet ("分享", "礼物"); a general name unless given. */
  label?: string;
};

type OpenSheet = {
  id: number;
  content: React.ReactNode;
  isDismissible: boolean;
  label: string | undefined;
  /** A sheet lies on the bottom edge, a dialog in the middle of the screen. */
  placement: 'bottom' | 'centre';
  /**
   * The key of the page on top of the stack when the sheet opened: the sheet shows while that
   * page is on top, and stays open, hidden, under a page pushed over it. Undefined (no stack)
   * shows it always.
   */
  owner: string | undefined;
  finish: (result: unknown) => void;
};

let sheets: readonly OpenSheet[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<Listener>();
/** Parts that answer a back step closing a sheet (the system back key or the browser's back). */
const backStepListeners = new Set<Listener>();
/** The key of the page on top of the root stack, as last seen. */
let topPage: string | undefined;

function topPageKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

const isShown = (sheet: OpenSheet) => sheet.owner === undefined || sheet.owner === topPage;

function setSheets(next: readonly OpenSheet[]): void {
  sheets = next;
  for (const listener of [...listeners]) listener();
}

function close(id: number, result: unknown): void {
  const sheet = sheets.find((candidate) => candidate.id === id);
  if (!sheet) return;
  setSheets(sheets.filter((candidate) => candidate !== sheet));
  sheet.finish(result);
}

function show<T>(
  caller: string,
  placement: OpenSheet['placement'],
  build: (close: (result?: T) => void) => React.ReactNode,
  {isDismissible = true, label}: SheetOptions,
): Promise<T | undefined> {
  if (hostCount === 0) throw new Error(`SheetUtil.${caller}: no SheetHost is mounted`);
  const id = nextId++;
  topPage = topPageKey();
  const owner = topPage;
  return new Promise((resolve) => {
    const content = build((result?: T) => close(id, result));
    setSheets([
      ...sheets,
      {
        id,
        content,
        isDismissible,
        label,
        placement,
        owner,
        finish: (result) => resolve(result as T | undefined),
      },
    ]);
  });
}

/**
 * Bottom sheets and dialogs over every page, newest on top. A sheet draws its own background (they are all
 * "transparent" in that sense); the host dims what lies under it.
 */
export class SheetUtil {
  /**
   * Shows the sheet that `build` returns; `build` gets the function that closes this sheet.
   * Resolves when the sheet closes, with what was passed to that function (undefined when it
   * was dismissed). Throws when no `SheetHost` is mounted, since nothing would show.
   */
  static showModalBottomSheet<T = void>(
    build: (close: (result?: T) => void) => React.ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return show('showModalBottomSheet', 'bottom', build, options);
  }

  /**
   * The same for a dialog: the box that `build` returns stands in the middle of the screen. It
   * lives in the host, not in the page that opened it, so it stays up while that page redraws
   * or rebuilds the part that asked for it.
   */
  static showDialog<T = void>(
    build: (close: (result?: T) => void) => React.ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return show('showDialog', 'centre', build, options);
  }

  /** Closes the topmost sheet shown (one of the page on top), as a dismissal. */
  static closeTop(): void {
    const top = sheets.filter(isShown).at(-1);
    if (top) close(top.id, undefined);
  }

  /** Closes every sheet, as dismissals (when the whole route stack is replaced). */
  /**
   * A back step (the system back key, the browser's back button) while a sheet shows: the parts
   * listening hear it first, then the topmost sheet closes as a dismissal.
   */
  static backStep(): void {
    for (const listener of [...backStepListeners]) listener();
    SheetUtil.closeTop();
  }

  /** Hears each back step that closes a sheet; returns the function that stops hearing. */
  static onBackStep(listener: Listener): () => void {
    backStepListeners.add(listener);
    return () => {
      backStepListeners.delete(listener);
    };
  }

  /**
   * Closes the sheets a page opened, as dismissals: before code (not the user's back step) takes
   * that page off the stack, which a shown sheet would otherwise hold back.
   */
  static closeOwnedBy(pageKey: string): void {
    for (const sheet of [...sheets].reverse()) if (sheet.owner === pageKey) close(sheet.id, undefined);
  }

  static closeAll(): void {
    for (const sheet of [...sheets].reverse()) close(sheet.id, undefined);
  }

  static openCount(): number {
    return sheets.length;
  }

  /** The sheets shown now: those of the page on top, not those waiting under a pushed page. */
  static shownCount(): number {
    return sheets.filter(isShown).length;
  }

  /**
   * The root stack changed: sheets show with their page again, and the sheets of a page that
   * left the stack close, as dismissals.
   */
  static pagesChanged(): void {
    topPage = topPageKey();
    if (sheets.length === 0) return;
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const onStack = new Set(state?.routes.map((route) => route.key));
    const orphans = state
      ? sheets.filter((sheet) => sheet.owner !== undefined && !onStack.has(sheet.owner))
      : [];
    if (orphans.length > 0) {
      setSheets(sheets.filter((sheet) => !orphans.includes(sheet)));
      for (const sheet of orphans) sheet.finish(undefined);
    } else {
      // A new list, so the host draws again with the page now on top.
      setSheets([...sheets]);
    }
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

const getSnapshot = () => sheets;

/** Draws the open sheets; mounted once at the app root, above the navigator and under the toasts. */
export function SheetHost() {
  const open = useSyncExternalStore(SheetUtil.subscribe, getSnapshot);
  useEffect(() => {
    hostCount += 1;
    const stopHearing = navigationRef.addListener('state', () => SheetUtil.pagesChanged());
    return () => {
      hostCount -= 1;
      stopHearing();
    };
  }, []);
  const hasSheets = open.some(isShown);
  const topShown = open.filter(isShown).at(-1);
  useEffect(() => {
    if (!hasSheets) return undefined;
    // The system back step closes the topmost sheet before it reaches the page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      SheetUtil.backStep();
      return true;
    });
    return () => subscription.remove();
  }, [hasSheets]);

  if (open.length === 0) return null;
  return (
    // With every sheet waiting under a pushed page, the host stays mounted but takes no room.
    <View style={[StyleSheet.absoluteFill, !hasSheets && styles.hidden]} testID="sheet_host">
      {open.map((sheet) => (
        <SheetLayer key={sheet.id} sheet={sheet} isTop={sheet === topShown} />
      ))}
    </View>
  );
}

const backStep = () => SheetUtil.backStep();

const isPhone = () => Platform.OS !== 'web';

/** What a phone's screen reader is told of a part hidden under a sheet: nothing, nor of what it holds. */
const hiddenFromReader = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * The pages under the sheets. On a phone, while a sheet shows, the screen reader skips them (as
 * the browser's reader does under a modal dialog) and reads the top sheet only.
 */
export function UnderSheets({children}: {children: React.ReactNode}) {
  const open = useSyncExternalStore(SheetUtil.subscribe, getSnapshot);
  // In the browser the dialog's aria-modal does it; hiding the page there would also hide the
  // control the focus goes back to.
  if (!isPhone()) return children;
  const covered = open.some(isShown);
  return (
    <View testID="sheet_host.under" style={styles.under} {...(covered ? hiddenFromReader : undefined)}>
      {children}
    </View>
  );
}

/**
 * One sheet over the page: a modal layer for screen readers, which the keyboard's focus enters
 * while it is the top one and leaves for where it was when it closes.
 */
function SheetLayer({sheet, isTop}: {sheet: OpenSheet; isTop: boolean}) {
  const layer = useRef<View>(null);
  useModalFocus(layer, isTop, backStep);
  const shown = isShown(sheet);
  return (
    <View
      ref={layer}
      testID="sheet_host.layer"
      role="dialog"
      // The readers stay inside the top sheet: the browser's by aria-modal; on a phone the top
      // sheet is the modal view (iOS), and the sheets stacked under it are hidden like the page.
      aria-modal={!isPhone()}
      accessibilityViewIsModal={isPhone() && isTop}
      {...(isPhone() && !isTop ? hiddenFromReader : undefined)}
      aria-label={sheet.label ?? (sheet.placement === 'centre' ? '对话框' : '弹出面板')}
      tabIndex={-1}
      // A sheet under a pushed page keeps its state, unseen, until its page is on top again.
      style={[styles.layer, sheet.placement === 'centre' && styles.dialogLayer, !shown && styles.hidden]}
    >
      <Pressable
        testID="sheet_host.barrier"
        // Nothing to press where a tap beside the sheet does nothing.
        accessible={sheet.isDismissible}
        accessibilityRole={sheet.isDismissible ? 'button' : undefined}
        accessibilityLabel={sheet.isDismissible ? '关闭' : undefined}
        tabIndex={sheet.isDismissible ? 0 : -1}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (sheet.isDismissible) close(sheet.id, undefined);
        }}
      />
      {sheet.content}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialogLayer: {justifyContent: 'center', alignItems: 'center'},
  hidden: {display: 'none'},
  under: {flex: 1},
});
