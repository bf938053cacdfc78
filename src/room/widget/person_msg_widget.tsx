/*
 * Draws the sheet card of one seated user and starts the viewer's actions on him. The state hook
 * loads three areas by user id, and each is drawn from its own value, undefined until its reply is
 * in; name, portrait and headwear come from the `members` prop instead and need no request.
 * Actions that lead to a page, the gift panel or the PK sheet call `onClose` first and then open
 * their target. The more menu differs: it opens on top while the card stays, and a kick sent from
 * it travels back through `kickCallback`.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {GetAge} from '@/components/get_age';
import {type NobilityTier, NobilityTagIcon, nobilityTierOf} from '@/components/nobility_tag_icon';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {SkillContentItem} from '@/skills';
import {UserLevelWidget} from '@/components/user_level_widget';
import {MoreMenuPage} from '@/room/widget/more_menu_page';
import {showPkPage} from '@/pk';
import {navigationRef} from '@/navigation/navigation_ref';
import {type ImMessage} from '@/platform/im';
import {type RoomPersonMsg} from '@/model/room_person_msg_model';
import {type Members} from '@/model/room_user_model';
import {showGiftWidget} from '@/room/widget/gift_widget';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {HeadWearWidget} from '@/widget/headwear_widget';
import {useSafeInsets} from '@/widget/safe_insets';

import biaobai from '../../../assets/images/room/biaobai.png';
import ownTitle from '../../../assets/images/room/chenghao1.png';
import otherTitle from '../../../assets/images/room/chenghao.png';
import dong from '../../../assets/images/room/dong.png';
import meili from '../../../assets/images/room/meili.png';
import menu from '../../../assets/images/room/menu1.png';
import rangerBackground from '../../../assets/images/room/person_bg1.png';
import knightBackground from '../../../assets/images/room/person_bg2.png';
import dukeBackground from '../../../assets/images/room/person_bg3.png';
import kingBackground from '../../../assets/images/room/person_bg4.png';
import sendgift from '../../../assets/images/room/sendgift.png';
import {usePersonMsgWidgetState} from './person_msg_widget_state';

/**
 * Optional values are filled in where they are used, and not all alike: a missing `roomId` becomes
 * '' for the gift panel but stays undefined for the PK sheet and the menu, and a missing `isAdmin`
 * becomes false.
 */
export type PersonMsgWidgetProps = {
  /** The room's broadcaster ids; absent in the family room. */
  anchorIds?: readonly string[];
  /** Gets the gift message sent from the card ("GF1", or "GF2" in a family room). */
  giftCallback: (message: ImMessage | undefined) => void;
  /** The card shows the viewer himself. */
  isMine: boolean;
  /** Absent in the family room, where nobody is offered the kick. */
  isAdmin?: boolean;
  /**
   * Read for the gift panel alone, where a missing value counts as false.
   */
  isFamily?: boolean;
  /** The room record's unique id. */
  roomSoleId: string;
  /** Absent in the family room. */
  roomId?: string;
  /** Gets the sent kick message ("T1") after the card's user was removed; absent in the family room. */
  kickCallback?: (message: ImMessage | undefined) => void;
  /**
   * The seat record. Its `userId` keys the requests, and the whole record is handed on as the
   * gift's receiver and to the menu, whose kick message names it.
   */
  members: Members;
  /**
   * Closes the sheet that holds this card. It is also given to the skill items and is the entire
   * action of "表白TA".
   */
  onClose: () => void;
};

/**
 * Typed as a full record over the tiers, so a new tier without a background here fails to compile
 * instead of showing an empty header.
 */
const tierBackgrounds: Readonly<Record<NobilityTier, ImageSourcePropType>> = {
  ranger: rangerBackground,
  knight: knightBackground,
  duke: dukeBackground,
  king: kingBackground,
};

/**
 * The side of the avatar box. Half of it is the frame's top padding, so with 80 the sheet starts
 * 40 below the frame's top and the avatar's centre lies on the sheet's upper edge. Changing this
 * number keeps the two in step.
 */
const avatarBox = 80;
/**
 * The common prefix of the test ids in this module; the tests find elements by these names, so a
 * rename has to reach them too.
 */
const testID = 'person_msg_widget';

/**
 * The card of a seated user: who he is (name, code, sex and age, level, nobility, titles, charm
 * rank), his skills and photos, and, on someone else's card, what the viewer can do about him.
 * Sheets lie over every page, so the card makes way for each page or sheet it opens.
 */
export function PersonMsgWidget(props: PersonMsgWidgetProps) {
  const {isMine, members, onClose} = props;
  // The hook and the targets below take a string, so a seat without an id is passed on as ''.
  const userId = members.userId ?? '';
  const state = usePersonMsgWidgetState(userId);
  const insets = useSafeInsets();

  // Works from the seat, not from the loaded card, so the title wall receives the same name that
  // the header shows. A missing portrait becomes '' here, whereas `chat` passes undefined for it.
  function openTitles(): void {
    onClose();
    navigationRef.navigate('TitleWallPage', {
      userId,
      avatar: members.portrait ?? '',
      nickName: members.userName ?? '',
    });
  }

  // The button for this sits in the header, which exists once the card has loaded, so `card` is at
  // hand; just its user code is used. A missing code must become '' because String(undefined)
  // would give the text "undefined"; 880002 becomes '880002'.
  function openMenu(card: RoomPersonMsg): void {
    // `close` belongs to the menu's own sheet. `onClose` is not called here, so the card stays
    // beneath and can be used again after a kick that could not be sent.
    void SheetUtil.showModalBottomSheet((close) => (
      <MoreMenuPage
        isAdmin={props.isAdmin ?? false}
        isMine={isMine}
        userId={userId}
        userCode={card.userCode === undefined ? '' : String(card.userCode)}
        roomId={props.roomId}
        members={members}
        callback={(message) => props.kickCallback?.(message)}
        onClose={() => close()}
      />
    ));
  }

  // `giftCallback` goes straight to the panel and does not pass through the card's state, since
  // the card is already closed by the time a gift is sent.
  function giveGift(): void {
    onClose();
    void showGiftWidget({
      receiver: members,
      roomId: props.roomId ?? '',
      roomSoleId: props.roomSoleId,
      anchorIds: props.anchorIds,
      index: 0,
      isMine,
      isFamily: props.isFamily ?? false,
      callback: props.giftCallback,
    });
  }

  // The room id is passed as it is, so in the family room the PK sheet gets undefined, not ''.
  function pk(): void {
    onClose();
    void showPkPage({targetId: userId, roomId: props.roomId, isChat: false});
  }

  // Runs from the small "私聊" text under "表白TA", while the button above that text merely closes the
  // card.
  function chat(): void {
    onClose();
    navigationRef.navigate('ChatPage', {
      targetId: userId,
      nickName: members.userName ?? '',
      avatar: members.portrait ?? undefined,
    });
  }

  // The avatar is a sibling of the sheet, not its child: the sheet clips its overflow for the
  // rounded corners and would cut off the avatar's upper half. It comes after the sheet so that it
  // is painted over it, and takes no touches, so the header beneath remains pressable.
  return (
    <View testID={testID} style={styles.frame}>
      <View style={[styles.sheet, {paddingBottom: insets.bottom + 12}]}>
        {state.card !== undefined ? (
          <Header
            card={state.card}
            name={members.userName ?? ''}
            isMine={isMine}
            onTitles={openTitles}
            onMenu={openMenu}
          />
        ) : (
          <View style={styles.emptyHeader} />
        )}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.heading}>技能</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}.skills`}>
            {(state.skills ?? []).map((skill, index) => (
              <SkillContentItem
                key={skill.skillId ?? index}
                rightMargin={20}
                skill={skill}
                onOpen={onClose}
                testID={`${testID}.skill.${index}`}
              />
            ))}
          </ScrollView>
          <Text style={[styles.heading, styles.photosHeading]}>相册</Text>
          <Photos photos={state.photos?.map((photo) => photo.phoneUrl)} />
        </ScrollView>
        {isMine ? null : (
          <View testID={`${testID}.bar`} style={styles.bar}>
            <Action
              name="gift"
              label="送礼物"
              icon={sendgift}
              colour="#FF8BB6"
              onPress={giveGift}
              text="@TA"
            />
            <Action
              name="pk"
              label="动TA"
              icon={dong}
              colour="#8F8BFF"
              onPress={pk}
              text="+关注"
              onText={state.follow}
            />
            <Action
              name="confess"
              label="表白TA"
              icon={biaobai}
              colour="#FF9A6B"
              onPress={onClose}
              text="私聊"
              onText={chat}
            />
          </View>
        )}
      </View>
      <View style={styles.avatar} pointerEvents="none">
        <HeadWearWidget
          avatar={members.portrait}
          headwear={members.headwearUrl}
          boxSize={avatarBox}
          avatarSize={60}
          testID={`${testID}.avatar`}
        />
      </View>
    </View>
  );
}

/**
 * `card` is required, because the parent draws a blank block of fixed height until the card is
 * loaded. `name` is separate, as it comes from the seat.
 */
type HeaderProps = {
  card: RoomPersonMsg;
  name: string;
  isMine: boolean;
  onTitles: () => void;
  onMenu: (card: RoomPersonMsg) => void;
};

/**
 * Builds the contents once and then picks one of two containers for them, so a change to the
 * badges or the rank line applies with and without a tier.
 */
function Header({card, name, isMine, onTitles, onMenu}: HeaderProps) {
  // Undefined when there are no decorations, the tag is empty or it is not a known tier id; even
  // the text 'duke' is no match. The id '1537318310324174849' gives duke, hence person_bg3.png
  // below.
  const tier = nobilityTierOf(card.userSpecial?.nobilityTag);
  const content = (
    <>
      <View style={styles.headerTop}>
        <Pressable
          testID={`${testID}.titles`}
          accessibilityRole="button"
          onPress={onTitles}
          style={styles.titleChip}
        >
          <Image
            testID={`${testID}.titles.picture`}
            source={isMine ? ownTitle : otherTitle}
            style={styles.titlePicture}
          />
          <Text testID={`${testID}.titles.count`} style={styles.titleCount}>
            {card.titleNum ?? ''}
          </Text>
        </Pressable>
        {isMine ? null : (
          <Pressable
            testID={`${testID}.menu`}
            accessibilityRole="button"
            accessibilityLabel="更多"
            onPress={() => onMenu(card)}
            hitSlop={10}
          >
            <Image source={menu} style={styles.menu} />
          </Pressable>
        )}
      </View>
      <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Text testID={`${testID}.code`} numberOfLines={1} style={styles.code}>
        {`ID:${card.userCode ?? ''}`}
      </Text>
      <View style={styles.badges}>
        <SexBoxWidget sex={card.sex} age={GetAge.getAge(card.birthday)} testID={`${testID}.sex`} />
        {/* A card without a grade shows level 55. */}
        <UserLevelWidget grade={card.grade ?? 55} testID={`${testID}.level`} />
        <NobilityTagIcon tag={card.userSpecial?.nobilityTag} testID={`${testID}.nobility`} />
      </View>
      <View testID={`${testID}.charm`} style={styles.charm}>
        <Image source={meili} style={styles.charmIcon} />
        <Text numberOfLines={1} style={styles.charmText}>
          {card.rankName ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.charmText}>{`NO.${card.rankSort ?? ''}`}</Text>
      </View>
    </>
  );
  // A tier's background lies behind the header, anchored at its top; others have a plain one.
  if (tier === undefined) {
    // Has the same test id and style as the container with a picture, so the layout is the same
    // either way.
    return (
      <View testID={`${testID}.header`} style={styles.header}>
        {content}
      </View>
    );
  }
  // By default the picture would fill the whole header. `headerPicture` unsets its bottom and
  // fixes its height at 150, so it keeps its size when the header grows taller.
  return (
    <ImageBackground
      testID={`${testID}.header`}
      source={tierBackgrounds[tier]}
      resizeMode="cover"
      imageStyle={styles.headerPicture}
      style={styles.header}
    >
      {content}
    </ImageBackground>
  );
}

/** The photo row; nothing until the photos are in, "暂无" when there are none. */
function Photos({photos}: {photos: ReadonlyArray<string | undefined> | undefined}) {
  // Undefined means that no photo reply with code 200 has come, so "暂无" would claim too much; an
  // empty list is a real answer and does show it.
  if (photos === undefined) return null;
  if (photos.length === 0) {
    return (
      <Text testID={`${testID}.no_photos`} style={styles.none}>
        暂无
      </Text>
    );
  }
  // The position serves as key, since a url may be undefined or occur twice. The hook replaces the
  // list as a whole, so the positions are not shuffled in between.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={`${testID}.photos`}
      // The keyboard scrolls the photos, which take no focus of their own.
      tabIndex={Platform.OS === 'web' ? 0 : undefined}
    >
      {photos.map((url, index) => (
        <View key={index} style={styles.photo}>
          <DefaultImage url={url} width={110} height={110} testID={`${testID}.photo.${index}`} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `name` is not displayed; it forms the test ids. 'gift' gives person_msg_widget.gift for the
 * button and person_msg_widget.gift.text for the text under it.
 */
type ActionProps = {
  name: string;
  label: string;
  icon: ImageSourcePropType;
  colour: string;
  onPress: () => void;
  text: string;
  /** The smaller text's own action; without it the text does nothing. */
  onText?: () => void;
};

/**
 * Two separate press targets in one column, which may do unrelated things: "动TA" opens the PK
 * sheet, while "+关注" below it toggles the follow. Without `onText` the lower one is disabled and
 * is announced as text instead of a button.
 */
function Action({name, label, icon, colour, onPress, text, onText}: ActionProps) {
  return (
    <View style={styles.column}>
      <Pressable
        testID={`${testID}.${name}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pill, {backgroundColor: colour}]}
      >
        <Image source={icon} style={styles.pillIcon} />
        <Text numberOfLines={1} style={styles.pillLabel}>
          {label}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}.${name}.text`}
        accessibilityRole={onText === undefined ? 'text' : 'button'}
        disabled={onText === undefined}
        onPress={onText}
        hitSlop={6}
      >
        <Text style={styles.smallText}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sheet grows with its contents up to 620. Beyond that the body gives way and scrolls: a
 * ScrollView can shrink, and `flexGrow: 0` merely stops it from filling spare height, so the
 * header and the action bar keep their size. `emptyHeader` is as high as the tier picture and
 * holds the header's place until the card loads.
 */
const styles = StyleSheet.create({
  frame: {paddingTop: avatarBox / 2},
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    maxHeight: 620,
  },
  avatar: {position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center'},
  emptyHeader: {height: 150},
  header: {paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, alignItems: 'center'},
  headerPicture: {top: 0, bottom: undefined, width: '100%', height: 150},
  headerTop: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 24,
  },
  titleChip: {flexDirection: 'row', alignItems: 'center'},
  titlePicture: {width: 36, height: 16},
  titleCount: {marginLeft: 4, color: ColorUtils.color_333333, fontSize: 13, fontWeight: '600'},
  menu: {width: 24, height: 24},
  name: {
    marginTop: 20,
    maxWidth: '80%',
    color: ColorUtils.color_333333,
    fontSize: 17,
    fontWeight: '700',
  },
  code: {marginTop: 4, color: ColorUtils.color_999999, fontSize: 12},
  badges: {marginTop: 6, flexDirection: 'row', alignItems: 'center'},
  charm: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '90%',
    paddingHorizontal: 10,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFF0F6',
  },
  charmIcon: {width: 14, height: 14, marginRight: 4},
  charmText: {flexShrink: 1, marginRight: 6, color: '#FF4E9C', fontSize: 12},
  body: {flexGrow: 0},
  bodyContent: {paddingHorizontal: 16, paddingBottom: 12},
  heading: {marginBottom: 8, color: ColorUtils.color_333333, fontSize: 15, fontWeight: '700'},
  photosHeading: {marginTop: 12},
  photo: {marginRight: 8, borderRadius: 8, overflow: 'hidden'},
  none: {color: ColorUtils.color_999999, fontSize: 13},
  bar: {flexDirection: 'row', justifyContent: 'space-around', paddingTop: 8},
  column: {alignItems: 'center'},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
  },
  pillIcon: {width: 16, height: 16, marginRight: 4},
  pillLabel: {color: '#FFFFFF', fontSize: 13, fontWeight: '600'},
  smallText: {marginTop: 8, color: ColorUtils.color_999999, fontSize: 12},
});
