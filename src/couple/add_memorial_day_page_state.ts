import {useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type CoupleRouteParams} from './routes';
import {useCloseLater} from '@/navigation/use_close_later';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {dateText, type DateText, valuePicker} from '@/platform/value_picker';
import {ToastUtil} from '@/utils/toast_util';

import {memorialDayRange} from './memorial_day_dates';

/**
 * Adds a memorial day, or dates a preset one, which the list hands over with its id (its title,
 * when it has one, given and fixed; one without a title is named here). The date may not lie
 * after today, today being the day the page opened. A new day goes after the list's last "sort";
 * a preset one keeps its own id, type and sort. Each "保存" sends its own request.
 */
export function useAddMemorialDayPageState(params: CoupleRouteParams['AddMemorialDayPage']) {
  // Told by the id, never the title: a preset day whose title is empty is still that day.
  const isPreset = params.id !== '';
  const isTitleFixed = isPreset && params.title !== '';
  const [title, setTitle] = useState(params.title);
  const [day, setDay] = useState<DateText | undefined>(undefined);
  const [backgroundId, setBackgroundId] = useState('');
  const [today] = useState(() => dateText(new Date()));
  const isShown = useIsShown();
  const closeLater = useCloseLater();

  async function chooseDate(): Promise<void> {
    // The wheels end at today: a day to come is no memorial day.
    const picked = await valuePicker.pickDate({
      minDate: memorialDayRange.minDate,
      maxDate: today,
      initialDate: today,
    });
    if (picked === undefined || !isShown()) return;
    // Both texts are "yyyy-MM-dd", so their order is the dates' order.
    if (picked > today) {
      ToastUtil.show('纪念日不能大于今天哦！');
      return;
    }
    setDay(picked);
  }

  async function save(): Promise<void> {
    if (title === '') {
      ToastUtil.show('请输入标题');
      return;
    }
    if (day === undefined) {
      ToastUtil.show('请选择日期');
      return;
    }
    const reply = isPreset
      ? await MarriageDio.editMemorialDay({
          title,
          day,
          backgroundId,
          memorialDayRecordId: params.id,
          type: params.type,
          sort: params.sort,
          cpRecordId: params.cpRecordId,
        })
      : await MarriageDio.saveMemorialDay({
          title,
          day,
          backgroundId,
          cpRecordId: params.cpRecordId,
          type: '1',
          sort: params.sort + 1,
        });
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('添加成功');
    closeLater(isPreset ? 1000 : 2000);
  }

  return {
    isTitleFixed,
    title,
    setTitle,
    day,
    chooseDate: () =>
      void chooseDate().catch((error: unknown) =>
        crashReporter.report(error, 'AddMemorialDayPage.chooseDate'),
      ),
    setBackgroundId,
    save: () => void save().catch((error: unknown) => crashReporter.report(error, 'AddMemorialDayPage.save')),
  };
}
