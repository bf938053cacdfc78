import {type UserInfoData} from '@/model/user_info_model';
import {type ImMessage} from '@/platform/im';
import {type RoomAllUserRows} from '@/model/room_all_user_model';
import {type RoomBaseInfo} from '@/model/room_base_info_model';
import {type BaseUser} from '@/model/room_mute_user_model';
import {type Members} from '@/model/room_user_model';
import {emptySeats} from '@/room/utils/seat_entries';
import {StoreKey} from '@/utils/store_key';

import {MessageFeed} from './message_feed';

/**
 * What a room page draws, as one immutable snapshot: every change makes a new object, so a page
 * reading it through `useSyncExternalStore` redraws on each.
 */
export type RoomVisitState = {
  readonly roomId: string;
  /** The user administers this room: the owner, or appointed while here. */
  readonly isAdmin: boolean;
  /**
   * The user holds a seat (the host seat or a mic seat). The source of the stored "ANCHOR", which
   * `VisitCore.update` writes whenever this changes; a fresh visit starts from the stored value.
   */
  readonly isAnchor: boolean;
  readonly micOpen: boolean;
  /** The remote broadcasters are heard. */
  readonly speakerOpen: boolean;
  readonly showGiftEffect: boolean;
  readonly giftEffectUrl: string;
  /** A new number for every effect started, so that the player restarts even for the same address. */
  readonly giftEffectId: number;
  /** Users in the room, from the audience list. */
  readonly userTotal: number;
  /** The first users of the room, in reverse reply order. */
  readonly roomUserList: readonly RoomAllUserRows[];
  readonly userInfo: UserInfoData | undefined;
  /** The noble user the entrance banner shows. */
  readonly joinUser: UserInfoData | undefined;
  /** Counts banner runs: each new value starts the banner again. */
  readonly joinSeq: number;
  readonly roomInfoData: RoomBaseInfo | undefined;
  readonly ownerInfo: UserInfoData | undefined;
  /**
   * The messages the page in front has shown (`messages.list`); every page starts with none.
   * Appended in place: the page is not redrawn for a new line, its message list hears `messages`.
   */
  readonly messageList: readonly ImMessage[];
  readonly messages: MessageFeed;
  /** Counts the requests to scroll the message list to its end. */
  readonly jumpSeq: number;
  /** The mic seats by index. */
  readonly siteMap: ReadonlyMap<number, Members>;
  /** Ids of the broadcasters mixed for the audience, each once, in the order first seen. */
  readonly anchorConfluenceUserList: readonly string[];
  readonly muteList: readonly BaseUser[];
  readonly isCollect: boolean;
  readonly howToPlay: string;
  /** Counts the user's own seats taken, so that an open room menu can offer leaving the seat. */
  readonly seatTakenSeq: number;
};

export function initialVisitState(roomId: string, seatCount: number): RoomVisitState {
  const feed = new MessageFeed();
  return {
    roomId,
    isAdmin: false,
    isAnchor: StoreKey.anchor.get() === '1',
    micOpen: true,
    speakerOpen: true,
    showGiftEffect: false,
    giftEffectUrl: '',
    giftEffectId: 0,
    userTotal: 0,
    roomUserList: [],
    userInfo: undefined,
    joinUser: undefined,
    joinSeq: 0,
    roomInfoData: undefined,
    ownerInfo: undefined,
    messageList: feed.list,
    messages: feed,
    jumpSeq: 0,
    siteMap: emptySeats(seatCount),
    anchorConfluenceUserList: [],
    muteList: [],
    isCollect: false,
    howToPlay: '',
    seatTakenSeq: 0,
  };
}
