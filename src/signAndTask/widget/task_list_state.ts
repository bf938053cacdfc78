import {useCallback, useEffect, useState} from 'react';

import {type DayTaskListData} from '@/signAndTask/model/day_task_list_model';
import {type NewTaskListData} from '@/signAndTask/model/new_task_list_model';
import {SignDio} from '@/signAndTask/sign_dio';
import {refusalText} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';
import {useIsShown} from '@/navigation/use_is_shown';

const taskAwardFailText = '任务奖励领取失败';

/** A daily or a new-user task; the two records have the same keys. */
export type Task = DayTaskListData | NewTaskListData;

type TaskListReply = {code?: number; data?: readonly Task[]};

/**
 * One task list: read when the list is built and after each claim in it, when `onClaimed` hears
 * of the claim too. A list that has gone drops its replies.
 */
export function useTaskListState(
  load: () => Promise<TaskListReply>,
  onClaimed: (isClaimed: boolean) => void,
) {
  const [tasks, setTasks] = useState<readonly Task[]>([]);
  const isShown = useIsShown();

  const getList = useCallback(async () => {
    const reply = await load();
    // A reply without its list shows no tasks.
    if (reply.code === 200 && isShown()) setTasks(reply.data ?? []);
  }, [isShown, load]);

  useEffect(() => {
    void getList();
  }, [getList]);

  // One claim per deliberate tap: the list is read again before "领取" takes another, so the
  // claimed task is drawn as claimed by then.
  const claim = useSingleFlight(
    async (task: Task) => {
      if (task.getType !== '1' || task.taskId === undefined) return;
      const reply = await SignDio.getTaskAward(task.taskId);
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, taskAwardFailText));
        return;
      }
      ToastUtil.show('领取成功');
      if (!isShown()) return;
      onClaimed(true);
      // The claim stands whatever becomes of the read; a failed read is no failed claim.
      await getList().catch((error: unknown) =>
        Log.warn('TaskList.getList after a claim failed', String(error)),
      );
    },
    {failText: taskAwardFailText},
  );

  return {tasks, claim: claim.run};
}
