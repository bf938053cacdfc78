import {StackActions, useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React, {useEffect, useLayoutEffect, useMemo, useRef} from 'react';
import {BackHandler, Pressable, StyleSheet, Text, View} from 'react-native';

import {type MessageUserData} from '@/model/message_list_model';
import {type FriendCode, PrivateKind} from '@/conversation/private_kind';
import {type UseSkillData} from '@/model/use_skill_model';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {readImContent, unreadable} from '@/platform/im';
import {type GiftModel} from '@/model/gift_list_model';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {signedInUser} from '@/utils/login_state';

import {CommonText} from '../components/common_text';
import {DefaultImage} from '../components/default_image';
import {GetAge} from '../components/get_age';
import {SexBoxWidget} from '../components/sex_box_widget';
import {TimeShift} from '../components/time';

type Props = {
  item: MessageUserData;
  /** True when the chat page was left by its own back button, and on a back step from this screen. */
  callback: (result: boolean | undefined) => void;
  /** Called as the chat opens: a row inside a sheet closes its sheet, which would lie over the chat. */
  onOpen?: () => void;
  testID?: string;
};

/** The signed-in user's id, or undefined when no readable record is stored. */
function storedUserId(): string | undefined {
  return signedInUser()?.id;
}

function skillPreview(skill: UseSkillData, userId: string | undefined): string {
  const name = skill.skillName ?? '';
  return skill.userId !== undefined && skill.userId === userId
    ? `我向对方使用了${name}`
    : `对方向你使用了${name}`;
}

const giftPreview = (gift: GiftModel): string => `送你${gift.giftName ?? ''},希望你喜欢`;

/** What the row shows for a last message whose content is there but is not a text. */
const unreadablePreview = '[无法显示的消息]';

/** The friend-request wording: `isMine` when the request was sent to the signed-in user. */
function friendPreview(code: FriendCode, isMine: boolean): string {
  switch (code) {
    case 'AGREE1':
      return isMine ? '对方请求您添加为好友' : '请求添加对方为好友';
    case 'AGREE2':
      return isMine ? '对方同意了您的好友申请' : '您同意了对方的好友申请';
    case 'REJECT1':
      return isMine ? '对方拒绝您的好友申请' : '您拒绝了对方的好友申请';
  }
}

/**
 * The one-line preview of the last message. Its contents come from the other user, so a part
 * that cannot be read shows the content as it stands rather than failing the row, and a content
 * that is no text at all as unreadable; voice, pictures and friend requests are worded by their
 * code alone.
 */
function previewOf(item: MessageUserData): string {
  const latest = item.latestMessageContent;
  const content = readImContent({extra: latest?.extra ?? null, content: latest?.content ?? null});
  const message = PrivateKind.read(content);
  switch (message.kind) {
    case 'M3':
      return '[语音消息]';
    case 'M2':
      return '[图片]';
    case 'GF2':
      return giftPreview(message.gift.details);
    case 'GF3':
      return `送你${message.prop.shopName ?? ''},希望你喜欢`;
    case 'DT':
      return skillPreview(message.skill, storedUserId());
    case 'AGREE1':
    case 'AGREE2':
    case 'REJECT1':
      return friendPreview(message.kind, message.receiverId === storedUserId());
    case 'M1':
      return message.text;
    case 'other':
      return message.text ?? '';
    case 'unreadable':
      if (message.code === 'M3') return '[语音消息]';
      if (message.code === 'M2') return '[图片]';
      if (message.code === 'GF2') {
        // The preview names the gift alone, so a gift whose other records do not read still shows.
        const details = PrivateKind.giftDetails(content.text);
        if (details !== undefined) return giftPreview(details);
      }
      // A request whose content is not the signed-in user's id was not sent to him.
      if (message.code === 'AGREE1' || message.code === 'AGREE2' || message.code === 'REJECT1') {
        return friendPreview(message.code, false);
      }
      return content.text === unreadable ? unreadablePreview : (content.text ?? '');
  }
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Calls `callback` with true on each system back step while the screen holding the row is the
 * focused one, and lets the step go on to the navigator.
 */
function useBackStep(navigation: Navigation, callback: Props['callback']): void {
  // The owner passes a new callback on every draw (a scrolled list hands its recycled rows other
  // conversations many times a second); the subscriptions stay and call the latest one.
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // With a sheet up, the sheet takes the step and tells the row below.
      if (SheetUtil.shownCount() === 0 && navigation.isFocused()) latest.current(true);
      return false;
    });
    // A row in a sheet: the sheet takes the back step (the browser's back button has no system
    // key behind it), so the row hears it from the sheets.
    const stopHearing = SheetUtil.onBackStep(() => {
      if (navigation.isFocused()) latest.current(true);
    });
    return () => {
      subscription.remove();
      stopHearing();
    };
  }, [navigation]);
}

/** One conversation of a list: avatar, name and badge, preview, time and unread count. */
export function MessageItem({item, callback, onOpen, testID = 'message_item'}: Props) {
  const navigation = useNavigation<Navigation>();
  useBackStep(navigation, callback);
  const unread = item.unreadMessageCount ?? 0;
  // Read once per row: an unreadable content is logged, and a redraw should not log it again.
  const preview = useMemo(() => previewOf(item), [item]);

  async function openChat() {
    onOpen?.();
    // A dispatched push, since a row in a sheet has the container's navigation, which has no `push`.
    const result = await PageResult.open((resultKey) =>
      navigation.dispatch(
        StackActions.push('ChatPage', {
          targetId: item.targetId ?? '',
          nickName: item.nickName ?? '',
          avatar: item.avatar ?? '',
          resultKey,
        }),
      ),
    );
    callback(result === true ? true : undefined);
  }

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void openChat()} style={styles.row}>
      <View style={styles.avatar}>
        <DefaultImage testID={`${testID}.avatar`} url={item.avatar} width={54} height={54} />
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <View style={styles.name}>
            <CommonText
              testID={`${testID}.name`}
              text={item.nickName ?? ''}
              color={ColorUtils.color_333333}
              size={15}
              fontWeight="500"
            />
          </View>
          {/* A row the server gave no user for (a group, a lost user) has no sex or age to show. */}
          {item.sex === undefined && item.birthday === undefined ? null : (
            <SexBoxWidget testID={`${testID}.sex`} sex={item.sex} age={GetAge.getAge(item.birthday)} />
          )}
        </View>
        <View style={styles.preview}>
          <CommonText
            testID={`${testID}.preview`}
            text={preview}
            color={ColorUtils.color_888888}
            size={14}
            fontWeight="400"
          />
        </View>
      </View>
      <View style={styles.right}>
        <Text testID={`${testID}.time`} style={styles.time}>
          {item.sentTime === undefined ? '' : TimeShift.formatMsgTime(item.sentTime)}
        </Text>
        {unread !== 0 && (
          <View testID={`${testID}.unread`} style={styles.badge}>
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 24},
  avatar: {width: 54, height: 54, borderRadius: 27, overflow: 'hidden', marginRight: 8},
  middle: {flex: 1},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, marginRight: 6},
  preview: {marginTop: 6},
  right: {marginLeft: 48, alignItems: 'center'},
  time: {color: ColorUtils.color_888888, fontSize: 14},
  badge: {
    marginTop: 12,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: ColorUtils.color_FF506D,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: '#FFFFFF', fontSize: 9},
});
