import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type MyMakeProposalListData} from '@/couple/model/my_make_proposal_list_model';
import {returnFrom} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useLater} from '@/utils/use_later';
import {useSingleFlight} from '@/utils/use_single_flight';

const answerFailText = '求婚处理失败';

function report(where: string): (error: unknown) => void {
  return (error) => crashReporter.report(error, `MyMarriagePage.${where}`);
}

/**
 * The proposals made to the user, the whole list in one read. An accepted one opens the couple's
 * page half a second later, over this page, whose list is read again when it closes; a refused one
 * says so at once and the list is read again 2 s later. Either delay does nothing for a page the
 * user has left. One answer per deliberate tap (`useSingleFlight`).
 */
export function useMyMarriagePageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isShown = useIsShown();
  const [proposals, setProposals] = useState<readonly MyMakeProposalListData[] | undefined>(undefined);
  const acceptLater = useLater({replaces: true});
  const refuseLater = useLater({replaces: true});

  const getMyMakeProposalList = useCallback(async (): Promise<void> => {
    const reply = await MarriageDio.getMyMakeProposalList();
    if (!isShown()) return;
    // A refused first read shows the empty view; a later one keeps the cards.
    setProposals((shown) => (reply.code === 200 ? (reply.data ?? []) : (shown ?? [])));
  }, [isShown]);

  const reload = useCallback(
    () => void getMyMakeProposalList().catch(report('getMyMakeProposalList')),
    [getMyMakeProposalList],
  );
  useEffect(reload, [reload]);

  /** Resolves when `later` runs `then`: the answer's outcome is drawn by then. */
  const after = (later: typeof acceptLater, ms: number, then: () => void) =>
    new Promise<void>((resolve) =>
      later(ms, () => {
        then();
        resolve();
      }),
    );

  // One answer per deliberate tap, on either button of any card: the guard holds until the answer
  // shows (the couple's page opened, or the list read again without the refused card).
  const answer = useSingleFlight(
    async (makeProposalId: string, type: 2 | 3) => {
      const reply = await MarriageDio.setMakeProposalManage(makeProposalId, type);
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, answerFailText));
        return;
      }
      if (type === 2) {
        await after(acceptLater, 500, () => {
          if (!isShown()) return;
          void returnFrom(navigation, () => navigation.push('AccpetMarriagePage')).then(reload);
        });
        return;
      }
      ToastUtil.show('拒绝成功');
      let read: Promise<void> = Promise.resolve();
      await after(refuseLater, 2000, () => {
        if (isShown()) read = getMyMakeProposalList().catch(report('getMyMakeProposalList'));
      });
      await read;
    },
    {failText: answerFailText},
  );

  return {
    /** Undefined until the first read answers. */
    proposals,
    accept: (id: string) => void answer.run(id, 2),
    refuse: (id: string) => void answer.run(id, 3),
    isAnswering: answer.isRunning,
  };
}
