/*
 * Joins two hooks into the private chat screen. `useChatPageState` holds the relation and the
 * messages, and `useChatInputState` holds the input area and its panels. The relation's numeric
 * state decides what lies over the top of the list: state 1 gives the intimacy badge, 2 the offer
 * to add, 3 the pending request, and a bar also pushes the messages down by its height. What is
 * sent comes back through `showSent` or `onSent` and so reaches the list. Leaving hands a result
 * to `PageResult` under the route's `resultKey`.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import {Image, Keyboard, Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';

import {ChatInputWidget} from '@/message/widget/chat/chat_input_widget';
import {ChatMessageList} from '@/message/widget/chat/chat_message_list';
import {MessageMoreWidget} from '@/message/widget/message_more_widget';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {PageBar} from '@/widget/page_bar';

import more from '../../../assets/images/family/more.png';
import love from '../../../assets/images/familyRoom/Love.png';
import {type Relation} from './apply_relation';
import {useChatInputState} from './chat_input_state';
import {useChatPageState} from './chat_page_state';

type Props = NativeStackScreenProps<RootStackParamList, 'ChatPage'>;

/**
 * The private chat with one user: the messages both ways, whether he is a friend, the friend
 * requests both ways, the more sheet and the input area that sends text, emoji, pictures, voice,
 * gifts, presents and PK skills. It finishes with true when left by its own back arrow,
 * with nothing otherwise.
 */
export function ChatPage({navigation, route}: Props) {
  const {targetId, nickName, avatar, resultKey} = route.params;
  const state = useChatPageState(targetId);
  // Needs `state` from the line above: the input area follows the current relation state, and what
  // it sends goes into the same message list that the page shows.
  const input = useChatInputState(targetId, state.relation.state, state.messageList.showSent);
  // The effect does nothing on mount; its cleanup finishes the result with undefined when the page
  // goes away by a system back or a swipe, so the opener isn't left without an answer. It also
  // runs after `back`, which has by then finished the same key with true.
  useEffect(() => () => PageResult.finish(resultKey, undefined), [resultKey]);

  // The result must be finished before `goBack`: leaving unmounts the page, and the cleanup above
  // would otherwise be the first to finish the key, with undefined instead of true.
  function back() {
    PageResult.finish(resultKey, true);
    navigation.goBack();
  }

  function showMore() {
    // The builder closes over the relation state of the render in which the button was pressed. A
    // relation that changes while the sheet is open changes the page, but not the value captured
    // here.
    void SheetUtil.showModalBottomSheet((close) => (
      <MessageMoreWidget targetId={targetId} relation={state.relation.state} onClose={close} />
    ));
  }

  return (
    <View testID="chat_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageBar
        title={nickName}
        testID="chat_page"
        onBack={back}
        trailing={
          <Pressable
            testID="chat_page.more_button"
            accessibilityRole="button"
            accessibilityLabel="更多"
            hitSlop={10}
            onPress={showMore}
          >
            <Image source={more} style={styles.more} />
          </Pressable>
        }
      />
      {/* The message list and the input area take this space; the bars lie over its top. */}
      {/* A touch on the messages closes the keyboard and the panels, and goes on to what it touched. */}
      <View
        testID="chat_page.messages"
        style={styles.messages}
        onStartShouldSetResponderCapture={() => {
          Keyboard.dismiss();
          input.closePanels();
          // The capture handler runs before the children are asked. Answering true would make this
          // View the responder, and the rows and the bar's buttons inside it would lose their
          // presses.
          return false;
        }}
      >
        <ChatMessageList
          messages={state.messageList.messages}
          listRef={state.messageList.listRef}
          targetId={targetId}
          userAvatar={avatar === '' ? undefined : avatar}
          topInset={state.relation.state === 2 || state.relation.state === 3 ? friendBarHeight : 0}
          onLoadMore={state.messageList.loadMore}
          onSent={state.onSent}
          testID="chat_page"
        />
        <FriendBar
          relation={state.relation}
          onAdd={state.addFriend}
          onAgree={state.agreeInvite}
          onRefuse={state.refuseInvite}
        />
        {state.relation.state === 1 && <IntimacyBadge value={state.relation.intimacy} />}
      </View>
      <ChatInputWidget state={input} targetId={targetId} onSent={state.onSent} testID="chat_page" />
    </View>
  );
}

/** The friend bar's least height, kept free above the messages while it shows. */
const friendBarHeight = 52;

/**
 * Adding and agreeing are promises because they wait for the server before they send their
 * message; refusing sends its message straight away and returns nothing. Agreeing also relies on
 * the request id kept in the relation.
 */
type FriendBarProps = {
  relation: Relation;
  onAdd: () => Promise<void>;
  onAgree: () => Promise<void>;
  onRefuse: () => void;
};

/** The bar over the messages: an offer to add the peer, or his pending request to answer. */
function FriendBar({relation, onAdd, onAgree, onRefuse}: FriendBarProps) {
  // States 2 and 3 are also the ones for which `ChatPage` passes a top inset, so another state
  // with a bar has to be added in both places. Pressing add doesn't change the relation by itself:
  // the bar stays until a later event, such as the peer's AGREE2, moves it.
  if (relation.state === 2) {
    return (
      <View testID="chat_page.add_friend_bar" style={styles.bar}>
        <Text style={styles.barText} numberOfLines={2}>
          添加为好友吧~
        </Text>
        <BarButton name="add_friend" text="添加好友" isMain onPress={() => void onAdd()} />
      </View>
    );
  }
  if (relation.state === 3) {
    return (
      <View testID="chat_page.invite_bar" style={styles.bar}>
        <Text style={styles.barText} numberOfLines={2}>
          Hello~加个好友吧
        </Text>
        <BarButton name="refuse" text="拒绝" onPress={onRefuse} />
        <BarButton name="agree" text="同意" isMain onPress={() => void onAgree()} />
      </View>
    );
  }
  // With no bar the list's inset is 0 as well, so the messages start at the very top.
  return null;
}

type BarButtonProps = {name: string; text: string; isMain?: boolean; onPress: () => void};

/**
 * `name` goes only into the test id, so "agree" gives `chat_page.agree`, while `text` is what the
 * user reads. Without `isMain` the button is the pale one, as for refusing.
 */
function BarButton({name, text, isMain = false, onPress}: BarButtonProps) {
  return (
    <Pressable
      testID={`chat_page.${name}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, isMain ? styles.mainButton : styles.paleButton]}
    >
      <Text style={isMain ? styles.mainText : styles.paleText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Shares the top of the messages area with the friend bar, but the two can't overlap: the badge
 * needs state 1 and the bar 2 or 3.
 */
function IntimacyBadge({value}: {value: number}) {
  return (
    <View testID="chat_page.intimacy" style={styles.badge}>
      <Image source={love} style={styles.heart} />
      <Text testID="chat_page.intimacy_value" style={styles.badgeText} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `friendBarHeight` must be declared above this call, which reads it while the module loads;
 * `ChatPage` may stand earlier because it reads it only on render. The bar is absolute and takes
 * no room in the layout, hence the list's inset. A 30 high button with 8 of padding above and
 * below makes 46, so the minimum of 52 decides the height until the text needs more than 36.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: ColorUtils.color_F3F4F6},
  more: {width: 24, height: 24},
  messages: {flex: 1},
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: friendBarHeight,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  barText: {flex: 1, fontSize: 14, color: ColorUtils.color_333333, marginRight: 8},
  button: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButton: {backgroundColor: ColorUtils.color_2AC6FF, marginLeft: 10},
  paleButton: {backgroundColor: ColorUtils.color_EBFAFF},
  mainText: {fontSize: 13, color: '#FFFFFF'},
  paleText: {fontSize: 13, color: ColorUtils.color_2AC6FF},
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    minWidth: 44,
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(243, 244, 246, 0.8)',
  },
  heart: {width: 20, height: 20},
  badgeText: {marginTop: 2, fontSize: 12, color: ColorUtils.color_FF506D},
});
