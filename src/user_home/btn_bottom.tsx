/*
 * Draws three equal buttons and opens what each stands for: a gift sheet, a PK sheet or the chat
 * page. The gift sheet is drawn by the sheet host, outside the bar, and its result comes back
 * through a ref to the bar's newest callback. PK reports nothing back, and chat is a plain push on
 * the navigator.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {LinearGradient} from 'expo-linear-gradient';
import React, {useRef} from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import {giftBoxRequests} from '@/gift';
import {showPkPage} from '@/pk';
import {type RootStackParamList} from '@/navigation/route_types';
import {SheetUtil} from '@/utils/sheet_util';

import dong from '../../assets/images/room/dong.png';
import sendgift from '../../assets/images/room/sendgift.png';
import xiaoxi from '../../assets/images/room/xiaoxi.png';
import {CommonText} from '../components/common_text';
import {GiftBoxWidget} from '@/gift';

type Props = {
  /** The user the home page shows. */
  targetId: string;
  /**
   * The nickname and avatar go to the chat page alone; the gift and PK sheets work from
   * `targetId`.
   */
  nickName: string;
  avatar: string;
  /** Called with true for each gift message sent from the bar's gift sheet. */
  callback: (isSent: boolean) => void;
  /**
   * The root of the ids inside: 'btn_bottom' gives `btn_bottom.gift`, `btn_bottom.pk`,
   * `btn_bottom.chat` and `btn_bottom.gift_sheet`.
   */
  testID?: string;
};

/** What a screen reader calls the bar's sheets. */
const sheetLabel = '选项';

type CellProps = {
  label: string;
  icon: ImageSourcePropType;
  /**
   * The gradient's left and right colours.
   */
  colors: readonly [string, string];
  /**
   * Width over height. The row decides the cell's width, and the height follows from this.
   */
  aspectRatio: number;
  onPress: () => void;
  testID: string;
};

/**
 * The press area is the whole cell, wider than the 100-point pill drawn in its middle on common
 * screens.
 */
function Cell({label, icon, colors, aspectRatio, onPress, testID}: CellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.cell, {aspectRatio}]}
    >
      <LinearGradient colors={colors} start={{x: 0, y: 0}} end={{x: 1, y: 0}} style={styles.pill}>
        <Image source={icon} style={styles.icon} />
        <CommonText text={label} color="#FFFFFF" size={14} fontWeight="500" />
      </LinearGradient>
    </Pressable>
  );
}

/** The gift sheet's panel, as wide as the window while it shows. */
function GiftSheet({targetId, onSent, testID}: {targetId: string; onSent: () => void; testID: string}) {
  const {width} = useWindowDimensions();
  return (
    <View testID={testID}>
      <View testID={`${testID}.box`} style={[styles.giftBox, {width}]}>
        <GiftBoxWidget targetId={targetId} callback={onSent} requests={giftBoxRequests} />
      </View>
    </View>
  );
}

/** The action bar at the foot of another user's home page: gift, PK and chat. */
export function BtnBottom({targetId, nickName, avatar, callback, testID = 'btn_bottom'}: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const {width} = useWindowDimensions();
  // The open sheet calls back the bar as it is now, not as it was when the sheet opened.
  const latestCallback = useRef(callback);
  // Written on each render and read when a gift is sent. If the parent passes a new callback while
  // the sheet is open, the next gift calls the new one.
  latestCallback.current = callback;
  // On a window 390 wide this is 390 / 3 / 50 = 2.6. Two gaps of 9 leave each cell (390 - 18) / 3
  // = 124 wide in a full-width bar, so it is about 48 high, slightly under 50.
  const aspectRatio = width / 3 / 50;

  // The panel's `onSent` carries no value, so the true that `callback` expects is added here.
  const openGift = () =>
    void SheetUtil.showModalBottomSheet(
      () => (
        <GiftSheet
          testID={`${testID}.gift_sheet`}
          targetId={targetId}
          onSent={() => latestCallback.current(true)}
        />
      ),
      {label: sheetLabel},
    );
  // No room is involved when PK starts from a home page, so `roomId` is passed as undefined and
  // `isChat` as true.
  const openPk = () => void showPkPage({targetId, roomId: undefined, isChat: true, callback: undefined});

  return (
    <View testID={testID} style={styles.bar}>
      <Cell
        testID={`${testID}.gift`}
        label="送礼物"
        icon={sendgift}
        colors={['#FF9E41', '#FF7B37']}
        aspectRatio={aspectRatio}
        onPress={openGift}
      />
      <Cell
        testID={`${testID}.pk`}
        label="动TA"
        icon={dong}
        colors={['#77E1FF', '#3CA1FF']}
        aspectRatio={aspectRatio}
        onPress={openPk}
      />
      <Cell
        testID={`${testID}.chat`}
        label="发消息"
        icon={xiaoxi}
        colors={['#B193FF', '#895DFF']}
        aspectRatio={aspectRatio}
        onPress={() => navigation.push('ChatPage', {targetId, nickName, avatar})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', gap: 9},
  cell: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  pill: {
    width: 100,
    borderRadius: 21.5,
    paddingVertical: 11,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: 16, height: 16, marginRight: 7},
  giftBox: {height: 406, backgroundColor: '#FFFFFF'},
});
