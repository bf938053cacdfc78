import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';

import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

// Placeholder: the teen-mode pages (setting the guardian password, switching the mode on and off)
// replace this file. They store "TEENAGER" = "1" when the mode is switched on and "0" when it is
// switched off; the room cards of the home tab open this page while the mode is on.
export function TeenModePage(_props: NativeStackScreenProps<RootStackParamList, 'TeenModePage'>) {
  return <ComingSoonPage title="青少年模式" testID="teen_mode_page" hasBack />;
}
