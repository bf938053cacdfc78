// Placeholder: a family's public page (card, announcement, members, rooms, join) comes with the
// family tab; family rows open it already.
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';

import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

type Props = NativeStackScreenProps<RootStackParamList, 'FamilyHomePage'>;

/** One family's home page, opened with the family id and the family room id. */
export function FamilyHomePage(_props: Props) {
  return <ComingSoonPage testID="family_home_page" title="家族主页" hasBack />;
}
