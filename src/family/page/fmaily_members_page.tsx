// Placeholder: the members page with its posts and the chief's hand-over is still to come; the
// family home page's members heading opens it already and reads the family again when it closes.
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';

import {PageResult} from '@/navigator/page_result';
import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

type Props = NativeStackScreenProps<RootStackParamList, 'FmailyMembersPage'>;

/** A family's members, by post. */
export function FmailyMembersPage({route}: Props) {
  const resultKey = route.params.resultKey;
  // The opener waits for the page to close, whichever way it is left.
  useEffect(() => () => PageResult.finish(resultKey, undefined), [resultKey]);
  return <ComingSoonPage testID="fmaily_members_page" title="家族成员" hasBack />;
}
