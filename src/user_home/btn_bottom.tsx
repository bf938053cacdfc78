import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {LinearGradient} from 'expo-linear-gradient';
import React, {useState} from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import {giftBoxRequests} from '@/gift';
import {PkPage} from '@/pk';
import {type RootStackParamList} from '@/navigation/route_types';
import {CloseBarrier} from '@/widget/close_barrier';

import dong from '../../assets/images/room/dong.png';
import sendgift from '../../assets/images/room/sendgift.png';
import xiaoxi from '../../assets/images/room/xiaoxi.png';
import {CommonText} from '../components/common_text';
import {GiftBoxWidget} from '@/gift';

type Props = {
  /** The user the home page shows. */
  targetId: string;
  nickName: string;
  avatar: string;
  /** Called with true for each gift message sent from the bar's gift sheet. */
  callback: (isSent: boolean) => void;
  testID?: string;
};

type Sheet = 'gift' | 'pk' | undefined;

type CellProps = {
  label: string;
  icon: ImageSourcePropType;
  colors: readonly [string, string];
  aspectRatio: number;
  onPress: () => void;
  testID: string;
};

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

type BottomSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
};

/** A sheet from the bottom over the dimmed page; a tap above it or the back step closes it. */
function BottomSheet({isOpen, onClose, testID, children}: BottomSheetProps) {
  return (
    <Modal transparent visible={isOpen} animationType="slide" onRequestClose={onClose} aria-label="选项">
      <View testID={testID} style={styles.sheetLayer}>
        <CloseBarrier testID={`${testID}.barrier`} style={styles.barrier} onPress={onClose} />
        {children}
      </View>
    </Modal>
  );
}

/** The action bar at the foot of another user's home page: gift, PK and chat. */
export function BtnBottom({targetId, nickName, avatar, callback, testID = 'btn_bottom'}: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const {width} = useWindowDimensions();
  const [sheet, setSheet] = useState<Sheet>(undefined);
  const closeSheet = () => setSheet(undefined);
  const aspectRatio = width / 3 / 50;

  return (
    <View testID={testID} style={styles.bar}>
      <Cell
        testID={`${testID}.gift`}
        label="送礼物"
        icon={sendgift}
        colors={['#FF9E41', '#FF7B37']}
        aspectRatio={aspectRatio}
        onPress={() => setSheet('gift')}
      />
      <Cell
        testID={`${testID}.pk`}
        label="动TA"
        icon={dong}
        colors={['#77E1FF', '#3CA1FF']}
        aspectRatio={aspectRatio}
        onPress={() => setSheet('pk')}
      />
      <Cell
        testID={`${testID}.chat`}
        label="发消息"
        icon={xiaoxi}
        colors={['#B193FF', '#895DFF']}
        aspectRatio={aspectRatio}
        onPress={() => navigation.push('ChatPage', {targetId, nickName, avatar})}
      />
      <BottomSheet testID={`${testID}.gift_sheet`} isOpen={sheet === 'gift'} onClose={closeSheet}>
        <View testID={`${testID}.gift_sheet.box`} style={[styles.giftBox, {width}]}>
          <GiftBoxWidget targetId={targetId} callback={() => callback(true)} requests={giftBoxRequests} />
        </View>
      </BottomSheet>
      <BottomSheet testID={`${testID}.pk_sheet`} isOpen={sheet === 'pk'} onClose={closeSheet}>
        <PkPage targetId={targetId} roomId={undefined} isChat callback={undefined} onClose={closeSheet} />
      </BottomSheet>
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
  sheetLayer: {flex: 1, justifyContent: 'flex-end'},
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  giftBox: {height: 406, backgroundColor: '#FFFFFF'},
});
