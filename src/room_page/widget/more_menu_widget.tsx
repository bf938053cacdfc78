import React, {useImperativeHandle, useState} from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {useAppProviders} from '@/base/app_providers';
import {navigationRef} from '@/navigation/navigation_ref';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';

import admin from '../../../assets/images/room/admin.png';
import leave from '../../../assets/images/room/leave.png';
import report from '../../../assets/images/room/report.png';
import share from '../../../assets/images/room/share.png';
import {RoomManagementWidget} from './room_management_widget';
import {ShareBottomSheet} from '@/room';

/** What the room page reaches through the open sheet's ref. */
export type MoreMenuWidgetHandle = {
  /** The viewer's own seat was just written: offers "离开麦位" from now on. */
  changeAnchor(): void;
};

type Props = {
  /** The room id, also the IM chat-room id. */
  roomId: string;
  /** The room record's unique id: the id a report names. */
  roomSoleId: string;
  /** The viewer holds a seat as the sheet opens. */
  isAnchor: boolean;
  /** Leaves the viewer's mic seat when called with true. */
  leaveFunc: (isLeaving: boolean) => void;
  /** The viewer created the room (and so always holds the host seat). */
  isOwner: boolean;
  /** Closes this sheet. */
  onClose: () => void;
  ref?: React.Ref<MoreMenuWidgetHandle>;
};

const entrySize = 56;
const sideMargin = 14;

/** The gap between two neighbouring entries: what four entries and the side margins leave, in three. */
export function menuGap(screenWidth: number): number {
  return (screenWidth - entrySize * 4 - sideMargin * 2) / 3;
}

/** The room's "more" sheet: share, report, and for some viewers room management and leaving the seat. */
export function MoreMenuWidget({roomId, roomSoleId, isAnchor, leaveFunc, isOwner, onClose, ref}: Props) {
  const {roomUtil} = useAppProviders();
  const {width} = useWindowDimensions();
  const [isOnSeat, setIsOnSeat] = useState(isAnchor);
  useImperativeHandle(ref, () => ({changeAnchor: () => setIsOnSeat(true)}), []);

  const gap = menuGap(width);

  function showShare(): void {
    onClose();
    void SheetUtil.showModalBottomSheet(() => <ShareBottomSheet />);
  }

  function showReport(): void {
    onClose();
    // No room flag: a room report.
    navigationRef.navigate('RoomReportPage', {reportId: roomSoleId, displayText: roomId});
  }

  function showRoomManagement(): void {
    onClose();
    void SheetUtil.showModalBottomSheet((close) => (
      <RoomManagementWidget roomId={roomId} isOwner={isOwner} onClose={close} />
    ));
  }

  function leaveSeat(): void {
    onClose();
    leaveFunc(true);
  }

  return (
    <View testID="more_menu_widget" style={[styles.sheet, {width}]}>
      <MenuEntry name="share" image={share} caption="分享" onPress={showShare} />
      <View testID="more_menu_widget.gap" style={{width: gap}} />
      <MenuEntry name="report" image={report} caption="举报" onPress={showReport} />
      {roomUtil.isAdmin ? (
        <>
          <View style={{width: gap}} />
          <MenuEntry name="management" image={admin} caption="房间管理" onPress={showRoomManagement} />
        </>
      ) : null}
      {isOnSeat && !isOwner ? (
        <>
          <View style={{width: gap}} />
          <MenuEntry name="leave" image={leave} caption="离开麦位" onPress={leaveSeat} />
        </>
      ) : null}
    </View>
  );
}

type EntryProps = {name: string; image: ImageSourcePropType; caption: string; onPress: () => void};

function MenuEntry({name, image, caption, onPress}: EntryProps) {
  return (
    <Pressable
      testID={`more_menu_widget.${name}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.entry}
    >
      <Image source={image} style={styles.image} />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 166,
    flexDirection: 'row',
    paddingHorizontal: sideMargin,
    paddingTop: 24,
    backgroundColor: ColorUtils.color_161923,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  entry: {width: entrySize, alignItems: 'center'},
  image: {width: entrySize, height: entrySize},
  caption: {color: '#FFFFFF', fontSize: 12, fontWeight: '400', marginTop: 8},
});
