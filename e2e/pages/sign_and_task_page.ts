import {type Locator, type Page} from '@playwright/test';

/**
 * The sign-in and tasks page: its two tabs; the week strip, the rewards and their dialogs; the
 * vitality card and the task lists.
 */
export class SignAndTaskPage {
  readonly root: Locator;
  readonly tasksTab: Locator;
  readonly count: Locator;
  readonly need: Locator;
  readonly replenish: Locator;
  readonly awardDialog: Locator;
  readonly replenishDialog: Locator;
  readonly claimDialog: Locator;
  readonly dayVitality: Locator;
  readonly vitAwardDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('sign_and_task');
    this.tasksTab = page.getByTestId('sign_page');
    this.count = page.getByTestId('sign_step_widget.count');
    this.need = page.getByTestId('sign_step_widget.need');
    this.replenish = page.getByTestId('sign_step_widget.replenish');
    this.awardDialog = page.getByTestId('sign_in_award_dialog');
    this.replenishDialog = page.getByTestId('replenish_dialog');
    this.claimDialog = page.getByTestId('sign_continuous_dialog');
    this.dayVitality = page.getByTestId('task_step_widget.day_num');
    this.vitAwardDialog = page.getByTestId('replenish_info_widget');
  }

  /** Tab "1" 签到 or "2" 任务. */
  tab(status: '1' | '2'): Locator {
    return this.page.getByTestId(`sign_and_task.tab.${status}`);
  }

  /** The day cell at position 0 (Sunday) to 6 (Saturday). */
  day(index: number): Locator {
    return this.page.getByTestId(`sign_step_widget.day.${index}`);
  }

  /** The cell's picture once it shows `status`: 0 not signed, 1 today, 2 signed. */
  dayStatus(index: number, status: 0 | 1 | 2): Locator {
    return this.page.getByTestId(`sign_step_widget.day.${index}.status.${status}`);
  }

  rewardButton(index: number): Locator {
    return this.page.getByTestId(`task_page.reward.${index}.button`);
  }

  /** Step `index` of the "day" or the "week" row: its icon, which claims a reached step. */
  stepIcon(row: 'day' | 'week', index: number): Locator {
    return this.page.getByTestId(`task_step_widget.${row}.${index}.icon`);
  }

  /** The step's icon once it shows `getType`: "0" not reached, "1" reached, "2" claimed. */
  stepState(row: 'day' | 'week', index: number, getType: '0' | '1' | '2'): Locator {
    return this.page.getByTestId(`task_step_widget.${row}.${index}.icon.${getType}`);
  }

  /** Switch 1 "日常任务" or 2 "新手任务". */
  taskSwitch(kind: 1 | 2): Locator {
    return this.page.getByTestId(`sign_page.switch.${kind}`);
  }

  /** Task `index` of the "day" or the "new" list. */
  task(list: 'day' | 'new', index: number): Locator {
    return this.page.getByTestId(`${list}_task_list.${index}`);
  }

  /** The task's "去完成", "领取" or "已领取". */
  taskAction(list: 'day' | 'new', index: number): Locator {
    return this.page.getByTestId(`${list}_task_list.${index}.action`);
  }
}
