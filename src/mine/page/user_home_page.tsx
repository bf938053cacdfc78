import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';

import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

type Props = NativeStackScreenProps<RootStackParamList, 'UserHomePage'>;

/** Placeholder of a user's home page until the profile area builds it; it keeps its params. */
export function UserHomePage({route}: Props) {
  const {mode} = route.params;
  return <ComingSoonPage testID="user_home_page" title={mode === 2 ? '我的主页' : '个人主页'} hasBack />;
}
