import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';

/**
 * The selected tab and the tabs seen so far. A tab view is built when its tab is first shown and
 * kept (hidden) after that, so each reads once and keeps its rows and scroll.
 */
export function useKeptTabs(firstIndex = 0) {
  const [index, setIndex] = useState(firstIndex);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([firstIndex]));
  const select = useCallback((next: number) => {
    setIndex(next);
    setKept((old) => (old.has(next) ? old : new Set([...old, next])));
  }, []);
  return {index, select, kept};
}

type Props<Tab> = {
  tabs: readonly Tab[];
  index: number;
  kept: ReadonlySet<number>;
  /** The view's key within the tabs: the tab's status where it is unique, else its place. */
  keyOf?: (tab: Tab, index: number) => React.Key;
  renderTab: (tab: Tab) => React.ReactNode;
};

/** The views of the tabs seen so far; only the selected one shows. */
export function KeptTabViews<Tab>({tabs, index, kept, keyOf = (_tab, i) => i, renderTab}: Props<Tab>) {
  return (
    <>
      {tabs.map((tab, i) =>
        kept.has(i) ? (
          <View key={keyOf(tab, i)} style={i === index ? styles.view : styles.hidden}>
            {renderTab(tab)}
          </View>
        ) : null,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  view: {flex: 1},
  hidden: {display: 'none'},
});
