import React, {useEffect, useSyncExternalStore} from 'react';
import {BackHandler, Pressable, StyleSheet, View} from 'react-native';

type Listener = () => void;

export type SheetOptions = {
  /** A tap on the dimmed area above the sheet closes it (true unless said otherwise). */
  isDismissible?: boolean;
};

type OpenSheet = {
  id: number;
  content: React.ReactNode;
  isDismissible: boolean;
  /** A sheet lies on the bottom edge, a dialog in the middle of the screen. */
  placement: 'bottom' | 'centre';
  finish: (result: unknown) => void;
};

let sheets: readonly OpenSheet[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<Listener>();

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
  {isDismissible = true}: SheetOptions,
): Promise<T | undefined> {
  if (hostCount === 0) throw new Error(`SheetUtil.${caller}: no SheetHost is mounted`);
  const id = nextId++;
  return new Promise((resolve) => {
    const content = build((result?: T) => close(id, result));
    setSheets([
      ...sheets,
      {id, content, isDismissible, placement, finish: (result) => resolve(result as T | undefined)},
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

  /** Closes the topmost sheet, as a dismissal. */
  static closeTop(): void {
    const top = sheets[sheets.length - 1];
    if (top) close(top.id, undefined);
  }

  /** Closes every sheet, as dismissals (when the whole route stack is replaced). */
  static closeAll(): void {
    for (const sheet of [...sheets].reverse()) close(sheet.id, undefined);
  }

  static openCount(): number {
    return sheets.length;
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
    return () => {
      hostCount -= 1;
    };
  }, []);
  const hasSheets = open.length > 0;
  useEffect(() => {
    if (!hasSheets) return undefined;
    // The system back step closes the topmost sheet before it reaches the page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      SheetUtil.closeTop();
      return true;
    });
    return () => subscription.remove();
  }, [hasSheets]);

  if (!hasSheets) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="sheet_host">
      {open.map((sheet) => (
        <View
          key={sheet.id}
          testID="sheet_host.layer"
          style={[styles.layer, sheet.placement === 'centre' && styles.dialogLayer]}
        >
          <Pressable
            testID="sheet_host.barrier"
            accessibilityLabel="关闭"
            style={StyleSheet.absoluteFill}
            onPress={() => {
              if (sheet.isDismissible) close(sheet.id, undefined);
            }}
          />
          {sheet.content}
        </View>
      ))}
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
});
