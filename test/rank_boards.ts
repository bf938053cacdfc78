import {type FakeApi, type FakeReply, type FakeRequest} from './fake_api';

/** One place of a board as the server sends it. */
export function rankEntry(sort: number, change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    avatar: `/static/avatar_${sort}.png`,
    headwearUrl: null,
    nickName: `用户${sort}`,
    scores: 10_000 - sort,
    sort,
    titleUrl: sort % 2 === 1 ? `/static/title_${sort}.png` : null,
    userId: String(20_000 + sort),
    ...change,
  };
}

/** The sizes of a board's periods, and the own place the server gives for every period. */
export type FakeBoard = {day?: number; week?: number; month?: number; total?: number; mine?: object | null};

const periodOf = (request: FakeRequest): keyof FakeBoard => {
  if (request.path.endsWith('/allRankList') || request.path.endsWith('/myAllRank')) return 'total';
  if (request.path.endsWith('/dayRankList') || request.path.endsWith('/myDayRank')) return 'day';
  return request.query.get('way') === '2' ? 'month' : 'week';
};

/** The reply a board of those sizes gives to one of the six rank requests. */
export function boardReply(board: FakeBoard, request: FakeRequest): FakeReply {
  if (request.path.includes('/rank/my'))
    return {json: {code: 200, msg: '查询成功', data: board.mine ?? null}};
  const period = periodOf(request);
  const size = (board[period] as number | undefined) ?? 0;
  const pageNum = Number(request.query.get('pageNum'));
  const pageSize = Number(request.query.get('pageSize'));
  const from = (pageNum - 1) * pageSize + 1;
  const page = Array.from({length: Math.max(0, Math.min(pageSize, size - from + 1))}, (_, index) =>
    rankEntry(from + index, {nickName: `${period}${from + index}`}),
  );
  if (period === 'total') return {json: {code: 200, msg: '查询成功', data: page}};
  return {json: {code: 200, msg: '查询成功', rows: page, total: size}};
}

/** The rank requests sent so far, as "path?query" below "/voiceChat/rank/". */
export function rankRequests(api: FakeApi): string[] {
  return api.requests
    .filter((request) => request.path.startsWith('/voiceChat/rank/'))
    .map((request) => `${request.path.slice('/voiceChat/rank/'.length)}?${request.query.toString()}`);
}

/** Answers every rank request from `board`. */
export function serveBoard(api: FakeApi, board: FakeBoard): void {
  api.fallback = (request) => boardReply(board, request);
}

/** A request held until the test answers it. */
export type HeldRequest = {request: FakeRequest; answer: (reply: FakeReply) => void};

/** Holds every request; each waits for its `answer`. */
export function holdRequests(api: FakeApi): HeldRequest[] {
  const held: HeldRequest[] = [];
  api.fallback = (request) => new Promise<FakeReply>((answer) => held.push({request, answer}));
  return held;
}
