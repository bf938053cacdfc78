import {type StandinAccount} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {fail, jsonBody, ok, type Router, type StandinReply} from '../router';
import {loadFixture, onReset} from '../store';
import {spendGold} from './wallet';

type AwardInfo = {icon: string; name: string; commodityNum: number; validity: number};
type SignAwardLine = {
  awardDetailsId: string;
  awardInfo?: AwardInfo;
  num: number;
  signAwardId: string;
  sort: number;
  type: string;
  typeKey: string;
};
type TaskAwardLine = {
  awardDetailsId: string;
  awardId: string;
  awardInfo?: AwardInfo;
  num: number;
  sort: number;
  type: string;
  typeKey: string;
  way: string;
};
type SignAward = {
  detailsList: SignAwardLine[];
  /** "2" claimable, "1" streak too short; a claim makes it "3". */
  getType: string;
  propShopNum: number;
  seriesSignDay: number;
  seriesSignUnit: string;
  signAwardId: string;
  type: string;
};
type Task = {
  accomplishNum: number;
  createTime: string;
  detailsList: TaskAwardLine[];
  /** "0" open, "1" claimable, "2" claimed. */
  getType: string;
  icon: string;
  taskId: string;
  taskIntroduction: string;
  taskKey: string;
  taskNum: number;
  taskType: string;
  vitalityValue: number;
};
type VitStep = {
  conditions: number;
  createTime: string;
  detailsList: TaskAwardLine[];
  getType: string;
  remark: string;
  updateTime: string;
  vitAwardId: string;
  vitClass: string;
};
type SignTaskFixture = {
  signInAwards: SignAwardLine[];
  /** Each user's start: the days before today he signed, his free make-up days, a day's price. */
  sign: {signedDaysAgo: number[]; freeDays: number; goldPerDay: number};
  continuousSignList: SignAward[];
  dayTaskList: Task[];
  newTaskList: Task[];
  vit: {vitDayList: VitStep[]; vitDayNum: number; vitWeekList: VitStep[]; vitWeekNum: number};
};

/** One user's sign-in days ("2024-03-06" to the time it was signed) and free make-up days. */
type SignDays = {signed: Map<string, string>; freeDays: number};

let fixture = loadFixture<SignTaskFixture>('sign_task.json');
/** The ids of the rewards each user claimed since the last reset. */
let done = new Map<string, Set<string>>();
let signDays = new Map<string, SignDays>();
/** The day a test set as today, else undefined: the host's local date. */
let fixedToday: string | undefined;
onReset(() => {
  fixture = loadFixture<SignTaskFixture>('sign_task.json');
  done = new Map();
  signDays = new Map();
  fixedToday = undefined;
});

const two = (value: number) => String(value).padStart(2, '0');
const dayText = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Today as a local calendar day. */
function today(): Date {
  const match = fixedToday === undefined ? null : dayPattern.exec(fixedToday);
  if (match === null) {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function daysOf(account: StandinAccount): SignDays {
  const found = signDays.get(account.user.id);
  if (found) return found;
  const now = today();
  const signed = new Map(
    fixture.sign.signedDaysAgo.map((ago) => {
      const day = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - ago));
      return [day, `${day} 08:00:00`] as const;
    }),
  );
  const made = {signed, freeDays: fixture.sign.freeDays};
  signDays.set(account.user.id, made);
  return made;
}

/** The days of this month before today that the user did not sign, latest first. */
function missedDays(days: SignDays): string[] {
  const now = today();
  const missed: string[] = [];
  for (let date = now.getDate() - 1; date >= 1; date--) {
    const day = dayText(new Date(now.getFullYear(), now.getMonth(), date));
    if (!days.signed.has(day)) missed.push(day);
  }
  return missed;
}

/** What the pending make-up costs: the days beyond the free ones, at a day's price. */
const priceOf = (days: number, freeDays: number) => Math.max(0, days - freeDays) * fixture.sign.goldPerDay;

function doneBy(account: StandinAccount): Set<string> {
  const set = done.get(account.user.id) ?? new Set<string>();
  done.set(account.user.id, set);
  return set;
}

/** A claim of a reward that is claimable ("claimable" getType) and not yet claimed by the user. */
function claim(account: StandinAccount, id: string, claimable: boolean): StandinReply {
  const claimed = doneBy(account);
  if (!claimable || claimed.has(id)) return fail(500, '暂不可领取');
  claimed.add(id);
  return ok(undefined, '领取成功');
}

const withClaims = <T extends {getType: string}>(
  items: T[],
  idOf: (item: T) => string,
  claimed: Set<string>,
  as: string,
) => items.map((item) => (claimed.has(idOf(item)) ? {...item, getType: as} : item));

/** The daily sign-in, the make-up sign-in, the continuous rewards, the tasks and the vitality steps. */
export function registerSignTask(router: Router): void {
  const route = signedInRoutes(router);

  router.post('/__sign/today', (request) => {
    const date = jsonBody(request)?.date;
    if (typeof date !== 'string' || !dayPattern.test(date)) {
      return {status: 400, json: {code: 400, msg: 'date must be "yyyy-MM-dd"'}};
    }
    fixedToday = date;
    return {json: {today: date}};
  });

  route('POST', '/voiceChat/signUser/signIn', (_request, account) => {
    const days = daysOf(account);
    const day = dayText(today());
    if (days.signed.has(day)) return fail(500, '今日已签到');
    days.signed.set(day, `${day} ${new Date().toTimeString().slice(0, 8)}`);
    return ok(fixture.signInAwards, '签到成功');
  });

  route('GET', '/voiceChat/signUser/signCondition', (_request, account) => {
    const days = daysOf(account);
    const month = dayText(today()).slice(0, 8);
    const signUserList = [...days.signed]
      .filter(([day]) => day.startsWith(month))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([day, time]) => ({
        createTime: time,
        signUserData: day,
        signUserId: `su-${account.user.id}-${day}`,
        userId: account.user.id,
      }));
    const needReplenishDay = missedDays(days).length;
    return ok({needReplenishDay, signUserList, userMonthSignDay: signUserList.length}, '查询成功');
  });

  route('POST', '/voiceChat/signUser/replenishInfo', (_request, account) => {
    const days = daysOf(account);
    const replenishGold = priceOf(missedDays(days).length, days.freeDays);
    return ok({replenishGold, replenishNum: days.freeDays}, '查询成功');
  });

  route('POST', '/voiceChat/signUser/replenish', (request, account) => {
    const count = Number(request.query.get('replenishDay') ?? '');
    if (!Number.isInteger(count) || count <= 0) return fail(500, '补签天数错误');
    const days = daysOf(account);
    const missed = missedDays(days);
    if (count > missed.length) return fail(500, '没有这么多可补签的日子');
    if (!spendGold(account.user.id, priceOf(count, days.freeDays))) return fail(500, '金币不足');
    days.freeDays = Math.max(0, days.freeDays - count);
    for (const day of missed.slice(0, count)) days.signed.set(day, `${dayText(today())} 00:00:00`);
    return ok(undefined, '补签成功');
  });

  route('GET', '/voiceChat/signUser/continuousSignList', (_request, account) =>
    ok(
      withClaims(fixture.continuousSignList, (award) => award.signAwardId, doneBy(account), '3'),
      '查询成功',
    ),
  );

  route('GET', '/voiceChat/signUser/getContinuousSignAward', (request, account) => {
    const id = request.query.get('signAwardId') ?? '';
    const award = fixture.continuousSignList.find((candidate) => candidate.signAwardId === id);
    return claim(account, id, award?.getType === '2');
  });

  route('GET', '/voiceChat/task/dayTaskList', (_request, account) =>
    ok(
      withClaims(fixture.dayTaskList, (task) => task.taskId, doneBy(account), '2'),
      '查询成功',
    ),
  );

  route('GET', '/voiceChat/task/newTaskList', (_request, account) =>
    ok(
      withClaims(fixture.newTaskList, (task) => task.taskId, doneBy(account), '2'),
      '查询成功',
    ),
  );

  route('GET', '/voiceChat/task/getTaskAward', (request, account) => {
    const id = request.query.get('taskId') ?? '';
    const task = [...fixture.dayTaskList, ...fixture.newTaskList].find(
      (candidate) => candidate.taskId === id,
    );
    return claim(account, id, task?.getType === '1');
  });

  route('GET', '/voiceChat/task/getVit', (_request, account) => {
    const claimed = doneBy(account);
    const {vitDayList, vitWeekList, ...numbers} = fixture.vit;
    const idOf = (step: VitStep) => step.vitAwardId;
    return ok(
      {
        ...numbers,
        vitDayList: withClaims(vitDayList, idOf, claimed, '2'),
        vitWeekList: withClaims(vitWeekList, idOf, claimed, '2'),
      },
      '查询成功',
    );
  });

  route('GET', '/voiceChat/task/getVitAward', (request, account) => {
    const id = request.query.get('vitAwardId') ?? '';
    const step = [...fixture.vit.vitDayList, ...fixture.vit.vitWeekList].find(
      (candidate) => candidate.vitAwardId === id,
    );
    return claim(account, id, step?.getType === '1');
  });
}
