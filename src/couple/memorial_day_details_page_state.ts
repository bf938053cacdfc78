import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type MemorialDayDetailData} from '@/couple/model/memorial_day_detail_model';
import {type CoupleRouteParams} from './routes';
import {returnFrom} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';

function report(where: string): (error: unknown) => void {
  return (error) => crashReporter.report(error, `MemorialDayDetailsPage.${where}`);
}

/**
 * One memorial day on its background. A refused or failed first read leaves the spinner; once
 * shown, a new read after the edit page replaces the day when it comes. Deleting asks first, and
 * a deletion the server took closes the page too.
 */
export function useMemorialDayDetailsPageState({
  memorialDayRecordId,
  isSys,
}: CoupleRouteParams['MemorialDayDetailsPage']) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isShown = useIsShown();
  const [day, setDay] = useState<MemorialDayDetailData | undefined>(undefined);

  const getMemorialDay = useCallback(async (): Promise<void> => {
    const reply = await MarriageDio.getMemorialDay(memorialDayRecordId);
    if (isShown() && reply.code === 200 && reply.data !== undefined) setDay(reply.data);
  }, [memorialDayRecordId, isShown]);

  useEffect(() => {
    void getMemorialDay().catch(report('getMemorialDay'));
  }, [getMemorialDay]);

  function edit(): void {
    void returnFrom(navigation, () => navigation.push('ReviseMemorialDayPage', {memorialDayRecordId})).then(
      () => void getMemorialDay().catch(report('getMemorialDay')),
    );
  }

  function afterDelete(isDeleted: boolean | undefined): void {
    if (isDeleted === true && isShown() && navigation.isFocused()) navigation.goBack();
  }

  return {
    day,
    /** The day's own picture; "" for none. */
    backgroundUrl: day?.background?.backgroundUrl ?? '',
    canDelete: isSys === '2',
    edit,
    afterDelete,
  };
}
