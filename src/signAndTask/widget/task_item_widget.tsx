/*
 * Draws one task as a row from the record it is handed and keeps no state of its own. The task
 * type picks the layout: type '1' shows its first reward beside the vitality it gives, the others
 * a grid of their rewards. The action at the end follows getType alone. A tap on it passes the
 * whole task to onClaim, and the row looks claimed only once the parent renders it with a newer
 * record.
 */
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {ColorUtils} from '@/utils/color_utils';

import {type Award, awardTypePicture} from './award_texts';
import {type Task} from './task_list_state';

/**
 * Shared by the row and its action, which gets the same task and callback but a longer testID.
 */
type Props = {
  task: Task;
  /** "领取" was tapped. */
  onClaim: (task: Task) => void;
  /**
   * The prefix for the ids of the parts, such as .title, .reward.0 and .action, so it has to
   * differ from row to row.
   */
  testID: string;
};

/** One task: its picture, its title with the progress, its rewards and the action of its state. */
export function TaskItemWidget({task, onClaim, testID}: Props) {
  // A task without a reward list counts as having none: a type '1' row then shows only its
  // vitality, and the others draw no grid.
  const rewards = task.detailsList ?? [];
  return (
    <View testID={testID} style={styles.row}>
      {task.icon ? (
        <View style={styles.picture}>
          <DefaultImage url={task.icon} width={44} height={44} testID={`${testID}.icon`} />
        </View>
      ) : (
        <View style={styles.noPicture} />
      )}
      <View style={styles.body}>
        <Text testID={`${testID}.title`} style={styles.title} numberOfLines={2}>
          {task.taskIntroduction ?? ''}
          <Text style={styles.count}>{`（${task.accomplishNum ?? 0}/${task.taskNum ?? 0})`}</Text>
        </Text>
        {task.taskType === '1' ? (
          <View style={styles.line}>
            {rewards[0] && <RewardAmount award={rewards[0]} testID={`${testID}.reward.0`} />}
            <Text testID={`${testID}.vitality`} style={styles.small} numberOfLines={1}>
              {`活跃度+${task.vitalityValue ?? 0}`}
            </Text>
          </View>
        ) : (
          rewards.length > 0 && (
            <View testID={`${testID}.grid`} style={styles.grid}>
              {rewards.map((award, i) => (
                <View key={award.awardDetailsId ?? i} style={styles.cell}>
                  <RewardAmount award={award} testID={`${testID}.reward.${i}`} />
                </View>
              ))}
            </View>
          )
        )}
      </View>
      <TaskAction task={task} onClaim={onClaim} testID={`${testID}.action`} />
    </View>
  );
}

/** A reward's icon and "+" its amount. */
function RewardAmount({award, testID}: {award: Award; testID: string}) {
  // Used only when the award carries no awardInfo, whose icon comes first. With neither, an empty
  // box of the same 19 by 19 keeps the amounts in line.
  const picture = awardTypePicture(award);
  return (
    <View testID={testID} style={styles.reward}>
      {award.awardInfo ? (
        <DefaultImage
          url={award.awardInfo.icon}
          width={19}
          height={19}
          fit="contain"
          testID={`${testID}.icon`}
        />
      ) : picture ? (
        <Image testID={`${testID}.picture`} source={picture} style={styles.rewardIcon} resizeMode="contain" />
      ) : (
        <View style={styles.rewardIcon} />
      )}
      <Text style={styles.small} numberOfLines={1}>{`+${award.num ?? 0}`}</Text>
    </View>
  );
}

/** "去完成" while open (it leads nowhere yet), "领取" when done, "已领取" after the claim. */
function TaskAction({task, onClaim, testID}: Props) {
  switch (task.getType) {
    case '0':
      return (
        <View testID={testID} style={[styles.action, styles.blue]}>
          <Text style={styles.actionText}>去完成</Text>
        </View>
      );
    // The one state that takes a tap; the other labels are plain views without a handler.
    case '1':
      return (
        <Pressable testID={testID} accessibilityRole="button" onPress={() => onClaim(task)}>
          <LinearGradient
            colors={[ColorUtils.color_5483FF, ColorUtils.color_35D1FF]}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.action}
          >
            <Text style={styles.actionText}>领取</Text>
          </LinearGradient>
        </Pressable>
      );
    case '2':
      return (
        <View testID={testID} style={[styles.action, styles.blue]}>
          <Text style={styles.actionText}>已领取</Text>
        </View>
      );
    // A missing or unknown state draws no action, and the body, with flex 1, takes up the freed
    // width.
    default:
      return null;
  }
}

/**
 * Two cells fill the grid's width of 180, so three rewards wrap onto two lines. The cell height
 * derives from it too: 90 * 3 / 13 is about 20.8, just enough for the 19 high icon. A narrower
 * cell would need that ratio looked at again.
 */
const cellWidth = 90;

/**
 * noPicture has the size of picture, so titles line up whether or not a task has an icon. The
 * gradient button uses action alone, while the flat labels add blue for their background.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12},
  picture: {width: 44, height: 44, borderRadius: 22, overflow: 'hidden'},
  noPicture: {width: 44, height: 44},
  body: {flex: 1, marginHorizontal: 10},
  title: {fontSize: 14, fontWeight: 'bold', color: ColorUtils.color_333333},
  count: {color: ColorUtils.color_999999},
  line: {flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8},
  grid: {width: 2 * cellWidth, flexDirection: 'row', flexWrap: 'wrap', marginTop: 4},
  cell: {width: cellWidth, height: (cellWidth * 3) / 13, justifyContent: 'center'},
  reward: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  rewardIcon: {width: 19, height: 19},
  small: {fontSize: 12, color: ColorUtils.color_999999, marginLeft: 2, flexShrink: 1},
  action: {width: 58, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center'},
  blue: {backgroundColor: ColorUtils.color_4E8CFF},
  actionText: {fontSize: 12, color: '#FFFFFF'},
});
