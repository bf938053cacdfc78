import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {FailedWidget} from '@/components/failed_widget';

import {connectivity} from '@/platform/connectivity';
import {Log} from '@/utils/log_util';
import {inlineBackIcon} from '@/widget/inline_back_icon';
import {PageBar} from '@/widget/page_bar';

const loaders = new Set<() => Promise<unknown>>();

/** A page that loads on first use; `preload` fetches its code ahead of that. */
export type LazyPage<Props> = React.FunctionComponent<Props> & {preload: () => Promise<void>};

/**
 * A page whose code loads on its first use: `load` is an `import()` of the page's area, which the
 * web export puts in a script of its own, fetched when the page is first drawn. Until then the
 * page is blank; after that, every use draws it at once. While the code cannot be fetched (the
 * connection is down) the page says so with a "重试" button, and fetches again by itself when the
 * device is back online; the rest of the app stays as it is.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
): LazyPage<Props> {
  let loaded: React.ComponentType<Props> | undefined;
  let pending: Promise<React.ComponentType<Props>> | undefined;
  // The web's loader forgets a failed script, so the next `load()` requests it afresh.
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
    const [hasFailed, setHasFailed] = useState(false);
    useEffect(() => {
      if (Page !== undefined || hasFailed) return undefined;
      let isMounted = true;
      fetch().then(
        (page) => {
          if (isMounted) setPage(() => page);
        },
        (error: unknown) => {
          Log.warn(
            'lazyPage: the page code did not load',
            error instanceof Error ? error.message : String(error),
          );
          if (isMounted) setHasFailed(true);
        },
      );
      return () => {
        isMounted = false;
      };
    }, [Page, hasFailed]);

    // Starts the fetch again (the effect above runs once the failure is cleared).
    const retry = useCallback(() => setHasFailed(false), []);
    useEffect(() => (hasFailed ? connectivity.onOnline(retry) : undefined), [hasFailed, retry]);

    if (Page !== undefined) return <Page {...props} />;
    return hasFailed ? <LoadFailedView onRetry={retry} /> : <View style={styles.blank} />;
  }
  return Object.assign(LazyPage, {preload: () => fetch().then(() => undefined)});
}

/** Drawn in place of a page whose code did not load; the arrow where there is a page to go back to. */
function LoadFailedView({onRetry}: {onRetry: () => void}) {
  const navigation = useNavigation();
  return (
    <View testID="lazy_page.failed" style={styles.blank}>
      {navigation.canGoBack() && <PageBar title="" testID="lazy_page" backIcon={inlineBackIcon} />}
      <FailedWidget text="网络不给力，请检查网络后重试" onRetry={onRetry} testID="lazy_page" />
    </View>
  );
}

/**
 * Loads every lazy page made so far, and those the loaded ones make. Native builds carry all
 * pages in their one bundle, so they load them all at start (`app_root.tsx`), and Jest does before
 * each test file, where pages must draw in the same step as the navigation that shows them.
 */
export async function preloadPages(): Promise<void> {
  // A loaded area can make lazy pages of its own (the tab shell's tabs): those are loaded too.
  let count: number;
  do {
    count = loaders.size;
    await Promise.all([...loaders].map((load) => load()));
  } while (loaders.size > count);
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: '#FFFFFF'},
});
