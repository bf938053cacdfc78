import React from 'react';
import {View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';

import {TaskItemWidget} from './task_item_widget';
import {type Task} from './task_list_state';

type Props = {
  tasks: readonly Task[];
  onClaim: (task: Task) => void;
  testID: string;
};

/** The rows of a task list at their full height (the tab scrolls them), or "暂无任务". */
export function TaskListWidget({tasks, onClaim, testID}: Props) {
  if (tasks.length === 0)
    return <EmptyWidget text="暂无任务" topInset={50} height={260} width="100%" testID={`${testID}.empty`} />;
  return (
    <View testID={testID}>
      {tasks.map((task, i) => (
        <TaskItemWidget key={task.taskId ?? i} task={task} onClaim={onClaim} testID={`${testID}.${i}`} />
      ))}
    </View>
  );
}
