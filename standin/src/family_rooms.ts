import {onReset} from './store';

/** A founded family whose chat room is still to be made: the room id its founding named. */
export type AwaitedFamilyRoom = {roomId: string};

/**
 * The founders whose family has no room yet. A founding names the room id ("data" of
 * `family/setUpFamily`); the founder's next `room/create` of type 0 makes the room under that id,
 * so the family room the app then opens exists.
 */
class FamilyRooms {
  private awaited = new Map<string, AwaitedFamilyRoom>();

  constructor() {
    onReset(() => {
      this.awaited = new Map();
    });
  }

  awaitRoom(userId: string, room: AwaitedFamilyRoom): void {
    this.awaited.set(userId, room);
  }

  awaitedBy(userId: string): AwaitedFamilyRoom | undefined {
    return this.awaited.get(userId);
  }

  /** The room was made: the family has its room. */
  made(userId: string): void {
    this.awaited.delete(userId);
  }
}

export const familyRooms = new FamilyRooms();
