import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';

const loaders = new Set<() => Promise<unknown>>();

/** A page that loads on first use; `preload` fetches its code ahead of that. */
export type LazyPage<Props> = React.ComponentType<Props> & {preload: () => Promise<void>};

/**
 * A page whose code loads on its first use: `load` is an `import()` of the page's area, which the
 * web export puts in a script of its own, fetched when the page is first drawn. Until then the
 * page is blank; after that, every use draws it at once. A failed fetch is thrown while drawing,
 * so the crash guard reports it and its fresh start tries again.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
): LazyPage<Props> {
  let loaded: React.ComponentType<Props> | undefined;
  let pending: Promise<React.ComponentType<Props>> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  loaders.add(fetch);

  function LazyPage(props: Props) {
    const [Page, setPage] = useState(() => loaded);
    const [failure, setFailure] = useState<{error: unknown}>();
    useEffect(() => {
      if (Page !== undefined) return undefined;
      let isMounted = true;
      fetch().then(
        (page) => {
          if (isMounted) setPage(() => page);
        },
        (error: unknown) => {
          if (isMounted) setFailure({error});
        },
      );
      return () => {
        isMounted = false;
      };
    }, [Page]);

    if (failure !== undefined) throw failure.error;
    return Page === undefined ? <View style={styles.blank} /> : <Page {...props} />;
  }
  return Object.assign(LazyPage, {preload: () => fetch().then(() => undefined)});
}

/**
 * Loads every lazy page made so far. Native builds carry all pages in their one bundle, so they
 * load them all at start (`app_root.tsx`), and Jest does before each test file, where pages must
 * draw in the same step as the navigation that shows them.
 */
export async function preloadPages(): Promise<void> {
  await Promise.all([...loaders].map((load) => load()));
}

const styles = StyleSheet.create({blank: {flex: 1, backgroundColor: '#FFFFFF'}});
