// Placeholder: the sign-in and tasks area replaces this file with its two tabs.
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';

import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

/** Daily sign-in (`initialTab` 0) and tasks (1). */
export function SignAndTask({route}: NativeStackScreenProps<RootStackParamList, 'SignAndTask'>) {
  const title = route.params?.initialTab === 1 ? '任务' : '签到';
  return <ComingSoonPage testID="sign_and_task" title={title} hasBack />;
}
