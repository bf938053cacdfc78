import {callbackFamilyEvent} from '@/family';
import {AppEvent} from '@/event/event_collect';
import {imEvent} from '@/event/im_event';
import {type RoomUtil} from '@/model/user_info';
import {type ImMessage} from '@/platform/im';
import {dogiftDynamic, addMessage} from '@/room';
import {endByLoginExpiry} from '@/room';
import {leaveMai, onImConnected, onWheat} from '@/room';
import {currentVisit, makeLive} from '@/room';
import {PermissionUtil} from '@/utils/permission_util';
import {StoreKey} from '@/utils/store_key';

import {startFamilyVisit} from './family_entry';
import {
  endFamilyByLogout,
  endFamilyByRoomLevel,
  exitFamilyRoom,
  familyDissolved,
  leaveGoneFamilyRoom,
  minimiseFamilyRoom,
} from './family_leave';
import {familyMessageReceived, familyPrivateReceived} from './family_messages';
import {FamilyVisitCore} from './family_visit_core';

export type OpenFamilyVisit = {
  roomId: string;
  resume: boolean;
  /** The opener's family id; '' for the user's own family. */
  familyInformationId: string;
  roomUtil: RoomUtil;
};

/**
 * One visit of a family room, from entering it until leaving it for real: a second controller of
 * the voice room's shape (see src/room/README.md). It outlives the page, which closes on
 * minimising while the visit keeps RTC, the chat room, the seat and its event handling.
 */
export class FamilyVisit extends FamilyVisitCore {
  /** The family room the user is in or has minimised, if any. */
  static get current(): FamilyVisit | undefined {
    const visit = currentVisit();
    return visit instanceof FamilyVisit ? visit : undefined;
  }

  /**
   * The visit a family room page shows. A resumed page, or any page of the room while it is
   * minimised (the browser's forward button, its address), takes over the live visit of its room;
   * any other opening starts a fresh visit.
   */
  static open({roomId, resume, familyInformationId, roomUtil}: OpenFamilyVisit): FamilyVisit {
    const live = FamilyVisit.current;
    if (live !== undefined && live.roomId === roomId && (resume || !live.isShown())) {
      live.isResumed = true;
      live.familyInformationId = familyInformationId;
      startFamilyVisit(live);
      return live;
    }
    const visit = new FamilyVisit(roomId, roomUtil, familyInformationId);
    makeLive(visit);
    visit.listen();
    startFamilyVisit(visit);
    return visit;
  }

  /** Called by the page when it shows the visit; returns the detach for its cleanup. */
  readonly attach = (): (() => void) => this.attachPage();

  /** The subscriptions, made once per visit and cut, exactly these, when it ends. */
  private listen(): void {
    this.listenBus(AppEvent.ImEvent, (message) => familyMessageReceived(this, message));
    // IM back after a loss: the chat room is joined again and the seats read afresh, as in a voice
    // room, or seats taken meanwhile would never show here.
    this.listenBus(AppEvent.connectionStatus, () => onImConnected(this));
    this.listenBus(AppEvent.roomLevel, (value) => endFamilyByRoomLevel(this, value));
    this.listenBus(AppEvent.logout, (value) => endFamilyByLogout(this, value));
    // Left as the voice room is left, before the login page shows.
    this.listenBus(AppEvent.loginExpired, () => endByLoginExpiry(this));
    this.listenBus(AppEvent.noFamily, () => leaveGoneFamilyRoom(this));
    this.listenTyped(imEvent, (event) => familyPrivateReceived(this, event));
    // A dissolved family's room is left, not kept joined behind a page that has gone.
    this.listenTyped(callbackFamilyEvent, () => familyDissolved(this));
  }

  /** A tap on empty seat `index`: asks for the microphone, and goes on whatever the answer. */
  takeSeat(index: number): void {
    if (!this.isLive() || this.s.isAnchor) return;
    void PermissionUtil.requestMicrophonePermission().then(() => {
      if (this.isLive()) void onWheat(this, index);
    });
  }

  /** The menu's "离开麦位". */
  leaveSeat(): void {
    if (this.isLive()) void leaveMai(this);
  }

  /** The menu's "收起房间" and every back step. */
  minimise(): void {
    minimiseFamilyRoom(this);
  }

  /** The menu's "退出房间". */
  exit(): void {
    exitFamilyRoom(this);
  }

  /** The audience's speaker button: mutes or unmutes the live mix. */
  toggleSpeaker(): void {
    if (!this.isLive()) return;
    const open = !this.s.speakerOpen;
    StoreKey.earpiece.save(open ? '1' : '0');
    void this.engine?.muteLiveMixStream(!open);
    this.update({speakerOpen: open});
  }

  /** A gift sent from a seat's user card, shown as a received one is. */
  onGiftSent(message: ImMessage | undefined): void {
    if (message !== undefined && this.isLive()) dogiftDynamic(this, message);
  }

  /** The text input sent the user's chat line. */
  onTextSent(message: ImMessage): void {
    if (this.isLive()) addMessage(this, message);
  }
}
