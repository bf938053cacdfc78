/**
 * The chat's relation with its peer: 0 undecided (also after the peer refused), 1 friends, 2 not
 * friends (the add-friend bar), 3 the peer's friend request is pending (the accept bar).
 */
export type RelationState = 0 | 1 | 2 | 3;

export type Relation = {
  state: RelationState;
  /** The intimacy between the two users, read once after a positive friend check. */
  intimacy: number;
  /** The pending request's id, sent back when it is accepted. */
  relationInviteId: string;
};

export type RelationEvent =
  /** The friend check answered (code 200). */
  | {type: 'friendCheck'; isFriend: boolean}
  /**
   * A pending request was read: at the page's start, or again after the peer sent one while the
   * page was open.
   */
  | {type: 'invitation'; relationInviteId: string; isAtStart: boolean}
  | {type: 'intimacy'; value: number}
  /** The user accepted the peer's request, or the peer accepted the user's. */
  | {type: 'becameFriends'}
  | {type: 'peerRefused'};

export const initialRelation: Relation = {state: 0, intimacy: 0, relationInviteId: ''};

/**
 * The relation after one event. The start's two answers come in either order: a pending request
 * wins over "not friends" whichever arrives last, and a positive friend check wins over both.
 */
export function applyRelation(relation: Relation, event: RelationEvent): Relation {
  switch (event.type) {
    case 'friendCheck':
      if (event.isFriend) return {...relation, state: 1};
      return relation.state === 3 ? relation : {...relation, state: 2};
    case 'invitation': {
      const {relationInviteId} = event;
      if (event.isAtStart && relation.state === 1) return {...relation, relationInviteId};
      return {...relation, state: 3, relationInviteId};
    }
    case 'intimacy':
      return {...relation, intimacy: event.value};
    case 'becameFriends':
      return {...relation, state: 1};
    case 'peerRefused':
      return {...relation, state: 0};
  }
}
