import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useState} from 'react';

import {MarriageDio} from '@/home/marriage/dio/marriage_dio';
import {type MyMakeProposalListData} from '@/home/marriage/model/my_make_proposal_list_model';
import {returnFrom} from '@/navigator/page_result';
import {type RootStackParamList} from '@/navigator/route_types';
import {useIsShown} from '@/navigator/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';
import {useLater} from '@/utils/use_later';

function report(where: string): (error: unknown) => void {
  return (error) => crashReporter.report(error, `MyMarriagePage.${where}`);
}

/**
 * The proposals made to the user, the whole list in one read. An accepted one opens the couple's
 * page half a second later, over this page, whose list is read again when it closes; a refused one
 * says so at once and the list is read again 2 s later. Either delay does nothing for a page the
 * user has left. Each tap sends its own answer.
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

  async function accept(makeProposalId: string): Promise<void> {
    const reply = await MarriageDio.setMakeProposalManage(makeProposalId, 2);
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    acceptLater(500, () => {
      if (!isShown()) return;
      void returnFrom(navigation, () => navigation.push('AccpetMarriagePage')).then(reload);
    });
  }

  async function refuse(makeProposalId: string): Promise<void> {
    const reply = await MarriageDio.setMakeProposalManage(makeProposalId, 3);
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('拒绝成功');
    refuseLater(2000, () => {
      if (isShown()) reload();
    });
  }

  return {
    /** Undefined until the first read answers. */
    proposals,
    accept: (id: string) => void accept(id).catch(report('accept')),
    refuse: (id: string) => void refuse(id).catch(report('refuse')),
  };
}
