import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useState} from 'react';

import {PageResult} from '@/navigation/page_result';
import {TeenMode} from '@/navigation/teen_mode';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';
import {ToastUtil} from '@/utils/toast_util';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** On, off, or unset (undefined): what the page shows and hands back. */
export type TeenState = boolean | undefined;

/**
 * The teen-mode switch. The store is read once, when the page opens; after that the page
 * follows only what the password pages it opens hand back.
 */
export function useTeenModePageState(navigation: Navigation, resultKey: string | undefined) {
  const [teenState, setTeenState] = useState<TeenState>(TeenMode.stored);
  const isShown = useIsShown();
  useEffect(() => () => PageResult.finish(resultKey, undefined), [resultKey]);

  async function switchOn() {
    const result = await PageResult.open((key) =>
      navigation.push('SettingTeenPasswordPage', {resultKey: key}),
    );
    if (!isShown()) return;
    setTeenState(typeof result === 'boolean' ? result : undefined);
    if (result === true) ToastUtil.show('青少年模式已开启');
  }

  async function switchOff() {
    const result = await PageResult.open((key) => navigation.push('CloseTeenPasswordPage', {resultKey: key}));
    if (!isShown() || result !== true) return;
    setTeenState(false);
    ToastUtil.show('青少年模式已关闭');
  }

  function back() {
    PageResult.finish(resultKey, teenState);
    navigation.goBack();
  }

  return {
    isOn: teenState === true,
    toggle: () => void (teenState === true ? switchOff() : switchOn()),
    back,
  };
}
