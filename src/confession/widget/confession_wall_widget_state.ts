import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useRef, useState} from 'react';

import {usePagedList} from '@/components/use_paged_list';
import {MarriageDio} from '@/couple';
import {type ConfessionWallRows} from '@/model/confession_wall_model';
import {type TopConfessionWallData} from '@/model/top_confession_wall_model';
import {returnFrom} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {crashReporter} from '@/platform/crash';
import {useIsShown} from '@/navigation/use_is_shown';

/** Confessions a page of either tab holds. */
export const confessionPageSize = 8;
/** A pull waits this long before its request. */
export const confessionPullWaitMs = 1000;

/**
 * A tab's confessions of one kind (1 the whole wall, 2 those made to the user), eight a page
 * with no end; `onLoaded` hears of every reply with code 200.
 */
export function useConfessionPages(type: 1 | 2, loadMoreWaitMs: number, onLoaded?: () => void) {
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  return usePagedList<ConfessionWallRows>(
    async ({pageNum}) => {
      const reply = await MarriageDio.getCnfessionWallList(type, pageNum);
      if (reply.code === 200) loaded.current?.();
      return reply;
    },
    {
      pageSize: confessionPageSize,
      isEndless: true,
      endsIndicatorsAfterMs: {refresh: confessionPullWaitMs, loadMore: loadMoreWaitMs},
    },
  );
}

/**
 * The wall tab: a spinner until the list or the pinned confessions first answer with code 200,
 * then the pinned ones (in the carousel) over the list. A pull-down reads the list alone; coming
 * back from the target picker reads both again.
 */
export function useConfessinWallWidgetState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [isLoading, setIsLoading] = useState(true);
  const [pinned, setPinned] = useState<readonly TopConfessionWallData[]>([]);
  const isShown = useIsShown();
  const wall = useConfessionPages(1, confessionPullWaitMs, () => {
    if (isShown()) setIsLoading(false);
  });

  async function getTopCnfessionWallList(): Promise<void> {
    const reply = await MarriageDio.getTopCnfessionWallList();
    if (!isShown() || reply.code !== 200) return;
    setPinned(reply.data ?? []);
    setIsLoading(false);
  }
  const loadPinned = () =>
    getTopCnfessionWallList().catch((error: unknown) =>
      crashReporter.report(error, 'ConfessinWallWidget.getTopCnfessionWallList'),
    );

  const first = useRef(loadPinned);
  useEffect(() => {
    void first.current();
  }, []);

  function confess(): void {
    void returnFrom(navigation, () => navigation.push('ConfessionObjectPage')).then(() => {
      wall.refresh().catch((error: unknown) => crashReporter.report(error, 'ConfessinWallWidget.reload'));
      void loadPinned();
    });
  }

  return {isLoading, pinned, list: wall.listProps, confess};
}
