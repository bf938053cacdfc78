import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';

import {PageResult} from '@/navigator/page_result';
import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

// Placeholder: the teen-mode pages replace this file. The real page asks for the four-digit
// password, calls `HomeDio.closeTeenMode`, and on code 200 stores "TEENAGER" = "0" and finishes
// with true, which the openers take as teen mode switched off.
/** Where the user switches teen mode off; until then its back arrow finishes with false. */
export function CloseTeenPasswordPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'CloseTeenPasswordPage'>) {
  const resultKey = route.params?.resultKey;
  useEffect(() => () => PageResult.finish(resultKey, undefined), [resultKey]);

  function back() {
    PageResult.finish(resultKey, false);
    navigation.goBack();
  }

  return <ComingSoonPage title="关闭青少年模式" testID="close_teen_password_page" hasBack onBack={back} />;
}
