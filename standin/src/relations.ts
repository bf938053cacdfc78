import {loadFixture, onReset} from './store';

/** A friend request one user sent another, waiting for an answer. */
export type FriendInvite = {
  relationInviteId: string;
  inviteUserId: string;
  toInviteUserId: string;
  createTime: string;
};

type RelationsFixture = {friendPairs: Array<[string, string]>; friendInvites: FriendInvite[]};

const pad = (value: number) => String(value).padStart(2, '0');

function nowText(): string {
  const now = new Date();
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/**
 * Who is friends with whom and the friend requests waiting for an answer, shared by every area
 * that asks (the friend check, the id-list rows, the friend search); a reset rebuilds them from
 * `fixtures/rooms.json`.
 */
class Relations {
  private pairs: Array<[string, string]> = [];
  private invites: FriendInvite[] = [];
  private nextInvite = 1;

  reset(): void {
    const fixture = loadFixture<RelationsFixture>('rooms.json');
    this.pairs = fixture.friendPairs;
    this.invites = fixture.friendInvites;
    this.nextInvite = 1;
  }

  areFriends(a: string, b: string): boolean {
    return this.pairs.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
  }

  /** The user's friends, in the order they became friends. */
  friendsOf(userId: string): string[] {
    return this.pairs.flatMap(([a, b]) => (a === userId ? [b] : b === userId ? [a] : []));
  }

  /** The request `from` sent `to` that is still waiting. */
  inviteFrom(from: string, to: string): FriendInvite | undefined {
    return this.invites.find((invite) => invite.inviteUserId === from && invite.toInviteUserId === to);
  }

  /** A new request from `from` to `to`, in place of an older one between them in that direction. */
  invite(from: string, to: string): FriendInvite {
    this.invites = this.invites.filter((invite) => invite !== this.inviteFrom(from, to));
    const invite = {
      relationInviteId: `ri-${this.nextInvite++}`,
      inviteUserId: from,
      toInviteUserId: to,
      createTime: nowText(),
    };
    this.invites.push(invite);
    return invite;
  }

  /**
   * `caller` accepts the request `inviter` sent him with that id: they become friends and the
   * requests between them go. False when no such request waits for him.
   */
  accept(caller: string, inviter: string, relationInviteId: string): boolean {
    const invite = this.inviteFrom(inviter, caller);
    if (invite === undefined || invite.relationInviteId !== relationInviteId) return false;
    this.invites = this.invites.filter(
      (other) =>
        !(
          [other.inviteUserId, other.toInviteUserId].includes(caller) &&
          [other.inviteUserId, other.toInviteUserId].includes(inviter)
        ),
    );
    if (!this.areFriends(caller, inviter)) this.pairs.push([inviter, caller]);
    return true;
  }

  /** Ends the friendship, for both; false when they were not friends. */
  remove(a: string, b: string): boolean {
    const before = this.pairs.length;
    this.pairs = this.pairs.filter(([x, y]) => !((x === a && y === b) || (x === b && y === a)));
    return this.pairs.length < before;
  }
}

export const relations = new Relations();
onReset(() => relations.reset());
