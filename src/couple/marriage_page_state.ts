import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useRef, useState} from 'react';

import {usePagedList} from '@/components/use_paged_list';
import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type CpListRows} from '@/couple/model/cp_list_model';
import {type TopConfessionWallData} from '@/model/top_confession_wall_model';
import {LoginDio} from '@/account';
import {returnFrom} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {Log} from '@/utils/log_util';

/** Couples a page of the hall holds. */
export const couplePageSize = 10;

/** Runs a request nobody awaits; a failure goes to the crash reporter, the screen keeps what it showed. */
function unawaited(request: Promise<unknown>, where: string): void {
  request.catch((error: unknown) => crashReporter.report(error, where));
}

/**
 * The marriage hall: the couples page by page, the pinned confessions (the strip shows the first)
 * and whether the signed-in user has a couple of his own, which decides where the own-marriage
 * button leads. Until a reply says he has one, it leads to the proposals he received.
 */
export function useMarriagePageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isShown = useIsShown();
  const ownUserId = useRef('');
  // Cleared once a reply shows a couple of his own; never set again while the hall is open.
  const [hasNoOwnCouple, setHasNoOwnCouple] = useState(true);
  const [pinned, setPinned] = useState<readonly TopConfessionWallData[]>([]);

  // No wait before a pull's request, and no end: every pull-up asks for the next page.
  const couples = usePagedList<CpListRows>(
    ({pageNum, pageSize}) => MarriageDio.getCpList({pageSize, pageNum}),
    {pageSize: couplePageSize, isEndless: true, endsIndicatorsAfterMs: 0},
  );

  async function getCP(): Promise<void> {
    const reply = await MarriageDio.getCP(ownUserId.current);
    if (isShown() && reply.code === 200 && reply.data !== undefined) setHasNoOwnCouple(false);
  }

  async function getTopCnfessionWallList(): Promise<void> {
    const reply = await MarriageDio.getTopCnfessionWallList();
    if (isShown() && reply.code === 200) setPinned(reply.data ?? []);
  }

  const start = useRef({getCP, getTopCnfessionWallList});
  start.current = {getCP, getTopCnfessionWallList};
  useEffect(() => {
    // The user, the strip and the list are asked at once (the list by its own hook); the couple
    // follows the user's id.
    unawaited(
      LoginDio.getUserMain('').then((reply) => {
        if (!isShown() || reply.code !== 200) return undefined;
        ownUserId.current = reply.data?.id ?? '';
        return ownUserId.current === '' ? undefined : start.current.getCP();
      }),
      'MarriagePage.getUserInfo',
    );
    unawaited(start.current.getTopCnfessionWallList(), 'MarriagePage.getTopCnfessionWallList');
  }, [isShown]);

  const reloadCouples = () => unawaited(couples.refresh(), 'MarriagePage.getCpList');

  function openOwnMarriage(): void {
    if (hasNoOwnCouple) {
      void returnFrom(navigation, () => navigation.push('MyMarriagePage')).then(reloadCouples);
    } else {
      navigation.push('AccpetMarriagePage');
    }
  }

  function openConfessionWall(): void {
    void returnFrom(navigation, () => navigation.push('ConfessionWallPage')).then(() => {
      unawaited(getTopCnfessionWallList(), 'MarriagePage.getTopCnfessionWallList');
      reloadCouples();
    });
  }

  return {
    hasNoOwnCouple,
    firstPinned: pinned[0],
    couples: {
      ...couples.listProps,
      onLoadMore: () => {
        // The own couple is asked again with every pull-up, with the id known by then.
        unawaited(getCP(), 'MarriagePage.getCP');
        return couples.listProps.onLoadMore();
      },
    },
    openOwnMarriage,
    openConfessionWall,
    /** After a blessing the list is read again, so the row shows the new count. */
    onBlessed: (isBlessed: boolean) => {
      Log.debug('MarriagePage.onBlessed', isBlessed);
      if (isBlessed) reloadCouples();
    },
  };
}
