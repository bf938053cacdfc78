// Placeholder: the family room belongs to the families area, which has not built it yet.
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';

import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

type Props = NativeStackScreenProps<RootStackParamList, 'FamilyRoomPage'>;

/** The family chat room; opened with its room id, the resume flag and the family id. */
export function FamilyRoomPage(_props: Props) {
  return <ComingSoonPage testID="family_room_page" title="家族房" hasBack />;
}
