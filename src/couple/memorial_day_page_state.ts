import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useRef, useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type CpData} from '@/model/cp_model';
import {type MemorialDayRecordData} from '@/couple/model/memorial_day_record_model';
import {LoginDio} from '@/account';
import {returnFrom} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';

function report(where: string): (error: unknown) => void {
  return (error) => crashReporter.report(error, `MemorialDayPage.${where}`);
}

/**
 * The couple's memorial days. The user, then his couple, then its days: any refusal or failure
 * on the way stops the chain without a word, and the first time the spinner stays. Once shown,
 * the page never returns to the spinner: a screen it opened closing reads the days again, and
 * the old rows stay until the new ones arrive.
 */
export function useMemorialDayPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isShown = useIsShown();
  const [couple, setCouple] = useState<CpData | undefined>(undefined);
  const [days, setDays] = useState<readonly MemorialDayRecordData[] | undefined>(undefined);
  const cpRecordId = useRef('');
  // The last day's "sort": a new day goes after it. An empty list keeps the one before.
  const nextSort = useRef(0);

  async function getMemorialDayRecord(): Promise<void> {
    const reply = await MarriageDio.getMemorialDayRecord(cpRecordId.current);
    if (!isShown() || reply.code !== 200) return;
    const list = reply.data ?? [];
    const last = list.at(-1);
    // A last day without "sort" counts as 0.
    if (last !== undefined) nextSort.current = last.sort ?? 0;
    setDays(list);
  }

  const start = useRef(getMemorialDayRecord);
  start.current = getMemorialDayRecord;
  useEffect(() => {
    async function load(): Promise<void> {
      const user = await LoginDio.getUserMain('');
      if (!isShown() || user.code !== 200) return;
      const ownUserId = user.data?.id ?? '';
      if (ownUserId === '') return;
      const cp = await MarriageDio.getCP(ownUserId);
      if (!isShown() || cp.code !== 200 || cp.data === undefined) return;
      cpRecordId.current = cp.data.cpRecordId ?? '';
      setCouple(cp.data);
      await start.current();
    }
    void load().catch(report('load'));
  }, [isShown]);

  const reload = () => void getMemorialDayRecord().catch(report('getMemorialDayRecord'));

  function openDay(day: MemorialDayRecordData): void {
    if (day.day === undefined) {
      // A preset day without a date yet is dated on the add page, its title fixed.
      const params = {
        pageTitle: '添加纪念日',
        title: day.title ?? '',
        id: day.memorialDayRecordId ?? '',
        type: day.type ?? '',
        cpRecordId: cpRecordId.current,
        sort: day.sort ?? 0,
      };
      void returnFrom(navigation, () => navigation.push('AddMemorialDayPage', params)).then(reload);
      return;
    }
    const params = {memorialDayRecordId: day.memorialDayRecordId ?? '', isSys: day.isSys ?? ''};
    void returnFrom(navigation, () => navigation.push('MemorialDayDetailsPage', params)).then(reload);
  }

  function addDay(): void {
    const params = {
      pageTitle: '添加纪念日',
      title: '',
      id: '',
      type: '',
      cpRecordId: cpRecordId.current,
      sort: nextSort.current,
    };
    void returnFrom(navigation, () => navigation.push('AddMemorialDayPage', params)).then(reload);
  }

  return {
    // Shown once the first list has arrived, which needs the couple.
    isLoading: days === undefined || couple === undefined,
    couple,
    days: days ?? [],
    openDay,
    addDay,
  };
}
