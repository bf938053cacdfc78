import {useEffect, useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type MemorialDayDetailData} from '@/couple/model/memorial_day_detail_model';
import {type CoupleRouteParams} from './routes';
import {useCloseLater} from '@/navigation/use_close_later';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {dateText, type DateText, valuePicker} from '@/platform/value_picker';
import {ToastUtil} from '@/utils/toast_util';

import {memorialDateText, memorialDayRange} from './memorial_day_dates';

function report(where: string): (error: unknown) => void {
  return (error) => crashReporter.report(error, `ReviseMemorialDayPage.${where}`);
}

/**
 * Changes a memorial day: it starts from the day's date and background; any date is accepted.
 * Only a day of the couple's own is renamed, and only by the title field's done action: a title
 * typed but not submitted is not sent. A refused save keeps everything for the next "保存".
 */
export function useReviseMemorialDayPageState({
  memorialDayRecordId,
}: CoupleRouteParams['ReviseMemorialDayPage']) {
  const isShown = useIsShown();
  const closeLater = useCloseLater();
  const [day, setDay] = useState<MemorialDayDetailData | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [date, setDate] = useState<DateText | undefined>(undefined);
  const [backgroundId, setBackgroundId] = useState('');
  // The background the day had when it arrived, which the strip marks.
  const [initialBackgroundId, setInitialBackgroundId] = useState('');

  useEffect(() => {
    async function getMemorialDay(): Promise<void> {
      const reply = await MarriageDio.getMemorialDay(memorialDayRecordId);
      if (!isShown() || reply.code !== 200 || reply.data === undefined) return;
      const loaded = reply.data;
      const loadedBackground = loaded.background?.marriageBackgroundId ?? '';
      setTitle(loaded.title ?? '');
      setDate(memorialDateText(loaded.day));
      setBackgroundId(loadedBackground);
      setInitialBackgroundId(loadedBackground);
      setDay(loaded);
    }
    void getMemorialDay().catch(report('getMemorialDay'));
  }, [memorialDayRecordId, isShown]);

  async function chooseDate(): Promise<void> {
    const picked = await valuePicker.pickDate({
      ...memorialDayRange,
      initialDate: date ?? dateText(new Date()),
    });
    if (picked !== undefined && isShown()) setDate(picked);
  }

  async function save(): Promise<void> {
    if (day === undefined) return;
    const reply = await MarriageDio.editMemorialDay({
      title,
      day: date ?? '',
      backgroundId,
      memorialDayRecordId,
      type: day.type ?? '',
      sort: day.sort ?? 0,
      cpRecordId: day.cpRecordId ?? '',
    });
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('保存成功');
    closeLater(1000);
  }

  return {
    day,
    isLoading: day === undefined,
    canRename: day?.isSys === '2',
    title,
    /** The title field's done action. */
    submitTitle: setTitle,
    date,
    chooseDate: () => void chooseDate().catch(report('chooseDate')),
    initialBackgroundId,
    setBackgroundId,
    save: () => void save().catch(report('save')),
  };
}
