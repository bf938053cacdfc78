/*
 * Draws the four parts of the voice room screen: top bar, chip row, seats and bottom bar. The
 * parts hold no state of their own; they read the visit's snapshot, send presses to the visit or
 * to the sheets object, and change when a new snapshot arrives. The seats are drawn a frame before
 * the others, so the heights of the top bar and the chip row are also exported as placeholders.
 * Those placeholders and the real styles have to agree, or the seats would jump.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {SheetUtil} from '@/utils/sheet_util';
import {type RoomVisit, type RoomVisitState} from '@/room';
import {RoomUserStrip} from '@/room';
import {RoomIconButton} from '@/room';
import {SeatGrid} from '@/room';

import close from '../../../assets/images/room/close.png';
import contribute from '../../../assets/images/room/contribute.png';
import follow from '../../../assets/images/room/follow.png';
import followed from '../../../assets/images/room/followed.png';
import gift from '../../../assets/images/room/gift.png';
import menu from '../../../assets/images/room/menu.png';
import message from '../../../assets/images/room/message.png';
import mic from '../../../assets/images/room/mic.png';
import mic2 from '../../../assets/images/room/mic2.png';
import more from '../../../assets/images/room/more.png';
import mute from '../../../assets/images/room/mute.png';
import unmute from '../../../assets/images/room/unmute.png';
import {type RoomSheets} from './room_sheets';

/**
 * The visit takes actions, the state is the snapshot to draw, and the sheets object opens
 * overlays. Parts that need fewer of them ask for less, as the seats do by leaving out the sheets.
 */
type PartProps = {visit: RoomVisit; state: RoomVisitState; sheets: RoomSheets};

/** A text of the room screen: a size, a colour and a bold flag. */
function CommonText({
  text,
  color = '#FFFFFF',
  size,
  bold = false,
  testID,
}: {
  text: string;
  color?: string;
  size: number;
  bold?: boolean;
  testID?: string;
}) {
  // Text is cut to one line, so a long room name ends at the chip's width limit and cannot make
  // the bar taller.
  return (
    <Text testID={testID} numberOfLines={1} style={{color, fontSize: size, fontWeight: bold ? '700' : '400'}}>
      {text}
    </Text>
  );
}

/** The top bar: the room chip with the follow button, then the users and their count. */
export function RoomTop({visit, state, sheets}: PartProps) {
  // The follow icon is drawn from isCollect alone and nothing is flipped on the press, so a
  // refused request leaves it as it was. The pressable keeps one test ID while the image's
  // changes, so a test can press the first and read the state from the second. The user strip
  // opens the same contribution list as the chip below it.
  return (
    <View style={styles.top}>
      <View style={styles.roomChip}>
        <View style={styles.roomChipTexts}>
          <CommonText testID="room_page.room_name" text={state.roomInfoData?.roomName ?? ''} size={12} bold />
          <CommonText testID="room_page.room_id" text={`ID:${state.roomId}`} size={10} />
        </View>
        <Pressable
          testID="room_page.follow_button"
          role="switch"
          aria-label="收藏房间"
          aria-checked={state.isCollect}
          onPress={() => void visit.toggleCollect()}
        >
          <Image
            testID={state.isCollect ? 'room_page.follow_button.followed' : 'room_page.follow_button.follow'}
            source={state.isCollect ? followed : follow}
            style={styles.follow}
          />
        </Pressable>
      </View>
      <RoomUserStrip
        users={state.roomUserList}
        total={state.userTotal}
        countSize={12}
        onPress={sheets.showContributionList}
        testID="room_page"
      />
    </View>
  );
}

/** The chip row: the contribution list and the how-to-play sheet. */
export function RoomMsg({sheets}: {sheets: RoomSheets}) {
  // The sheet methods handed over bare, here and in the other bars, are called without their
  // object, so they must not depend on being called through it. Turning one into an ordinary
  // method that uses this would break its button.
  return (
    <View style={styles.chips}>
      <Pressable
        testID="room_page.contribution_chip"
        accessibilityRole="button"
        onPress={sheets.showContributionList}
        style={styles.chip}
      >
        <Image source={contribute} style={styles.chipIcon} />
        <CommonText text="贡献榜" size={12} />
        <Image source={more} style={styles.chipMore} />
      </Pressable>
      <Pressable
        testID="room_page.how_to_play_chip"
        accessibilityRole="button"
        onPress={() => void sheets.showHowPlay()}
        style={styles.chip}
      >
        <CommonText text="玩法介绍" size={12} />
      </Pressable>
    </View>
  );
}

/** The host tile, then the eight mic seats four to a row. */
export function PersonnelMsg({visit, state}: Omit<PartProps, 'sheets'>) {
  // This part is in the first frame, so it must not rely on anything drawn later. The host and the
  // anchor ids are asked of the visit on each draw and not read from the snapshot, so a change in
  // them shows only once something redraws this part. Eight seats at four to a row make two rows.
  return (
    <SeatGrid
      testID="room_page"
      visit={visit}
      state={state}
      perRow={4}
      host={visit.hostSeat()}
      card={{
        anchorIds: visit.anchorIds(),
        isAdmin: state.isAdmin,
        // After a kick from a card, the card's sheet goes.
        tRenFunc: () => SheetUtil.closeTop(),
      }}
    />
  );
}

/** The bottom bar: the input pill, two buttons by seat, the menu and the close (minimise) icon. */
export function RoomBottom({visit, state, sheets}: PartProps) {
  // isAnchor decides two slots together: a seated user gets speaker and microphone, anyone else
  // gets gift and message. The speaker and microphone test IDs carry the current state, so they
  // change with each toggle. The close icon minimises, which takes the page away but keeps the
  // visit running.
  return (
    <View style={styles.bottom}>
      <Pressable
        testID="room_page.input_field"
        accessibilityRole="button"
        onPress={sheets.showField}
        style={styles.field}
      >
        <CommonText text="随便聊聊…" size={12} color="rgba(255, 255, 255, 0.7)" />
      </Pressable>
      {state.isAnchor ? (
        <RoomIconButton
          size={36}
          testID={state.speakerOpen ? 'room_page.speaker_button.open' : 'room_page.speaker_button.muted'}
          label="声音"
          checked={state.speakerOpen}
          source={state.speakerOpen ? mute : unmute}
          onPress={() => visit.toggleSpeaker()}
        />
      ) : (
        <RoomIconButton
          size={36}
          testID="room_page.gift_button"
          label="送礼物"
          source={gift}
          onPress={sheets.showGift}
        />
      )}
      {state.isAnchor ? (
        <RoomIconButton
          size={36}
          testID={state.micOpen ? 'room_page.mic_button.open' : 'room_page.mic_button.closed'}
          label="麦克风"
          checked={state.micOpen}
          source={state.micOpen ? mic : mic2}
          onPress={() => visit.toggleMic()}
        />
      ) : (
        <RoomIconButton
          size={36}
          testID="room_page.message_button"
          label="消息"
          source={message}
          onPress={sheets.showMessage}
        />
      )}
      <RoomIconButton
        size={36}
        testID="room_page.menu_button"
        label="更多"
        source={menu}
        onPress={sheets.showMoreMenu}
      />
      <RoomIconButton
        size={36}
        testID="room_page.close_button"
        label="最小化房间"
        source={close}
        onPress={() => visit.minimise()}
      />
    </View>
  );
}

/**
 * These sizes feed both the placeholders and the styles, so change them here and not in either
 * place alone. The chip row takes 8 + 24 + 8 = 40, which with the top bar's 50 starts the seats 90
 * below the top of the column in both frames.
 */
const topHeight = 50;
const chipHeight = 24;
const chipsMargin = 8;

/** The room of the top bar and of the chip row, for the frame that draws the seats before them. */
export const roomTopSpace = {height: topHeight};
/**
 * The margin belongs in the placeholder too; with the height alone the seats would be drawn 16
 * higher in the first frame and then move down.
 */
export const roomChipsSpace = {height: chipHeight, marginVertical: chipsMargin};

/**
 * The top bar and the chips have fixed heights because their placeholders cannot measure content.
 * Half the chip height as radius, 24 / 2 = 12, keeps the ends round if the height changes.
 */
const styles = StyleSheet.create({
  top: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: topHeight},
  roomChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  roomChipTexts: {maxWidth: 110, marginRight: 6},
  follow: {width: 24, height: 24},
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginVertical: chipsMargin,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: chipHeight,
    borderRadius: chipHeight / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  chipIcon: {width: 16, height: 16, marginRight: 4},
  chipMore: {width: 12, height: 12, marginLeft: 2},
  bottom: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly'},
  field: {
    width: 120,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
