import {StackActions} from '@react-navigation/native';
import React, {useState} from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {TabbarEvent, tabbarEvent} from '@/family';
import {navigationRef} from '@/navigation/navigation_ref';
import {ShareBottomSheet} from '@/room';
import {SheetUtil} from '@/utils/sheet_util';

import admin from '../../../assets/images/familyRoom/admin.png';
import exit from '../../../assets/images/familyRoom/exit.png';
import home from '../../../assets/images/familyRoom/home.png';
import report from '../../../assets/images/familyRoom/report.png';
import share from '../../../assets/images/familyRoom/share.png';
import shouqi from '../../../assets/images/familyRoom/shouqi.png';
import world from '../../../assets/images/familyRoom/world.png';
import leave from '../../../assets/images/room/leave.png';
import {WorldWidget} from '@/message_sheet';

/** The codes the menu hands back to the room page. */
export type FamilyMenuCode = '0' | '5' | '6' | '7';

type Props = {
  /**
   * The room page's answer to an item: "0" minimise, "5" report the room, "6" leave the room
   * (the menu then fires the family tab's event, which closes the page), "7" leave the seat.
   */
  callback: (code: FamilyMenuCode) => void;
  roomId: string;
  /** The room's family, or the user's own when the room was opened without one. */
  familyInformationId: string;
  /** The user sits on a seat when the menu opens. */
  isAnchor: boolean;
  onClose: () => void;
};

type MenuItem = {name: string; caption: string; picture: ImageSourcePropType; onPress: () => void};

const columns = 4;
const sideMargin = 12;
/** Two rows fit the sheet's height on any width: a tall cell of a wide screen would cut the second. */
const rowHeight = 112;
/** The family tab of the tab shell, where leaving the room lands. */
const familyTab = 1;

/** The family room's menu sheet: four items a row, "离开麦位" last for a user seated as it opens. */
export function MenuWidget({callback, roomId, familyInformationId, isAnchor, onClose}: Props) {
  const {width} = useWindowDimensions();
  // Read once: the seat item is the sheet's as it opened, whatever happens to the seat meanwhile.
  const [isSeated] = useState(isAnchor);
  const cellWidth = (width - sideMargin * 2) / columns;

  const push = (action: ReturnType<typeof StackActions.push>) => {
    onClose();
    navigationRef.dispatch(action);
  };

  const items: MenuItem[] = [
    {
      name: 'minimise',
      caption: '收起房间',
      picture: shouqi,
      onPress: () => {
        callback('0');
        onClose();
      },
    },
    {
      name: 'world',
      caption: '世界召唤',
      picture: world,
      onPress: () => {
        onClose();
        void SheetUtil.showDialog((close) => <WorldWidget onClose={() => close()} />, {isDismissible: false});
      },
    },
    {
      name: 'management',
      caption: '家族管理',
      picture: admin,
      onPress: () =>
        push(StackActions.push('FamilyManagementPage', {familyInformationId, familyRoomId: roomId})),
    },
    {
      name: 'home',
      caption: '家族首页',
      picture: home,
      onPress: () => push(StackActions.push('FamilyHomePage', {familyInformationId, familyRoomId: roomId})),
    },
    {
      name: 'share',
      caption: '分享',
      picture: share,
      onPress: () => {
        onClose();
        void SheetUtil.showModalBottomSheet(() => <ShareBottomSheet />);
      },
    },
    {
      name: 'report',
      caption: '举报',
      picture: report,
      onPress: () => {
        onClose();
        callback('5');
      },
    },
    {
      name: 'exit',
      caption: '退出房间',
      picture: exit,
      onPress: () => {
        callback('6');
        onClose();
        tabbarEvent.fire(new TabbarEvent(familyTab));
      },
    },
  ];
  if (isSeated) {
    items.push({
      name: 'leave',
      caption: '离开麦位',
      picture: leave,
      onPress: () => {
        callback('7');
        onClose();
      },
    });
  }

  return (
    <View testID="family_menu_widget" style={styles.sheet}>
      {items.map((item, index) => (
        <Pressable
          key={item.name}
          testID={`family_menu_widget.item.${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.caption}
          onPress={item.onPress}
          style={[styles.cell, {width: cellWidth, height: Math.min(cellWidth / 0.7, rowHeight)}]}
        >
          <Image source={item.picture} style={styles.picture} />
          <Text numberOfLines={1} style={styles.caption}>
            {item.caption}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 252,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingHorizontal: sideMargin,
    paddingTop: 16,
    backgroundColor: '#161923',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  cell: {alignItems: 'center', justifyContent: 'flex-start', paddingTop: 6},
  picture: {width: 56, height: 56},
  caption: {marginTop: 8, fontSize: 12, color: '#FFFFFF'},
});
