import {createContext, type ReactNode, useContext, useState} from 'react';
import {StyleSheet, type ViewStyle} from 'react-native';

/**
 * Where tiles of one page keep whether they are open, so a tile built again on that page opens
 * as it was left. A page that wants this provides one map for its lifetime.
 */
export const ExpansionTileStorage = createContext<Map<string, boolean> | undefined>(undefined);

export type QXExpansionTileProps = {
  title: ReactNode;
  children?: ReactNode;
  /** Background of the whole tile when expanded; it fades in from none. */
  backgroundColor?: string;
  /** Space around the entries. */
  childrenPadding?: ViewStyle['padding'];
  initiallyExpanded?: boolean;
  /** Keep the entries built while collapsed. */
  maintainState?: boolean;
  /** The tile's key in `ExpansionTileStorage`. */
  storageKey?: string;
  testID?: string;
};

/** One full opening or closing run. */
export const durationMs = 200;

/** Whether the tile is open: as the page's storage left it, else as it starts; `toggle` flips and stores it. */
function useTileExpanded(storageKey: string | undefined, initiallyExpanded: boolean) {
  const storage = useContext(ExpansionTileStorage);
  const [isExpanded, setIsExpanded] = useState(
    () => (storageKey !== undefined ? storage?.get(storageKey) : undefined) ?? initiallyExpanded,
  );
  const toggle = () => {
    const next = !isExpanded;
    setIsExpanded(next);
    if (storageKey !== undefined) storage?.set(storageKey, next);
    return next;
  };
  return {isExpanded, toggle};
}

/**
 * A tile's props with their defaults, and its state on either platform: whether it is open, whether
 * its entries are built (through the whole closing run, or always with `maintainState`) and their
 * measured height. `opening()` as a run to open starts, `closed()` once a closing run has ended.
 */
export function useTile({
  backgroundColor = 'transparent',
  childrenPadding = 0,
  initiallyExpanded = false,
  maintainState = false,
  storageKey,
  testID = 'qx_expansion_tile',
}: QXExpansionTileProps) {
  const {isExpanded, toggle} = useTileExpanded(storageKey, initiallyExpanded);
  const [isOpenOrClosing, setIsOpenOrClosing] = useState(isExpanded);
  const [contentHeight, setContentHeight] = useState(0);
  return {
    testID,
    backgroundColor,
    childrenPadding,
    isExpanded,
    toggle,
    opening: () => setIsOpenOrClosing(true),
    closed: () => {
      setIsOpenOrClosing(false);
      // Entries built anew start from 0 and are measured again, so the next opening runs too (a
      // browser runs no transition to the height an element first appears with).
      if (!maintainState) setContentHeight(0);
    },
    showsEntries: isOpenOrClosing || maintainState,
    contentHeight,
    setContentHeight,
  };
}

export const tileStyles = StyleSheet.create({
  tile: {alignSelf: 'flex-start'},
  header: {width: 100, height: 45, flexDirection: 'row', alignItems: 'center'},
  title: {marginLeft: 15},
  // The drop-down triangle, drawn with borders so it needs no icon font.
  arrow: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#C8C8C8',
  },
  entriesClip: {overflow: 'hidden'},
  entries: {position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center'},
});
