import {useEffect, useRef, useState} from 'react';

import {usePagedList} from '@/components/use_paged_list';
import {LoginDio} from '@/account';
import {MineDio} from '@/account';
import {type MyTitleListPageRows} from '@/model/my_title_list_page_model';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

/** The titles lists' pull and load at the end show for this long and end before the reply. */
export const titleListWaitMs = 1000;

/**
 * The signed-in user's owned titles and which one he wears. The worn one is not in the list: it
 * is the "titleId" of the decorations in his user record, read before the first page and again
 * after each wear or take-off, which then shows the first page afresh.
 */
export function useMyTitlePageState() {
  const [wornTitleId, setWornTitleId] = useState('');
  const [hasSettled, setHasSettled] = useState(false);
  const myUserId = useRef('');
  const isShown = useIsShown();
  const titles = usePagedList(({pageNum}) => MineDio.getMyTitleListPage(pageNum, myUserId.current), {
    pageSize: MineDio.titlePageSize,
    isEndless: true,
    loadsOnMount: false,
    endsIndicatorsAfterMs: titleListWaitMs,
  });
  const {refresh} = titles;

  // Reads only refs, setters and the list's own refresh, so the first one serves every render.
  const getUserInfo = useRef(async () => {
    const reply = await LoginDio.getUserMain('');
    if (!isShown() || reply.code !== 200) return;
    const special = reply.data?.userSpecial;
    // Without a decoration record the worn mark stays as it was.
    if (special !== undefined) setWornTitleId(special.titleId ?? '');
    myUserId.current = reply.data?.id ?? '';
    await refresh();
  }).current;

  useEffect(() => {
    getUserInfo()
      .catch((error: unknown) => crashReporter.report(error, 'MyTitlePage.getUserInfo'))
      .finally(() => {
        if (isShown()) setHasSettled(true);
      });
  }, [getUserInfo, isShown]);

  /** An empty worn id marks nothing, even on a row that has no title id either. */
  const isWorn = (row: MyTitleListPageRows) => wornTitleId !== '' && row.titleId === wornTitleId;

  async function wearOrTakeOff(row: MyTitleListPageRows): Promise<void> {
    const isTakingOff = isWorn(row);
    const reply = isTakingOff
      ? await MineDio.setDemountTitle()
      : await MineDio.setequipTitle(row.userTitleId ?? '');
    if (!isShown()) return;
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show(isTakingOff ? '装备卸下成功' : '装备成功');
    await getUserInfo();
  }

  return {
    titles: titles.listProps,
    /** Nothing to show: "暂无称号" once the first read is over. */
    isEmpty: titles.rows.length === 0 && hasSettled,
    isWorn,
    onTilePressed: (row: MyTitleListPageRows) => {
      wearOrTakeOff(row).catch((error: unknown) => crashReporter.report(error, 'MyTitlePage.wearOrTakeOff'));
    },
  };
}
