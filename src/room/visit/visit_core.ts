import {AppEvent, type BusEvent, eventBus} from '@/event/event_collect';
import {type TypedBus} from '@/event/typed_bus';
import {type RoomUtil} from '@/model/user_info';
import {navigationRef} from '@/navigation/navigation_ref';
import {replaceStack} from '@/navigation/replace_stack';
import {type ImMessage} from '@/platform/im';
import {type RtcEngine} from '@/platform/rtc';
import {voiceRoomSeatCount} from '@/room/utils/seat_entries';
import {type Flag, StoreKey} from '@/utils/store_key';

import {MessageFeed} from './message_feed';
import {VisitRtc} from './visit_rtc';
import {initialVisitState, type RoomVisitState} from './visit_state';

type Listener = () => void;

let liveVisit: VisitCore | undefined;

/** The visit of the room the user is in or has minimised, if any. */
export function currentVisit(): VisitCore | undefined {
  return liveVisit;
}

/**
 * Makes `visit` the one that acts on events. One visit before it, if any, is ended without any
 * leave step: the room cards end a minimised room by "roomLevel" before they open another.
 */
export function makeLive(visit: VisitCore): void {
  if (liveVisit !== undefined && liveVisit !== visit) liveVisit.end();
  liveVisit = visit;
}

/**
 * The state and the shared helpers of one room visit, which the entry, seat, message and leave
 * steps work on. A visit lives from a fresh entry until it ends, across any number of pages that
 * attach to it; while no page is attached it is minimised ("not shown").
 */
export class VisitCore {
  /** The visit's engine and the one owner of its callbacks. */
  readonly rtc = new VisitRtc(() => this.isLive());
  /** When the user entered, noted only while the online-time task was open then. */
  entryTime: number | undefined;
  /** Set once a page has resumed the visit: a later read of the room stops before RTC and IM. */
  isResumed = false;
  /** The mic seat whose server lock a seat attempt under way holds; one attempt at a time. */
  seatLock: number | undefined;
  /**
   * The connection (`rtc.connectionChanges`) on which a seated user's return to RTC is under way:
   * that step confirms his seat itself, so a seat read meanwhile leaves it to him.
   */
  seatRejoin: number | undefined;
  /** The entry has joined the chat room: IM coming back joins it again. */
  isInChatRoom = false;
  /**
   * A seated user lists the broadcasters he hears in the "anchorList" entry, from which the
   * audience's live mix is made. A family room keeps no such list.
   */
  readonly mixesBroadcasters: boolean = true;
  /**
   * The microphone and speaker flags a member's leave stores: a voice room leaves them on, a
   * family room turns them off.
   */
  readonly memberLeaveFlags: Flag = '1';

  private state: RoomVisitState;
  /** The shown page's messages: a busy room redraws its list once a frame and the room not at all. */
  private messages: MessageFeed;
  private readonly listeners = new Set<Listener>();
  private page: object | undefined;
  private ended = false;
  /** The unsubscribes of this visit's bus callbacks, run when it ends. */
  private busSubscriptions: (() => void)[] = [];

  constructor(
    readonly roomId: string,
    readonly roomUtil: RoomUtil,
    /** Mic seats of the room kind: eight in a voice room. */
    readonly seatCount: number = voiceRoomSeatCount,
  ) {
    this.state = initialVisitState(roomId, seatCount);
    this.messages = this.state.messages;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): RoomVisitState => this.state;

  get s(): RoomVisitState {
    return this.state;
  }

  /** The engine this visit created, once it has one. */
  get engine(): RtcEngine | undefined {
    return this.rtc.engine;
  }

  /**
   * Every change of the snapshot goes through here. Whether the user holds a seat is the
   * snapshot's `isAnchor`; the stored "ANCHOR" follows it here and nowhere else, so the two never
   * disagree. A fresh visit starts from the stored value (see `initialVisitState`).
   */
  update(patch: Partial<RoomVisitState>): void {
    this.state = {...this.state, ...patch};
    if (patch.isAnchor !== undefined) StoreKey.anchor.save(patch.isAnchor ? '1' : '0');
    this.redraw();
  }

  /** Adds a row to the page's list, which shows its end once it has drawn it. */
  appendMessage(message: ImMessage): void {
    this.messages.append(message);
  }

  /** Tells the attached page to draw again, also when nothing changed. */
  redraw(): void {
    if (this.page === undefined) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** The visit still acts on events: it has not ended and no fresh entry has replaced it. */
  isLive(): boolean {
    return !this.ended && liveVisit === this;
  }

  /** A page is attached and on screen. */
  isShown(): boolean {
    return this.page !== undefined;
  }

  /**
   * Marks the page in front. Every page shows only the messages that arrive while it is
   * attached. Returns the detach, after which the visit goes on minimised.
   */
  attachPage(): () => void {
    const page = {};
    this.page = page;
    this.messages.close();
    this.messages = new MessageFeed();
    this.state = {
      ...this.state,
      messageList: this.messages.list,
      messages: this.messages,
      joinUser: undefined,
      showGiftEffect: false,
      giftEffectUrl: '',
    };
    this.redraw();
    return () => {
      if (this.page === page) this.page = undefined;
    };
  }

  /**
   * Ends the visit: from now on it acts on no event. The steps already under way (leaving, the
   * room's destruction) go on. Returns false when it had ended already, so that only the first
   * of several ends runs its steps.
   */
  end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    if (liveVisit === this) liveVisit = undefined;
    const subscriptions = this.busSubscriptions;
    this.busSubscriptions = [];
    for (const unsubscribe of subscriptions) unsubscribe();
    return true;
  }

  hasEnded(): boolean {
    return this.ended;
  }

  /** The current user's id, once his record has been read. */
  me(): string | undefined {
    return this.state.userInfo?.id;
  }

  /** The owner's id: from his record, or from the room record until that has been read. */
  ownerId(): string | undefined {
    return this.state.ownerInfo?.id ?? this.state.roomInfoData?.createUser?.userId;
  }

  isOwner(): boolean {
    const me = this.me();
    return me !== undefined && me === this.ownerId();
  }

  /**
   * The user's leave closes the room for everyone: the voice room's owner, who holds the host
   * seat for the whole visit. A family room has no such role.
   */
  closesRoomOnLeave(): boolean {
    return this.isOwner();
  }

  /** A handler that does nothing once the visit no longer acts on events. */
  guard<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.isLive()) handler(...args);
    };
  }

  /**
   * Hears an app-bus event while the visit is live; its end takes exactly this callback off the
   * bus. An emit already under way may still call it after the end, so it is guarded too.
   */
  listenBus<T>(name: BusEvent<T>, callback: (value: T) => void): void {
    if (this.ended) return;
    this.busSubscriptions.push(eventBus.on(name, this.guard(callback)));
  }

  /** Hears a typed bus while the visit is live; its end stops exactly this listener. */
  listenTyped<T>(bus: TypedBus<T>, callback: (event: T) => void): void {
    if (this.ended) return;
    this.busSubscriptions.push(bus.listen(this.guard(callback)));
  }

  /** The seated user's microphone button. */
  toggleMic(): void {
    if (!this.isLive()) return;
    const open = !this.state.micOpen;
    void this.engine?.enableMicrophone(open);
    StoreKey.anchorStatus.save(open ? '1' : '0');
    this.update({micOpen: open});
  }

  /** The bubble goes: directly while shown, else through the tab shell, which hears "changePlayer". */
  hideBubble(): void {
    if (this.isShown()) this.roomUtil.changePlayer(false);
    else eventBus.emit(AppEvent.changePlayer, false);
  }

  /** Back to a new tab shell with the bubble hidden, only while a page is on screen. */
  toTabShell(): void {
    if (!this.isShown() || !navigationRef.isReady()) return;
    replaceStack({name: 'TabNavigator', params: {showPlayer: false}});
  }
}
