// Placeholder: the report page belongs to the room panels area, which has not built it yet.
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {StyleSheet, Text} from 'react-native';

import {type RootStackParamList} from '@/navigator/route_types';
import {ComingSoonPage} from '@/widget/coming_soon';

type Props = NativeStackScreenProps<RootStackParamList, 'RoomReportPage'>;

/** The report of a room (room flag absent or true) or of a user (false). */
export function RoomReportPage({route}: Props) {
  const {displayText, isRoom} = route.params;
  return (
    <ComingSoonPage testID="room_report_page" title="举报" hasBack>
      <Text testID="room_report_page.number" style={styles.number}>
        {`${isRoom === false ? '用户ID' : '房间ID'}：${displayText}`}
      </Text>
    </ComingSoonPage>
  );
}

const styles = StyleSheet.create({number: {color: '#333333', fontSize: 14, marginTop: 16}});
