import {type RoomUtil} from '@/model/user_info';
import {VisitCore} from '@/room';
import {signedInUser} from '@/utils/login_state';

/** A family room has two mic seats, 0 and 1. */
export const familyRoomSeatCount = 2;

/**
 * The state of one family room visit that its steps work on: the voice room's visit core with two
 * seats, no broadcaster list, and the family the room was opened for.
 */
export class FamilyVisitCore extends VisitCore {
  override readonly mixesBroadcasters = false;
  override readonly memberLeaveFlags = '0';

  constructor(
    roomId: string,
    roomUtil: RoomUtil,
    /** The family as the opener knows it; '' stands for the user's own family. */
    public familyInformationId: string,
  ) {
    super(roomId, roomUtil, familyRoomSeatCount);
  }

  /** Nobody's leave closes a family room, its creator's neither. */
  override closesRoomOnLeave(): boolean {
    return false;
  }

  /**
   * The user's family: from his record as read at the start of this page, or until then from the
   * record stored at sign-in; '' when he has none.
   */
  userFamilyId(): string {
    const user = this.s.userInfo ?? signedInUser();
    return user?.familyInformationId ?? '';
  }

  /** The family of the room: the opener's, or the user's own when the opener named none. */
  resolvedFamilyId(): string {
    return this.familyInformationId !== '' ? this.familyInformationId : this.userFamilyId();
  }
}
