import {type StandinAccount} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {fail, ok, type Router, type StandinReply} from '../router';
import {loadFixture, onReset} from '../store';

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
  signCondition: {
    needReplenishDay: number;
    signUserList: Array<{createTime: string; signUserData: string; signUserId: string; userId: string}>;
    userMonthSignDay: number;
  };
  replenishInfo: {replenishGold: number; replenishNum: number};
  continuousSignList: SignAward[];
  dayTaskList: Task[];
  newTaskList: Task[];
  vit: {vitDayList: VitStep[]; vitDayNum: number; vitWeekList: VitStep[]; vitWeekNum: number};
};

let fixture = loadFixture<SignTaskFixture>('sign_task.json');
/** What each user did since the last reset: "signIn", and the ids of the rewards he claimed. */
let done = new Map<string, Set<string>>();
onReset(() => {
  fixture = loadFixture<SignTaskFixture>('sign_task.json');
  done = new Map();
});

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

  route('POST', '/voiceChat/signUser/signIn', (_request, account) => {
    const mine = doneBy(account);
    if (mine.has('signIn')) return fail(500, '今日已签到');
    mine.add('signIn');
    return ok(fixture.signInAwards, '签到成功');
  });

  route('GET', '/voiceChat/signUser/signCondition', (_request, account) => {
    const {signUserList, ...rest} = fixture.signCondition;
    const list = signUserList.map((entry) => ({...entry, userId: account.user.id}));
    return ok({...rest, signUserList: list}, '查询成功');
  });

  route('POST', '/voiceChat/signUser/replenishInfo', () => ok(fixture.replenishInfo, '查询成功'));

  route('POST', '/voiceChat/signUser/replenish', (request) => {
    const days = Number(request.query.get('replenishDay') ?? '');
    return Number.isInteger(days) && days > 0 ? ok(undefined, '补签成功') : fail(500, '补签天数错误');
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
