/*
 * Shows the signed-in user's room earnings as a paged list of cards. The state hook owns the
 * requests and hands over the loading flag, the failure text, the records and ready-made list
 * props; the component here only picks which of four views to draw. Each record becomes one card,
 * built from labelled lines. Paging, pull-down and retry run back through the hook, so nothing
 * here calls the server.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import diamondIcon from '../../../assets/images/mine/diamond.png';
import {EmptyWidget} from '@/components/empty_widget';
import {FailedWidget} from '@/components/failed_widget';
import {PagedList} from '@/components/paged_list';
import {TimeShift} from '@/components/time';
import {type RoomEarningsData} from '@/model/room_earnings_model';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';

import {useRoomRecordWidgetState} from './room_record_widget_state';

const testID = 'room_record_widget';

/** The earnings of one's own room, one card per record in the server's order. */
export function RoomRecordWidget() {
  const state = useRoomRecordWidgetState();
  // The failure is tested before the empty case because a failed first page has no records either
  // and would otherwise read as "暂无数据". With ten cards on screen, a failed pull sets the failure
  // but the list stays. The index in the list key keeps keys distinct when two records share a
  // start time or lack one.
  return (
    <View testID={testID} style={state.loading ? styles.centred : styles.area}>
      <LoadingWidget loading={state.loading} height={120} testID={`${testID}.loading`}>
        {state.failure !== undefined && state.records.length === 0 ? (
          <FailedWidget text={state.failure} onRetry={state.retry} testID={`${testID}.failed`} />
        ) : state.records.length === 0 ? (
          <EmptyWidget text="暂无数据" testID={`${testID}.empty`} />
        ) : (
          <PagedList
            {...state.list}
            testID={`${testID}.list`}
            keyExtractor={(record, index) => `${index}-${record.createTime ?? ''}`}
            contentContainerStyle={styles.listContent}
            renderItem={({item, index}) => <RecordCard record={item} testID={`${testID}.card.${index}`} />}
          />
        )}
      </LoadingWidget>
    </View>
  );
}

/** A record: its start as the server wrote it, then what the room was, earned and how long. */
function RecordCard({record, testID}: {record: RoomEarningsData; testID: string}) {
  // A missing field leaves its value blank and its label in place. Earnings are compared with
  // undefined, so a room that earned 0 shows "0" and not a blank.
  return (
    <View testID={testID} style={styles.card}>
      <Text testID={`${testID}.create_time`} numberOfLines={1} style={styles.time}>
        {record.createTime ?? ''}
      </Text>
      <View style={styles.divider} />
      <Line label="房间类型：" testID={`${testID}.type`}>
        {record.roomTypeName ?? ''}
      </Line>
      <Line label="房间标题：" testID={`${testID}.name`}>
        {record.name ?? ''}
      </Line>
      <Line
        label="收益："
        testID={`${testID}.earnings`}
        icon={<Image source={diamondIcon} style={styles.diamond} />}
      >
        {record.earningsDiamondNum === undefined ? '' : String(record.earningsDiamondNum)}
      </Line>
      <Line label="时长：" testID={`${testID}.duration`}>
        {TimeShift.timeUtils(record.createTime ?? '', record.endTime ?? '')}
      </Line>
    </View>
  );
}

/**
 * The value has to be a string, so callers convert numbers themselves.
 */
type LineProps = {label: string; icon?: ReactNode; children: string; testID: string};

/**
 * The value takes the width left by the label and icon and may wrap; the row aligns to the top, so
 * the label then stays beside the first line.
 */
function Line({label, icon, children, testID}: LineProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {icon}
      <Text testID={testID} style={styles.value}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, overflow: 'hidden'},
  centred: {flex: 1, justifyContent: 'center'},
  listContent: {paddingTop: 10, paddingBottom: 16},
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  time: {fontSize: 14, color: ColorUtils.color_333333, fontWeight: '500'},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10},
  line: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 6},
  label: {fontSize: 13, color: ColorUtils.color_999999},
  diamond: {width: 14, height: 14, marginRight: 4, marginTop: 1},
  value: {flex: 1, fontSize: 13, color: ColorUtils.color_333333},
});
