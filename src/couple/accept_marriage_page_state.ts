import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useRef, useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type CpData} from '@/model/cp_model';
import {LoginDio} from '@/account';
import {returnFrom} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';

function report(where: string): (error: unknown) => void {
  return (error) => crashReporter.report(error, `AccpetMarriagePage.${where}`);
}

/**
 * The user's couple: the user, then his couple. Until the couple arrives the page is a spinner
 * (a refusal or a failure leaves it there); once shown it never returns to it, and the couple read
 * again after the edit page closes replaces it, with its new background. Every flower is its own
 * blessing.
 */
export function useAccpetMarriagePageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isShown = useIsShown();
  const [couple, setCouple] = useState<CpData | undefined>(undefined);
  const ownUserId = useRef('');

  const getCP = useCallback(async (): Promise<void> => {
    const reply = await MarriageDio.getCP(ownUserId.current);
    if (isShown() && reply.code === 200 && reply.data !== undefined) setCouple(reply.data);
  }, [isShown]);

  useEffect(() => {
    async function load(): Promise<void> {
      const user = await LoginDio.getUserMain('');
      if (!isShown() || user.code !== 200) return;
      ownUserId.current = user.data?.id ?? '';
      if (ownUserId.current !== '') await getCP();
    }
    void load().catch(report('load'));
  }, [isShown, getCP]);

  function edit(): void {
    void returnFrom(navigation, () => navigation.push('EditMarriagePage')).then(
      () => void getCP().catch(report('getCP')),
    );
  }

  async function bless(): Promise<void> {
    const reply = await MarriageDio.setBlessing(couple?.cpRecordId ?? '');
    ToastUtil.show(reply.code === 200 ? '送花成功' : (reply.msg ?? ''));
  }

  return {
    couple,
    /** The couple's own picture; "" for none. */
    backgroundUrl: couple?.background?.backgroundUrl ?? '',
    edit,
    openMemorialDays: () => navigation.push('MemorialDayPage'),
    bless: () => void bless().catch(report('bless')),
  };
}
