import {ChangeNotifier} from '@/utils/change_notifier';
import {type JsonObject} from '@/utils/json_util';

import {type UserInfoData} from './user_info_model';

/** What the floating room bubble displays. */
export class RoomShowInfo {
  constructor(
    /** The room owner's name. */
    readonly createName: string,
    readonly roomName: string,
    /** The room's cover picture address. */
    readonly roomUrl: string,
  ) {}

  toJson(): JsonObject {
    return {createName: this.createName, roomName: this.roomName, roomUrl: this.roomUrl};
  }
}

export type RoomUtilState = {
  readonly roomId: string;
  /** The user administers the current room (owner or appointed administrator). */
  readonly isAdmin: boolean;
  /** A room is minimised and the floating bubble shows over the tab shell. */
  readonly showPlayer: boolean;
  /** Family id of the minimised family room. */
  readonly familyInformationId: string;
  readonly roomInfo: RoomShowInfo | undefined;
  /** Kind of the minimised room: "0" voice room, "1" family room. */
  readonly roomType: string;
};

/**
 * The room the user is in or has minimised. Every setter notifies, also when the value does not
 * change, so the tab shell redraws on each call.
 */
export class RoomUtil extends ChangeNotifier<RoomUtilState> {
  constructor() {
    super({
      roomId: '',
      isAdmin: false,
      showPlayer: false,
      familyInformationId: '',
      roomInfo: undefined,
      roomType: '0',
    });
  }

  get roomId(): string {
    return this.getSnapshot().roomId;
  }
  get isAdmin(): boolean {
    return this.getSnapshot().isAdmin;
  }
  get showPlayer(): boolean {
    return this.getSnapshot().showPlayer;
  }
  get familyInformationId(): string {
    return this.getSnapshot().familyInformationId;
  }
  get roomInfo(): RoomShowInfo | undefined {
    return this.getSnapshot().roomInfo;
  }
  get roomType(): string {
    return this.getSnapshot().roomType;
  }

  changeRoomId(roomId: string): void {
    this.update({...this.getSnapshot(), roomId});
  }

  changeAdmin(isAdmin: boolean): void {
    this.update({...this.getSnapshot(), isAdmin});
  }

  changePlayer(showPlayer: boolean): void {
    this.update({...this.getSnapshot(), showPlayer});
  }

  changeRoomInfo(roomInfo: RoomShowInfo): void {
    this.update({...this.getSnapshot(), roomInfo});
  }

  changRoomType(roomType: string): void {
    this.update({...this.getSnapshot(), roomType});
  }

  changeFamilyInformationId(familyInformationId: string): void {
    this.update({...this.getSnapshot(), familyInformationId});
  }
}

/** A notifier without data: pages that show the user's own record watch it. */
export class LocalUserInfo extends ChangeNotifier<{readonly version: number}> {
  constructor() {
    super({version: 0});
  }

  /** Tells watchers that a new user record was stored; the record itself is not kept. */
  setUserInfo(_user: UserInfoData): void {
    this.update({version: this.getSnapshot().version + 1});
  }
}

/** A notifier without data or operations of its own; nothing reads it yet. */
export class RoomInfo extends ChangeNotifier<{readonly version: number}> {
  constructor() {
    super({version: 0});
  }
}
