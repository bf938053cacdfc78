/*
 * Draws the vitality card: two rows, today and this week, fed by one state hook and drawn by the
 * same row component. For each row the vitality and the current step index go through StepGeometry
 * to become fill widths, while the icon, the track colour and whether a tap counts come from each
 * step's getType. A tap on a claimable step goes back to the hook, whose fresh read then redraws
 * both rows.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import done from '../../../assets/images/signAndTask/done.png';
import finish from '../../../assets/images/signAndTask/finish.png';
import flash from '../../../assets/images/signAndTask/flash.png';
import undone from '../../../assets/images/signAndTask/undone.png';
import {MyBehavior} from '@/components/my_behavior';
import {type VitDayList} from '@/signAndTask/model/get_vit_model';
import {ColorUtils} from '@/utils/color_utils';

import {StepGeometry} from './step_geometry';
import {thresholdsOf, useTaskStepWidgetState} from './task_step_widget_state';

/**
 * Only the two states before a claim are listed; a lookup that finds nothing falls through to the
 * done picture below.
 */
const stepIcons: Readonly<Record<string, ImageSourcePropType>> = {'0': undone, '1': finish};
/** "2" and any value the app does not know show as claimed. */
const iconOf = (getType: string | undefined) => stepIcons[getType ?? ''] ?? done;
/**
 * Stricter than the icon choice: a missing or unknown getType does not count as reached, so its
 * track keeps the grey colour.
 */
const isReached = (getType: string | undefined) => getType === '1' || getType === '2';

/** The vitality card at the top of the tasks tab: today's and this week's steps. */
export function TaskStepWidget() {
  // Called once for both rows, so they share one claim: while it runs, the claimable steps of both
  // rows are marked busy.
  const state = useTaskStepWidgetState();
  // Sets the week row's segment width, which follows the window when it is resized. At a width of
  // 390 a segment is (390 - 140) / 3, about 83.3; below 140 it is held at 0 rather than going
  // negative.
  const {width} = useWindowDimensions();
  return (
    <View testID="task_step_widget" style={styles.card}>
      <View style={styles.title}>
        <Image source={flash} style={styles.flash} resizeMode="contain" />
        <Text style={styles.titleText}>活跃度</Text>
      </View>
      <VitRow
        label="今日活跃度"
        steps={state.vitDayList}
        v={state.vitDayNum}
        k={state.getDayIndex}
        segmentWidth={20}
        height={55}
        onClaim={state.claim}
        isClaiming={state.isClaiming}
        testID="task_step_widget.day"
      />
      <VitRow
        label="本周活跃度"
        steps={state.vitWeekList}
        v={state.vitWeekNum}
        k={state.getWeekIndex}
        segmentWidth={Math.max(0, (width - 140) / 3)}
        height={45}
        onClaim={state.claim}
        isClaiming={state.isClaiming}
        testID="task_step_widget.week"
      />
    </View>
  );
}

type RowProps = {
  /** "今日活跃度" or "本周活跃度", written before the row's vitality. */
  label: string;
  /**
   * The order matters: each fill is measured from the threshold before it, and k is an index into
   * this same list.
   */
  steps: readonly VitDayList[];
  /**
   * The vitality reached, in the same unit as the steps' thresholds.
   */
  v: number;
  /** The row's current step. */
  k: number;
  /**
   * The length of one segment without its icon, and also the most its fill can take. With the 26
   * wide icon, a day step of 20 is 46 wide.
   */
  segmentWidth: number;
  height: number;
  /**
   * Called only for a step whose getType is '1'.
   */
  onClaim: (step: VitDayList) => void;
  /** A claim is on its way: the reached steps look off. */
  isClaiming: boolean;
  /**
   * The prefix for the row's ids: the scroll view bears it as it is, the vitality text adds _num,
   * and each step adds its index.
   */
  testID: string;
};

/**
 * The row's vitality, then its steps side by side, scrolling sideways: each a segment, its icon
 * and its threshold.
 */
function VitRow({label, steps, v, k, segmentWidth, height, onClaim, isClaiming, testID}: RowProps) {
  // Index i here belongs to steps[i]. With thresholds 10, 30, 60, a vitality of 45, k = 2 and
  // segments of 20, the first two are full and the last gets 20 * (45 - 30) / 30 = 10.
  const fills = StepGeometry.fills(v, thresholdsOf(steps), k, segmentWidth);
  return (
    <>
      <Text testID={`${testID}_num`} style={styles.value} numberOfLines={1}>
        {label}
        {v}
      </Text>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        {...MyBehavior.scrollProps}
        style={{height, flexGrow: 0}}
        contentContainerStyle={styles.row}
      >
        {steps.map((step, i) => {
          // The first step has no neighbour on its left, so its track is rounded there, and its
          // fill is rounded on all corners even while it is the current step.
          const isFirst = i === 0;
          // The first segment rounds the row's start; the current one rounds its leading edge.
          const fillRadius = i < k || isFirst ? styles.round : styles.roundRight;
          // The icon is a Pressable in every state, so its label stays readable to assistive
          // technology. The disabled flag only announces the state; it is the absent onPress that
          // keeps other steps from claiming.
          return (
            <View key={step.vitAwardId ?? i} testID={`${testID}.${i}`} style={styles.step}>
              <View style={styles.stepTop}>
                <View
                  testID={`${testID}.${i}.segment`}
                  style={[
                    styles.segment,
                    isFirst && styles.roundLeft,
                    {width: segmentWidth},
                    {
                      backgroundColor: isReached(step.getType)
                        ? ColorUtils.color_FFC74D
                        : ColorUtils.color_F3F4F8,
                    },
                  ]}
                >
                  <View
                    testID={`${testID}.${i}.fill`}
                    style={[styles.fill, fillRadius, {width: fills[i] ?? 0}]}
                  />
                </View>
                <Pressable
                  testID={`${testID}.${i}.icon`}
                  accessibilityRole="button"
                  accessibilityLabel={`活跃度${step.conditions ?? 0}`}
                  accessibilityState={{disabled: step.getType !== '1'}}
                  aria-busy={step.getType === '1' && isClaiming}
                  onPress={step.getType === '1' ? () => onClaim(step) : undefined}
                >
                  <Image
                    testID={`${testID}.${i}.icon.${step.getType ?? ''}`}
                    source={iconOf(step.getType)}
                    style={styles.icon}
                    resizeMode="cover"
                  />
                </Pressable>
              </View>
              <Text style={styles.threshold} numberOfLines={1}>
                {step.conditions ?? 0}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * Track and fill share the height of 6, so the fill covers the track exactly, and overflow hidden
 * clips it to the track's rounded corners. A step aligns to its right end, which puts the
 * threshold below the icon rather than below the segment.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 14, paddingHorizontal: 14},
  title: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  flash: {width: 32, height: 36, marginRight: 4},
  titleText: {fontSize: 20, fontWeight: '600', color: ColorUtils.color_333333},
  value: {fontSize: 13, color: ColorUtils.color_999999, marginTop: 6},
  row: {alignItems: 'flex-end', paddingTop: 6},
  step: {alignItems: 'flex-end', justifyContent: 'flex-end'},
  stepTop: {flexDirection: 'row', alignItems: 'center'},
  segment: {height: 6, overflow: 'hidden'},
  roundLeft: {borderTopLeftRadius: 3, borderBottomLeftRadius: 3},
  fill: {height: 6, backgroundColor: ColorUtils.color_FFC74D},
  round: {borderRadius: 3},
  roundRight: {borderTopRightRadius: 3, borderBottomRightRadius: 3},
  icon: {width: 26, height: 26},
  threshold: {fontSize: 11, color: ColorUtils.color_999999, textAlign: 'right', marginTop: 2},
});
