import {signedIn} from '../account_store';
import {ok, type Router} from '../router';
import {onReset} from '../store';
import {advanceDailyTask} from './sign_task';

/** The room tasks each user has reported, for a test to look at. */
let reported = new Map<string, Set<string>>();
onReset(() => {
  reported = new Map();
});

const taskNames = ['chatRoomTalk', 'chatRoomSumDurationTalk'] as const;

/**
 * What a voice room reports to the task service (first chat line, 15 minutes online), which
 * advances the user's daily task of that name.
 */
export function registerRoomTasks(router: Router): void {
  for (const task of taskNames) {
    router.get(
      `/api/voiceChat/task/${task}`,
      signedIn((_request, {user}) => {
        const done = reported.get(user.id) ?? new Set<string>();
        done.add(task);
        reported.set(user.id, done);
        advanceDailyTask(user.id, task);
        return ok([], '任务完成');
      }),
    );
  }

  router.get('/__tasks', () => ({
    json: {reported: Object.fromEntries([...reported].map(([userId, tasks]) => [userId, [...tasks]]))},
  }));
}
