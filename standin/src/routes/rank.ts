import {type StandinAccount} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {addressAt, fail, jsonBody, ok, rows, type Router, type StandinRequest} from '../router';
import {loadFixture, onReset} from '../store';

/** One place of a board, typed as the app's strict reader wants it ("userId" a text). */
type RankEntry = {
  avatar: string | null;
  headwearUrl: string | null;
  nickName: string | null;
  scores: number;
  sort: number;
  titleUrl: string | null;
  userId: string;
};
type Person = Pick<RankEntry, 'userId' | 'nickName' | 'avatar' | 'titleUrl'>;
type Period = 'day' | 'week' | 'month' | 'total';
/** A period's board: how many places, and which one the signed-in user holds (null: none). */
type PeriodBoard = {size: number; ownPlace: number | null};
type Board = Record<Period, PeriodBoard> & {
  /** The first place's score; each place after it has a little less. */
  base: number;
};
type RanksFixture = {people: Person[]; boards: Record<string, Board>};

let fixture: RanksFixture = {people: [], boards: {}};
/** The title board's total size a test asked for, in place of the fixture's. */
let titleBoardSize: number | undefined;
onReset(() => {
  fixture = loadFixture<RanksFixture>('ranks.json');
  titleBoardSize = undefined;
});

/** The board of a type, with the title board's total as a test set it. */
function boardOf(type: string): Board | undefined {
  const board = fixture.boards[type];
  if (board === undefined || type !== '4' || titleBoardSize === undefined) return board;
  return {...board, total: {...board.total, size: titleBoardSize}};
}

/** The title board's sizes a test may ask for: empty, a podium short of its third, a full page. */
const titleBoardSizes = [0, 2, 100];

/** The stand-in's own pictures ("/static/…") as addresses; object paths ("/files/…") stay paths. */
function pictureAt(origin: string, value: string | null): string | null {
  return value !== null && value.startsWith('/static/') ? addressAt(origin, value) : value;
}

/** The place: the signed-in user on his own place, else a fixture person, else a made-up one. */
function entryAt(
  board: Board,
  period: Period,
  place: number,
  account: StandinAccount,
  origin: string,
): RankEntry {
  const entry = placeAt(board, period, place, account);
  return {...entry, avatar: pictureAt(origin, entry.avatar), titleUrl: pictureAt(origin, entry.titleUrl)};
}

function placeAt(board: Board, period: Period, place: number, account: StandinAccount): RankEntry {
  const scores = board.base - (place - 1) * Math.max(1, Math.floor(board.base / 200));
  if (place === board[period].ownPlace) {
    const user = account.user;
    return {
      avatar: typeof user.avatar === 'string' ? user.avatar : null,
      headwearUrl: null,
      nickName: user.nickName ?? null,
      scores,
      sort: place,
      titleUrl: null,
      userId: user.id,
    };
  }
  // The signed-in user stands at his own place only: a fixture person who is he gives way to a filler.
  const person = fixture.people[place - 1];
  if (person !== undefined && person.userId !== account.user.id) {
    return {...person, headwearUrl: null, scores, sort: place};
  }
  return {
    avatar: null,
    headwearUrl: null,
    nickName: `用户${place}`,
    scores,
    sort: place,
    titleUrl: place % 3 === 0 ? '/static/title_violet.png' : null,
    userId: String(50_000 + place),
  };
}

/** A positive whole number from the query, the fallback when absent, undefined when it is not one. */
function wholeParam(request: StandinRequest, name: string, fallback: number): number | undefined {
  const text = request.query.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  return /^\d+$/.test(text) && value >= 1 ? value : undefined;
}

type Asked = {board: Board; period: Period; pageNum: number; pageSize: number; origin: string};

/** What a request asks for, or the refusal it gets. */
function askedOf(request: StandinRequest, withWay: boolean, defaultSize: number): Asked | string {
  const board = boardOf(request.query.get('type') ?? '');
  if (board === undefined) return '榜单类型错误';
  let period: Period = withWay ? 'week' : 'day';
  if (withWay) {
    const way = request.query.get('way');
    if (way !== '1' && way !== '2') return '榜单周期错误';
    period = way === '1' ? 'week' : 'month';
  }
  const pageNum = wholeParam(request, 'pageNum', 1);
  const pageSize = wholeParam(request, 'pageSize', defaultSize);
  if (pageNum === undefined || pageSize === undefined) return '分页参数错误';
  return {board, period, pageNum, pageSize, origin: request.origin};
}

function pageOf({board, period, pageNum, pageSize, origin}: Asked, account: StandinAccount): RankEntry[] {
  const from = (pageNum - 1) * pageSize + 1;
  const to = Math.min(board[period].size, pageNum * pageSize);
  const page: RankEntry[] = [];
  for (let place = from; place <= to; place += 1) page.push(entryAt(board, period, place, account, origin));
  return page;
}

/** The signed-in user's own place; "data" null where he has none. */
function ownPlace({board, period, origin}: Asked, account: StandinAccount) {
  const place = board[period].ownPlace;
  return ok(place === null ? null : entryAt(board, period, place, account, origin), '查询成功');
}

/** The leaderboards: board types 1 to 4, each by day, week ("way" 1), month ("way" 2) and total. */
export function registerRank(router: Router): void {
  const route = signedInRoutes(router);
  const answer =
    (
      period: Period | 'way',
      defaultSize: number,
      reply: (asked: Asked, account: StandinAccount) => ReturnType<typeof ok>,
    ) =>
    (request: StandinRequest, account: StandinAccount) => {
      const asked = askedOf(request, period === 'way', defaultSize);
      if (typeof asked === 'string') return fail(500, asked);
      return reply(period === 'way' ? asked : {...asked, period}, account);
    };
  route(
    'GET',
    '/voiceChat/rank/dayRankList',
    answer('day', 10, (asked, account) => rows(pageOf(asked, account), asked.board.day.size)),
  );
  route(
    'GET',
    '/voiceChat/rank/rankList',
    answer('way', 10, (asked, account) => rows(pageOf(asked, account), asked.board[asked.period].size)),
  );
  route(
    'GET',
    '/voiceChat/rank/allRankList',
    answer('total', 100, (asked, account) => ok(pageOf(asked, account), '查询成功')),
  );
  route('GET', '/voiceChat/rank/myDayRank', answer('day', 10, ownPlace));
  route('GET', '/voiceChat/rank/myRank', answer('way', 10, ownPlace));
  route('GET', '/voiceChat/rank/myAllRank', answer('total', 100, ownPlace));

  // Test switch, lifted by a reset: the title board's total list holds `size` places.
  router.post('/__rank/titleBoard', (request) => {
    const size = jsonBody(request)?.size;
    if (typeof size !== 'number' || !titleBoardSizes.includes(size)) {
      return {status: 400, json: {error: 'size must be 0, 2 or 100'}};
    }
    titleBoardSize = size;
    return {json: {size}};
  });
}
