import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';

import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

type Props = NativeStackScreenProps<RootStackParamList, 'SignAndTask'>;

/** Placeholder until the sign-in and tasks page is built: titled with the tab it opens on. */
export function SignAndTask({route}: Props) {
  return (
    <ComingSoonPage title={route.params?.initialTab === 1 ? '任务' : '签到'} testID="sign_and_task" hasBack />
  );
}
