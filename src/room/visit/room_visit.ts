import {AppEvent} from '@/event/event_collect';
import {type RoomUtil} from '@/model/user_info';
import {type ImMessage} from '@/platform/im';
import {RtcMediaType} from '@/platform/rtc';
import {RoomUrlDio} from '@/room/dio/room_url_dio';
import {Members} from '@/model/room_user_model';
import {StoreKey} from '@/utils/store_key';

import {joinRoom, onImConnected, startVisit} from './entry';
import {endByLoginExpiry, endByLogout, endByRoomLevel, handleBack} from './leave';
import {dogiftDynamic, messageReceived, onOwnText} from './room_messages';
import {getAnchorList, leaveMai, takeSeat} from './seats';
import {currentVisit, makeLive, VisitCore} from './visit_core';

export type {RoomVisitState} from './visit_state';

export type OpenVisit = {roomId: string; resume: boolean; roomUtil: RoomUtil};

/**
 * One visit of a voice room, from entering it until leaving it for real. It outlives the room
 * page: a minimised room keeps its RTC room, chat room, seat and event handling here while only
 * the bubble shows. The page attaches to it and draws its snapshot; see src/room/README.md.
 */
export class RoomVisit extends VisitCore {
  /** The visit of the room the user is in or has minimised, if any. */
  static get current(): RoomVisit | undefined {
    const visit = currentVisit();
    return visit instanceof RoomVisit ? visit : undefined;
  }

  /**
   * The visit a room page shows. A resumed page takes over the live visit of its room, and so
   * does any page of the room that is minimised right now: the browser's forward button or its
   * address reopen that page without the bubble's resume flag, and a fresh entry would leave the
   * minimised visit's seat and chat room behind. Any other opening starts a fresh visit, which
   * leaves an earlier one behind without leaving its room (whoever opens another room ends the
   * minimised one by "roomLevel" first).
   */
  static open({roomId, resume, roomUtil}: OpenVisit): RoomVisit {
    const live = RoomVisit.current;
    if (live !== undefined && live.roomId === roomId && (resume || !live.isShown())) {
      live.isResumed = true;
      startVisit(live);
      return live;
    }
    const visit = new RoomVisit(roomId, roomUtil);
    makeLive(visit);
    visit.listen();
    startVisit(visit);
    return visit;
  }

  /** Called by the page when it shows the visit; returns the detach for its cleanup. */
  readonly attach = (): (() => void) => this.attachPage();

  /** The app-bus subscriptions, made once per visit and kept by it across pages until it ends. */
  private listen(): void {
    this.listenBus(AppEvent.ImEvent, (message) => messageReceived(this, message));
    this.listenBus(AppEvent.connectionStatus, () => onImConnected(this));
    this.listenBus(AppEvent.roomLevel, (value) => endByRoomLevel(this, value));
    this.listenBus(AppEvent.logout, (value) => endByLogout(this, value));
    this.listenBus(AppEvent.loginExpired, () => endByLoginExpiry(this));
  }

  /** A tap on empty mic seat `index`. */
  takeSeat(index: number): void {
    if (this.isLive()) void takeSeat(this, index);
  }

  /** The room menu's leave-seat action. */
  leaveSeat(): void {
    if (this.isLive()) void leaveMai(this);
  }

  /** The back key and the close icon. */
  minimise(): void {
    handleBack(this);
  }

  /** After the how-to-play sheet closes: the room record again, never RTC or the chat room. */
  reloadRoom(): void {
    if (this.isLive()) void joinRoom(this, 'reread');
  }

  /** The follow button; the mark flips only when the server accepted. */
  async toggleCollect(): Promise<void> {
    if (!this.isLive()) return;
    const reply = await RoomUrlDio.roomCollect(this.roomId);
    if (this.isLive() && reply.code === 200) this.update({isCollect: !this.s.isCollect});
  }

  /** The seated user's speaker button: mutes or unmutes the listed broadcasters only. */
  toggleSpeaker(): void {
    // An ended visit's screen can still show for its last seconds; its flags and engine are done.
    if (!this.isLive()) return;
    const open = !this.s.speakerOpen;
    StoreKey.earpiece.save(open ? '1' : '0');
    for (const id of this.s.anchorConfluenceUserList) {
      void this.engine?.muteRemoteStream(id, RtcMediaType.audio, !open);
    }
    this.update({speakerOpen: open});
  }

  /** A gift sent from the gift panel or a user card, shown as received gifts are. */
  onGiftSent(message: ImMessage | undefined): void {
    if (message !== undefined && this.isLive()) dogiftDynamic(this, message);
  }

  /** The text input sent the user's chat line. */
  onTextSent(message: ImMessage): void {
    if (this.isLive()) onOwnText(this, message);
  }

  /** Broadcaster ids for tiles, cards and the gift panel. */
  anchorIds(): string[] {
    return getAnchorList(this);
  }

  /** The user is in the room's mute list. */
  isMuted(): boolean {
    const me = this.me();
    return me !== undefined && this.s.muteList.some((user) => user.id === me);
  }

  /** The host seat's record, built from the owner's record. */
  hostSeat(): Members | undefined {
    const owner = this.s.ownerInfo;
    if (owner === undefined) return undefined;
    return Object.assign(new Members(), {
      userId: owner.id,
      userName: owner.nickName,
      portrait: owner.avatar,
      sex: owner.sex,
      type: '1',
      headwearUrl: owner.userSpecial?.headwearIcon,
    });
  }
}
