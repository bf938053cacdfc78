import {StackActions} from '@react-navigation/native';
import {LinearGradient} from 'expo-linear-gradient';
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';

import {useAppProviders} from '@/base/app_providers';
import {CommonText} from '@/components/common_text';
import {MoveAbleWidget} from '@/components/move_able_widget';
import {AppEvent, eventBus} from '@/event/event_collect';
import {ColorUtils} from '@/utils/color_utils';
import {AnimationDemo} from '@/widget/animation';
import {useSafeInsets} from '@/widget/safe_insets';

import close1 from '../../assets/images/home/close1.png';
import {navigationRef} from '../navigation/navigation_ref';

export const bubbleWidth = 168;
export const bubbleHeight = 44;
const startLeft = 20;
const lowestBottom = 56;

export type BubblePlace = {
  /** From the screen's left edge. */
  left: number;
  /** The bubble's lower edge above the bottom safe area. */
  bottom: number;
};

export type DropScreen = {width: number; height: number; topInset: number};

/**
 * Where a bubble dropped with its top-left corner at (x, y) settles: flush left or right by the
 * side of the screen's middle it was dropped on (the middle itself counts as left), and at a
 * height by where it was dropped, clamped at the top and bottom.
 */
export function snapBubble(x: number, y: number, screen: DropScreen, previous: BubblePlace): BubblePlace {
  const left = x > screen.width / 2 ? screen.width - bubbleWidth : startLeft;
  const r = screen.height - lowestBottom - y;
  let bottom = previous.bottom;
  if (y > 0 && r > lowestBottom) bottom = r;
  else if (y < 0) bottom = screen.height - screen.topInset - lowestBottom;
  else if (r - screen.topInset <= lowestBottom) bottom = lowestBottom;
  return {left, bottom};
}

type Props = {
  /** The tab shell passes `RoomUtil.showPlayer`; nothing is drawn while it is false. */
  shown: boolean;
};

/** The minimised room's bubble over the tab shell: drag it, tap it to go back, close it to leave. */
export function FloatingPages({shown}: Props) {
  const {roomUtil} = useAppProviders();
  const {width, height} = useWindowDimensions();
  const insets = useSafeInsets();
  const [place, setPlace] = useState<BubblePlace>({left: startLeft, bottom: lowestBottom});

  if (!shown) return null;

  function openRoom(): void {
    const {roomId, familyInformationId, roomType} = roomUtil;
    if (roomType === '1') {
      navigationRef.dispatch(
        StackActions.push('FamilyRoomPage', {roomId, resume: true, familyInformationId}),
      );
    } else {
      navigationRef.dispatch(StackActions.push('RoomPage', {roomId, resume: true}));
    }
  }

  function closeRoom(): void {
    roomUtil.changePlayer(false);
    eventBus.emit(AppEvent.roomLevel, roomUtil.roomType);
  }

  const info = roomUtil.roomInfo;
  const bubble = (
    <LinearGradient
      colors={[ColorUtils.color_FF8CD3, ColorUtils.color_FFD39A]}
      start={{x: 0, y: 0}}
      end={{x: 1, y: 0}}
      style={styles.pill}
    >
      <Pressable
        testID="floating_page.open"
        accessibilityRole="button"
        onPress={openRoom}
        style={styles.tapArea}
      >
        <AnimationDemo testID="floating_page.cover" />
        <View style={styles.texts}>
          <CommonText
            text={info?.roomName ?? ''}
            color="#FFFFFF"
            size={12}
            fontWeight="600"
            testID="floating_page.room_name"
          />
          <CommonText
            text={info?.createName ?? ''}
            color="#FFFFFF"
            size={12}
            fontWeight="400"
            testID="floating_page.owner_name"
          />
        </View>
      </Pressable>
      <Pressable
        testID="floating_page.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={closeRoom}
        style={styles.close}
      >
        <Image source={close1} style={styles.closeIcon} />
      </Pressable>
    </LinearGradient>
  );

  function drop(dx: number, dy: number): void {
    const top = height - insets.bottom - place.bottom - bubbleHeight;
    setPlace(snapBubble(place.left + dx, top + dy, {width, height, topInset: insets.top}, place));
  }

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <MoveAbleWidget
        testID="floating_page"
        place={{left: place.left, bottom: place.bottom + insets.bottom}}
        onDrop={drop}
      >
        {bubble}
      </MoveAbleWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: bubbleWidth,
    height: bubbleHeight,
    borderRadius: 40,
    paddingLeft: 3,
    paddingTop: 3,
    paddingBottom: 3,
    paddingRight: 7,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  tapArea: {flexDirection: 'row', alignItems: 'center'},
  texts: {width: 68, height: 44, marginHorizontal: 10, justifyContent: 'center'},
  close: {padding: 10},
  closeIcon: {width: 10, height: 10},
});
