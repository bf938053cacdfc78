import {useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useReducer, useRef} from 'react';

import {imEvent} from '@/event/im_event';
import {RoomUrlDio} from '@/room';
import {MarriageDio} from '@/couple';
import {MessageDio} from '@/conversation';
import {PrivateKind} from '@/conversation';
import {type ImMessage} from '@/platform/im';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

import {applyRelation, initialRelation, type RelationEvent} from './apply_relation';
import {useChatMessages} from './chat_messages_state';

/** Logs a friend message that could not be sent: the request behind it has already gone through. */
const notSent = (code: string) => (error: unknown) =>
  Log.warn(`ChatPage ${code} not sent`, error instanceof Error ? error.message : 'error');

/**
 * The chat's relation with its peer: the friend and invitation checks at start, the friend
 * requests in both directions, the intimacy badge's value; and its messages (`useChatMessages`),
 * which hear the same subscription. Replies that arrive after the page has closed change nothing;
 * the messages they lead to still go out.
 */
export function useChatPageState(targetId: string) {
  const [relation, dispatch] = useReducer(applyRelation, initialRelation);
  const messageList = useChatMessages(targetId);
  const {receive, getMessageList, showSent} = messageList;
  const isShown = useIsShown();
  /** Set while the friend check has said they are friends: only friends see the intimacy. */
  const isFriend = useRef(false);

  const apply = useCallback(
    (event: RelationEvent) => {
      if (isShown()) dispatch(event);
    },
    [isShown],
  );

  const getInviteNum = useCallback(async () => {
    const reply = await MarriageDio.getIntimacyNum(targetId);
    if (reply.code === 200 && reply.data !== undefined) apply({type: 'intimacy', value: reply.data});
  }, [targetId, apply]);

  /** A gift either way raises the intimacy on the server: the badge reads it again. */
  const giftMoved = useCallback(() => {
    if (isFriend.current && isShown()) void getInviteNum();
  }, [getInviteNum, isShown]);

  // A page opened over the chat (the peer's home page) may have given a gift: back on top, read again.
  const navigation = useNavigation();
  useEffect(() => {
    let hasLeft = false;
    const stopBlur = navigation.addListener('blur', () => {
      hasLeft = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (hasLeft) giftMoved();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, giftMoved]);

  const getInvite = useCallback(
    async (isAtStart: boolean) => {
      const reply = await MessageDio.getInvite(targetId);
      if (reply.code !== 200 || reply.data === undefined) return;
      apply({type: 'invitation', relationInviteId: reply.data.relationInviteId ?? '', isAtStart});
    },
    [targetId, apply],
  );

  useEffect(() => {
    async function getRelation() {
      const reply = await RoomUrlDio.getRelation(targetId);
      if (reply.code !== 200) return;
      isFriend.current = reply.data === true;
      apply({type: 'friendCheck', isFriend: isFriend.current});
      if (isFriend.current && isShown()) void getInviteNum();
    }

    // Only the peer's own messages in this conversation move the relation.
    function messageReceived(message: ImMessage) {
      receive(message);
      if (message.targetId !== targetId || message.senderUserId !== targetId) return;
      const read = PrivateKind.read(message);
      switch (read.kind) {
        case 'GF2':
          giftMoved();
          break;
        case 'AGREE1':
          // The request's id is needed to accept it; the one read at start is older, or none.
          void getInvite(false);
          break;
        case 'AGREE2':
          ToastUtil.show('对方同意添加您为好友啦~');
          isFriend.current = true;
          apply({type: 'becameFriends'});
          break;
        case 'REJECT1':
          ToastUtil.show('对方拒绝您的好友申请');
          apply({type: 'peerRefused'});
          break;
      }
    }

    // Both checks leave together; the relation settles whichever answers first.
    void getRelation();
    void getInvite(true);
    const unlisten = imEvent.listen((event) => messageReceived(event.message));
    void getMessageList(-1);
    return () => {
      unlisten();
    };
  }, [targetId, apply, getInvite, getInviteNum, giftMoved, receive, getMessageList, isShown]);

  async function addFriend() {
    const reply = await MessageDio.addFriend(targetId);
    if (reply.code !== 200) return;
    SendMsg.sendTxtMsg(targetId, 'AGREE1', targetId, () => ToastUtil.show('已发送~'), notSent('AGREE1'));
  }

  async function agreeInvite() {
    const reply = await MessageDio.agreeInvite({id: targetId, relationInviteId: relation.relationInviteId});
    if (reply.code !== 200) return;
    ToastUtil.show('你们已经是好友啦~');
    isFriend.current = true;
    apply({type: 'becameFriends'});
    SendMsg.sendTxtMsg(targetId, 'AGREE2', targetId, () => undefined, notSent('AGREE2'));
  }

  // Refusing asks nothing of the server: the request stays pending there.
  function refuseInvite() {
    SendMsg.sendTxtMsg(targetId, 'REJECT1', targetId, () => undefined, notSent('REJECT1'));
  }

  /** What the chat sent shows in its list; a sent gift also moves the intimacy. */
  const onSent = useCallback(
    (message: ImMessage | undefined) => {
      showSent(message);
      if (message !== undefined && PrivateKind.read(message).kind === 'GF2') giftMoved();
    },
    [showSent, giftMoved],
  );

  return {relation, addFriend, agreeInvite, refuseInvite, messageList, onSent};
}
