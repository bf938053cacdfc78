import {type StandinAccount} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {addressAt, fail, jsonBody, ok, type Router, type StandinReply} from '../router';
import {giftEvents} from '../gift_events';
import {relations} from '../relations';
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
  /** A room report of this name ("chatRoomTalk", "chatRoomSumDurationTalk") advances the daily task. */
  taskKey: string;
  taskNum: number;
  taskType: string;
  vitalityValue: number;
};
/** A vitality step; its "getType" follows from the user's vitality and claims. */
type VitStep = {
  conditions: number;
  createTime: string;
  detailsList: TaskAwardLine[];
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
  /** Each user's start: the steps, the vitality of today and of this week, the steps already claimed. */
  vit: {
    vitDayList: VitStep[];
    vitDayNum: number;
    vitWeekList: VitStep[];
    vitWeekNum: number;
    claimedSteps: string[];
  };
};

/** One user's tasks (his own copies, which claims and room reports change) and vitality. */
type TaskState = {
  dayTasks: Task[];
  newTasks: Task[];
  vitDayNum: number;
  vitWeekNum: number;
  claimedSteps: Set<string>;
};

/** One user's sign-in days ("2024-03-06" to the time it was signed) and free make-up days. */
type SignDays = {signed: Map<string, string>; freeDays: number};

let fixture = loadFixture<SignTaskFixture>('sign_task.json');
/** The ids of the continuous rewards each user claimed since the last reset. */
let done = new Map<string, Set<string>>();
let signDays = new Map<string, SignDays>();
let taskStates = new Map<string, TaskState>();
/** The day a test set as today, else undefined: the host's local date. */
let fixedToday: string | undefined;
onReset(() => {
  fixture = loadFixture<SignTaskFixture>('sign_task.json');
  done = new Map();
  signDays = new Map();
  taskStates = new Map();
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

function tasksOf(userId: string): TaskState {
  const found = taskStates.get(userId);
  if (found) return found;
  const copy = (tasks: Task[]) => tasks.map((task) => ({...task}));
  const made: TaskState = {
    dayTasks: copy(fixture.dayTaskList),
    newTasks: copy(fixture.newTaskList),
    vitDayNum: fixture.vit.vitDayNum,
    vitWeekNum: fixture.vit.vitWeekNum,
    claimedSteps: new Set(fixture.vit.claimedSteps),
  };
  taskStates.set(userId, made);
  return made;
}

/** "2" claimed, "1" reached and claimable, "0" not reached. */
function stepType(step: VitStep, vitality: number, claimed: Set<string>): string {
  if (claimed.has(step.vitAwardId)) return '2';
  return vitality >= step.conditions ? '1' : '0';
}

/** The vitality state as the app reads it: each step with its "getType". */
function vitOf(state: TaskState) {
  const steps = (list: VitStep[], vitality: number) =>
    list.map((step) => ({...step, getType: stepType(step, vitality, state.claimedSteps)}));
  return {
    vitDayList: steps(fixture.vit.vitDayList, state.vitDayNum),
    vitDayNum: state.vitDayNum,
    vitWeekList: steps(fixture.vit.vitWeekList, state.vitWeekNum),
    vitWeekNum: state.vitWeekNum,
  };
}

/** The stand-in's own pictures ("/static/…") of tasks, steps and their items as addresses. */
function withPictures<T>(origin: string, value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => withPictures(origin, item)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value).map(([key, item]) => [
    key,
    key === 'icon' && typeof item === 'string' && item.startsWith('/static/')
      ? addressAt(origin, item)
      : withPictures(origin, item),
  ]);
  return Object.fromEntries(entries) as T;
}

/**
 * A room report reached the task service: the user's open daily task of that key counts one more,
 * and becomes claimable once it has its count.
 */
export function advanceDailyTask(userId: string, taskKey: string): void {
  for (const task of tasksOf(userId).dayTasks) {
    if (task.taskKey !== taskKey || task.getType !== '0') continue;
    task.accomplishNum = Math.min(task.taskNum, task.accomplishNum + 1);
    if (task.accomplishNum >= task.taskNum) task.getType = '1';
  }
}

/** The daily sign-in, the make-up sign-in, the continuous rewards, the tasks and the vitality steps. */
export function registerSignTask(router: Router): void {
  const route = signedInRoutes(router);

  // The server counts a gift to a friend itself, wherever it was given: no report comes for it.
  giftEvents.onSent(({giverId, receiverId}) => {
    if (relations.areFriends(giverId, receiverId)) advanceDailyTask(giverId, 'sendGift');
  });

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

  route('GET', '/voiceChat/task/dayTaskList', (request, account) =>
    ok(withPictures(request.origin, tasksOf(account.user.id).dayTasks), '查询成功'),
  );

  route('GET', '/voiceChat/task/newTaskList', (request, account) =>
    ok(withPictures(request.origin, tasksOf(account.user.id).newTasks), '查询成功'),
  );

  route('GET', '/voiceChat/task/getTaskAward', (request, account) => {
    const id = request.query.get('taskId') ?? '';
    const state = tasksOf(account.user.id);
    const task = [...state.dayTasks, ...state.newTasks].find((candidate) => candidate.taskId === id);
    if (task?.getType !== '1') return fail(500, '暂不可领取');
    task.getType = '2';
    state.vitDayNum += task.vitalityValue;
    state.vitWeekNum += task.vitalityValue;
    return ok(undefined, '领取成功');
  });

  route('GET', '/voiceChat/task/getVit', (request, account) =>
    ok(withPictures(request.origin, vitOf(tasksOf(account.user.id))), '查询成功'),
  );

  route('GET', '/voiceChat/task/getVitAward', (request, account) => {
    const id = request.query.get('vitAwardId') ?? '';
    const state = tasksOf(account.user.id);
    const {vitDayList, vitWeekList} = vitOf(state);
    const step = [...vitDayList, ...vitWeekList].find((candidate) => candidate.vitAwardId === id);
    if (step?.getType !== '1') return fail(500, '暂不可领取');
    state.claimedSteps.add(id);
    return ok(undefined, '领取成功');
  });
}
