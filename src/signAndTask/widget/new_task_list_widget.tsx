import React from 'react';

import {SignDio} from '@/signAndTask/sign_dio';

import {useTaskListState} from './task_list_state';
import {TaskListWidget} from './task_list_widget';

const load = () => SignDio.getNewTaskList();
const onClaimed = () => {};

/** The new-user tasks; their claims leave the vitality card as it is. */
export function NewTaskListWidget() {
  const state = useTaskListState(load, onClaimed);
  return (
    <TaskListWidget tasks={state.tasks} onClaim={(task) => void state.claim(task)} testID="new_task_list" />
  );
}
