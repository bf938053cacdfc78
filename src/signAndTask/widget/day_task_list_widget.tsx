/*
 * Joins the shared task-list state to the shared list view for daily tasks: tasks flow down, and a
 * claim goes back to the state.
 */
import React from 'react';

import {ChangeStep, stepEventBus} from '@/signAndTask/event/change_step';
import {SignDio} from '@/signAndTask/sign_dio';

import {useTaskListState} from './task_list_state';
import {TaskListWidget} from './task_list_widget';

/**
 * Kept at module level so that the hook gets the same function on each render.
 */
const load = () => SignDio.getDayTaskList();
// A daily task's vitality moves the card's steps.
const onClaimed = (isClaimed: boolean) => {
  if (isClaimed) stepEventBus.fire(new ChangeStep(true));
};

/** The daily tasks. */
export function DayTaskListWidget() {
  const state = useTaskListState(load, onClaimed);
  return (
    <TaskListWidget tasks={state.tasks} onClaim={(task) => void state.claim(task)} testID="day_task_list" />
  );
}
