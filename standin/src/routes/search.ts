import {accountStore, type UserRecord} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {ok, type Router, type StandinRequest} from '../router';
import {loadFixture, onReset} from '../store';
import {allFamilies, familyRecord} from './family';
import {isFollowing} from './relation';
import {liveRooms, roomCardOf} from './room';

/** A room card written out whole in the fixture: one without an owner record or a type record. */
type ExtraRoomCard = {
  hotValue: number | null;
  id: string;
  name: string;
  roomId: string;
  roomType: number | null;
  themePictureUrl: string | null;
  userIconList: string[] | null;
  userId: string;
};
type SearchFixture = {histories: Record<string, string[]>; extraRooms: ExtraRoomCard[]};

let fixture: SearchFixture;
/** Per user, his past keywords, newest first, repeats kept. */
let histories = new Map<string, string[]>();

onReset(() => {
  fixture = loadFixture<SearchFixture>('search.json');
  histories = new Map(Object.entries(fixture.histories).map(([userId, words]) => [userId, [...words]]));
});

/**
 * The keyword of a search, which the server also keeps in the caller's history. An empty one
 * finds nothing and is not kept.
 */
function keywordOf(request: StandinRequest, userId: string): string {
  const like = request.query.get('like') ?? '';
  if (like !== '') histories.set(userId, [like, ...(histories.get(userId) ?? [])]);
  return like;
}

/** A text field of a record that holds the keyword, or equals it when it is an id or number. */
const matches = (like: string, name: unknown, ...ids: unknown[]) =>
  like !== '' &&
  ((typeof name === 'string' && name.includes(like)) ||
    ids.some((id) => id !== undefined && String(id) === like));

/** A found user as the search lists him: whether the caller follows him, never his IM token. */
function userRow(user: UserRecord, callerId: string): Record<string, unknown> {
  return {
    avatar: user.avatar ?? null,
    birthday: user.birthday ?? null,
    id: user.id,
    imToken: null,
    isAttention: isFollowing(callerId, user.id) ? '1' : '0',
    nickName: user.nickName ?? null,
    sex: user.sex ?? null,
    userCode: user.userCode ?? null,
  };
}

export function registerSearch(router: Router): void {
  const route = signedInRoutes(router);

  // Rooms by a part of the name or the whole room id; the hot value grows with those present.
  route('GET', '/voiceChat/search/room', (request, account) => {
    const like = keywordOf(request, account.user.id);
    const cards = liveRooms()
      .filter((room) => matches(like, room.roomName, room.roomId))
      .flatMap((room) => roomCardOf(room.roomId, 100 + 120 * room.members.length) ?? []);
    const extra = fixture.extraRooms.filter((card) => matches(like, card.name, card.roomId));
    return ok([...cards, ...extra], '查询成功');
  });

  // Families by a part of the name or the whole family id.
  route('GET', '/voiceChat/search/familyRoom', (request, account) => {
    const like = keywordOf(request, account.user.id);
    const found = allFamilies().filter((family) =>
      matches(like, family.familyName, family.familyInformationId),
    );
    return ok(found.map(familyRecord), '查询成功');
  });

  // Users but the caller, by a part of the nickname or the whole user number.
  route('GET', '/voiceChat/search/user', (request, account) => {
    const caller = account.user.id;
    const like = keywordOf(request, caller);
    const found = accountStore
      .all()
      .map((candidate) => candidate.user)
      .filter((user) => user.id !== caller && matches(like, user.nickName, user.userCode));
    return ok(
      found.map((user) => userRow(user, caller)),
      '查询成功',
    );
  });

  route('GET', '/voiceChat/search/getHistory', (_request, account) =>
    ok(histories.get(account.user.id) ?? [], '查询成功'),
  );

  route('GET', '/voiceChat/search/delHistory', (_request, account) => {
    histories.set(account.user.id, []);
    return ok(undefined, '删除成功');
  });
}
