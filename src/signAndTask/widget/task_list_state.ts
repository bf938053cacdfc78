import {useCallback, useEffect, useRef, useState} from 'react';

import {type DayTaskListData} from '@/signAndTask/model/day_task_list_model';
import {type NewTaskListData} from '@/signAndTask/model/new_task_list_model';
import {SignDio} from '@/signAndTask/sign_dio';
import {ToastUtil} from '@/utils/toast_util';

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
  const isShown = useRef(true);

  const getList = useCallback(async () => {
    const reply = await load();
    // A reply without its list shows no tasks.
    if (reply.code === 200 && isShown.current) setTasks(reply.data ?? []);
  }, [load]);

  useEffect(() => {
    isShown.current = true;
    void getList();
    return () => {
      isShown.current = false;
    };
  }, [getList]);

  async function claim(task: Task) {
    if (task.getType !== '1' || task.taskId === undefined) return;
    const reply = await SignDio.getTaskAward(task.taskId);
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('领取成功');
    if (!isShown.current) return;
    void getList();
    onClaimed(true);
  }

  return {tasks, claim};
}
