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
export function useTileExpanded(storageKey: string | undefined, initiallyExpanded: boolean) {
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
