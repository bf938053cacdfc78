/*
 * Holds the pieces the family room page is put together from: top bar, seats, bottom bar and the
 * floating icons. They draw from the visit's snapshot passed in as state, and their taps go to the
 * visit, to the page's actions or to a sheet. Sheets are opened without awaiting them, and some
 * read the visit again as they are built, since the state of the last render may have aged by
 * then. Nothing here changes the snapshot directly.
 */
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {LoopCarousel} from '@/components/loop_carousel';
import {type FamilyVisit} from '@/family_room/visit/family_visit';
import {MenuWidget} from '@/family_room/widget/menu_widget';
import {FamilyMessageSheet} from '@/message_sheet';
import {OnlineUserPage} from '@/family_room/widget/online_user_page';
import {type Data as BannerData} from '@/model/banner_model';
import {CustomSwiperPaginationBuilder} from '@/home';
import {HongBaoWidget} from '@/home';
import {type RoomVisitState} from '@/room';
import {RoomTextField} from '@/room';
import {RoomUserStrip} from '@/room';
import {RoomIconButton} from '@/room';
import {SeatGrid} from '@/room';
import {SheetUtil} from '@/utils/sheet_util';

import gift from '../../../assets/images/familyRoom/gift.png';
import money from '../../../assets/images/home/money.png';
import menu from '../../../assets/images/room/menu.png';
import message from '../../../assets/images/room/message.png';
import mic from '../../../assets/images/room/mic.png';
import mic2 from '../../../assets/images/room/mic2.png';
import mute from '../../../assets/images/room/mute.png';
import unmute from '../../../assets/images/room/unmute.png';
import {type useFamilyRoomPageState} from './family_room_page_state';

/**
 * Taken from the hook's return value, so an action renamed there shows up here as a type error.
 */
type PageState = ReturnType<typeof useFamilyRoomPageState>;
type PartProps = {visit: FamilyVisit; state: RoomVisitState};

/** The name and id at the left, the users in the room and their count at the right. */
export function FamilyRoomTop({visit, state}: PartProps) {
  // The id printed below is the room record's roomId, while the sheets are given visit.roomId,
  // which is there before the record is.
  const room = state.roomInfoData;
  // Until the room record comes an empty strip of 30 holds the place; the real bar is 50 high, so
  // the seats then move down by 20.
  if (room === undefined) return <View style={styles.emptyTop} />;
  const showUsers = () =>
    void SheetUtil.showModalBottomSheet(() => (
      <OnlineUserPage roomId={visit.roomId} userTotal={visit.getSnapshot().userTotal} />
    ));
  // A name or id missing from the record shows as empty text, the latter as a bare "ID:".
  return (
    <View style={styles.top}>
      <View style={styles.titles}>
        <Text testID="family_room_page.room_name" numberOfLines={1} style={styles.roomName}>
          {room.roomName ?? ''}
        </Text>
        <Text testID="family_room_page.room_id" numberOfLines={1} style={styles.roomId}>
          {`ID:${room.roomId ?? ''}`}
        </Text>
      </View>
      <RoomUserStrip
        users={state.roomUserList}
        total={state.userTotal}
        countSize={10}
        onPress={showUsers}
        testID="family_room_page"
      />
    </View>
  );
}

/**
 * The two mic seats side by side. While the user holds one, the other, when empty, has no caption
 * and takes no tap.
 */
export function FamilySeats({visit, state}: PartProps) {
  // Sets the layout alone, two seats to a row of 100; the grid gets both the visit and its
  // snapshot for the rest.
  return (
    <SeatGrid
      testID="family_room_page"
      visit={visit}
      state={state}
      perRow={2}
      rowHeight={100}
      card={{isFamily: true}}
      style={styles.seats}
    />
  );
}

/** The chat field, the salary gift, the microphone (seated) or the speaker, messages and the menu. */
export function FamilyRoomBottom({visit, state, page}: PartProps & {page: PageState}) {
  // The sheet's close function goes to the field, which thereby decides when the sheet goes.
  const showField = () =>
    void SheetUtil.showModalBottomSheet((close) => (
      <RoomTextField
        roomId={visit.roomId}
        sendFunc={(isSent, sent) => {
          // The visit hears of a text only once it was sent; a field left without sending adds
          // nothing to the chat.
          if (isSent) visit.onTextSent(sent);
        }}
        onClose={close}
      />
    ));
  const showMessage = () =>
    void SheetUtil.showModalBottomSheet((close) => <FamilyMessageSheet onClose={close} />);
  // Family id and seat are read as the menu is built, so it goes by the visit of that moment. The
  // choice comes back through page.onMenu, where '0' minimises, '5' reports the room, '6' exits
  // and any other code leaves the seat.
  const showMore = () =>
    void SheetUtil.showModalBottomSheet((close) => (
      <MenuWidget
        callback={page.onMenu}
        roomId={visit.roomId}
        familyInformationId={visit.resolvedFamilyId()}
        isAnchor={visit.getSnapshot().isAnchor}
        onClose={close}
      />
    ));
  // The seat decides between microphone and speaker, so there are four icons either way. At size
  // 38 they take 152, with the field's 170 that makes 322; on a narrower screen the field shrinks.
  // The test ids of the two switches carry their state, so they change with each toggle.
  return (
    <View style={styles.bottom}>
      <Pressable
        testID="family_room_page.input_field"
        accessibilityRole="button"
        onPress={showField}
        style={styles.field}
      >
        <Text numberOfLines={1} style={styles.fieldText}>
          随便聊聊…
        </Text>
      </Pressable>
      <RoomIconButton
        size={38}
        testID="family_room_page.salary_button"
        label="家族工资"
        source={gift}
        onPress={page.openSalary}
      />
      {state.isAnchor ? (
        <RoomIconButton
          size={38}
          testID={state.micOpen ? 'family_room_page.mic_button.open' : 'family_room_page.mic_button.closed'}
          label="麦克风"
          checked={state.micOpen}
          source={state.micOpen ? mic : mic2}
          onPress={() => visit.toggleMic()}
        />
      ) : (
        <RoomIconButton
          size={38}
          testID={
            state.speakerOpen
              ? 'family_room_page.speaker_button.open'
              : 'family_room_page.speaker_button.muted'
          }
          label="声音"
          checked={state.speakerOpen}
          source={state.speakerOpen ? mute : unmute}
          onPress={() => visit.toggleSpeaker()}
        />
      )}
      <RoomIconButton
        size={38}
        testID="family_room_page.message_button"
        label="消息"
        source={message}
        onPress={showMessage}
      />
      <RoomIconButton
        size={38}
        testID="family_room_page.menu_button"
        label="菜单"
        source={menu}
        onPress={showMore}
      />
    </View>
  );
}

/**
 * Shared by the carousel and its pictures, which have to agree for a picture to fill its page.
 */
const bannerWidth = 50;
const bannerHeight = 40;

/** At the right above the bottom bar: the red envelope, and below it the room's banners. */
export function FloatIcon({banners}: {banners: readonly BannerData[]}) {
  // The envelope is there with or without banners; an empty list, as before the read or after a
  // refused one, just leaves out the carousel.
  const showHongbao = () => void SheetUtil.showDialog(() => <HongBaoWidget />);
  return (
    <View style={styles.float}>
      <Pressable
        testID="family_room_page.hongbao_button"
        accessibilityRole="button"
        accessibilityLabel="红包"
        onPress={showHongbao}
      >
        <Image source={money} style={styles.money} />
      </Pressable>
      {banners.length > 0 ? <AdvertiseBanner banners={banners} /> : null}
    </View>
  );
}

/**
 * Mounted with at least one banner, so the count is never 0 here.
 */
function AdvertiseBanner({banners}: {banners: readonly BannerData[]}) {
  // Follows the carousel and does not steer it: onPageChange sets it, and the dots alone read it.
  const [current, setCurrent] = useState(0);
  return (
    <LoopCarousel
      count={banners.length}
      renderPage={(index) => (
        <DefaultImage url={banners[index]?.picture} width={bannerWidth} height={bannerHeight} fit="cover" />
      )}
      width={bannerWidth}
      height={bannerHeight}
      axis="x"
      turnMs={3000}
      transitionMs={300}
      onPageChange={setCurrent}
      style={styles.banner}
      testID="family_room_page.banners"
    >
      <CustomSwiperPaginationBuilder
        count={banners.length}
        current={current}
        testID="family_room_page.banners.dots"
      />
    </LoopCarousel>
  );
}

/**
 * The bar's height of 38 is counted on by the page, whose float layer ends 60 above the bottom
 * inset: 8 of padding and 38 of bar leave a gap of 14. A taller bar needs that 60 raised as well.
 * The titles stop at 45% of the width, so a long room name is cut short and leaves room for the
 * users.
 */
const styles = StyleSheet.create({
  emptyTop: {height: 30},
  top: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 50},
  titles: {flexShrink: 1, maxWidth: '45%', marginRight: 8},
  roomName: {color: '#FFFFFF', fontSize: 15, fontWeight: '700'},
  roomId: {color: '#FFFFFF', fontSize: 12},
  seats: {marginLeft: 10, marginTop: 11, marginRight: 10},
  bottom: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', height: 38},
  field: {
    width: 170,
    flexShrink: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  fieldText: {color: 'rgba(255, 255, 255, 0.7)', fontSize: 12},
  float: {marginRight: 10, alignItems: 'center', gap: 8},
  money: {width: 28.02, height: 33},
  banner: {borderRadius: 4, overflow: 'hidden'},
});
