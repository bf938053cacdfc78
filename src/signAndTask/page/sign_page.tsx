/*
 * Draws a scrolling page with the step card on top and, under it, a white card whose two switches
 * choose between two task lists. The chosen kind is the page's own state and is passed to no
 * child, so a fresh mount starts on the daily list. A press stores the switch's number, and the
 * redraw then moves the bold label and the bar and swaps the list. The step card stands outside
 * that choice and stays mounted through a switch.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {MyBehavior} from '@/components/my_behavior';
import {DayTaskListWidget} from '@/signAndTask/widget/day_task_list_widget';
import {NewTaskListWidget} from '@/signAndTask/widget/new_task_list_widget';
import {TaskStepWidget} from '@/signAndTask/widget/task_step_widget';
import {ColorUtils} from '@/utils/color_utils';

/** 1 the daily tasks, 2 the new-user tasks. */
type TaskKind = 1 | 2;

/**
 * The order here is the order on screen. Each number is at once the React key, the test id's
 * ending and the value a press stores: pressing the second stores 2 and its id is
 * `sign_page.switch.2`.
 */
const switches: ReadonlyArray<{kind: TaskKind; label: string}> = [
  {kind: 1, label: '日常任务'},
  {kind: 2, label: '新手任务'},
];

/** The tasks tab: the vitality card, then the daily or the new-user tasks. */
export function SignPage() {
  const [kind, setKind] = useState<TaskKind>(1);
  return (
    <ScrollView
      testID="sign_page"
      style={styles.page}
      contentContainerStyle={styles.content}
      {...MyBehavior.scrollProps}
    >
      <TaskStepWidget />
      <View style={styles.card}>
        <View style={styles.switches}>
          {switches.map(({kind: value, label}) => {
            // `kind` is still the page's state here, because the entry's own field was renamed to
            // `value`. Without the renaming it would shadow the state.
            const isOn = value === kind;
            return (
              <Pressable
                key={value}
                testID={`sign_page.switch.${value}`}
                accessibilityRole="tab"
                accessibilityState={{selected: isOn}}
                onPress={() => setKind(value)}
                style={styles.switch}
              >
                <Text style={[styles.label, isOn && styles.labelOn]}>{label}</Text>
                <View style={[styles.bar, isOn && styles.barOn]} />
              </Pressable>
            );
          })}
        </View>
        {/* Each switch builds its list anew, and the list reads again. */}
        {kind === 1 ? <DayTaskListWidget key="day" /> : <NewTaskListWidget key="new" />}
      </View>
    </ScrollView>
  );
}

/**
 * `bar` has a size but no colour, so a switch that is off takes the same height and nothing shifts
 * when `barOn` colours it.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24},
  card: {
    marginTop: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 4,
  },
  switches: {flexDirection: 'row', gap: 24},
  switch: {alignItems: 'center'},
  label: {fontSize: 15, color: ColorUtils.color_333333},
  labelOn: {fontWeight: 'bold'},
  bar: {width: 14, height: 4, borderRadius: 2, marginTop: 4},
  barOn: {backgroundColor: ColorUtils.color_4E8CFF},
});
