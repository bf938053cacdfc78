import {fail, ok, type Router, type StandinRequest} from '../router';
import {onReset} from '../store';
import {accountByToken} from './account';

/** The room tasks each user has reported, for a test to look at. */
let reported = new Map<string, Set<string>>();
onReset(() => {
  reported = new Map();
});

const taskNames = ['chatRoomTalk', 'chatRoomSumDurationTalk'] as const;

function callerOf(request: StandinRequest): string | undefined {
  return accountByToken(request.token)?.user.id;
}

/**
 * What a voice room reports to the task service (first chat line, 15 minutes online), and the
 * logout a room sends after it was left for a logout.
 */
export function registerRoomTasks(router: Router): void {
  for (const task of taskNames) {
    router.get(`/api/voiceChat/task/${task}`, (request) => {
      const caller = callerOf(request);
      if (caller === undefined) return fail(401, '登录状态已过期，请重新登录');
      const done = reported.get(caller) ?? new Set<string>();
      done.add(task);
      reported.set(caller, done);
      return ok([], '任务完成');
    });
  }

  router.delete('/api/voiceChat/logout', (request) => {
    if (callerOf(request) === undefined) return fail(401, '登录状态已过期，请重新登录');
    return {json: {code: 200, msg: '退出成功', data: null}};
  });

  router.get('/__tasks', () => ({
    json: {reported: Object.fromEntries([...reported].map(([userId, tasks]) => [userId, [...tasks]]))},
  }));
}
