// Placeholder: running a family (posts, hand-over, dissolving, the announcement, applications) is
// still to come; the family home page's management icon opens it already.
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';

import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

type Props = NativeStackScreenProps<RootStackParamList, 'FamilyManagementPage'>;

/** One family's management page, opened with the family id and the family room id. */
export function FamilyManagementPage(_props: Props) {
  return <ComingSoonPage testID="family_management_page" title="家族管理" hasBack />;
}
