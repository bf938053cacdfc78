/*
 * Draws a skill message as a bubble with the skill, its level and its effects, and under the
 * peer's bubble two ways to answer. Pleading sends a fixed text straight from here; revenge opens
 * the PK page, which gets `onRevenge` as its callback. Neither answer changes this bubble: the new
 * message goes out through the callbacks, and showing it is up to their owner.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {SkillStarWidget} from '@/components/skill_star_widget';
import {showPkPage} from '@/pk';
import {type UseSkillData} from '@/model/use_skill_model';
import {type ImMessage} from '@/platform/im';
import {SendMsg} from '@/conversation';
import {ColorUtils} from '@/utils/color_utils';
import {Log} from '@/utils/log_util';

import {type BubbleProps, bubbleBox, bubbleTextColour, ChatBubbleFrame} from './chat_bubble_frame';

/** What the attacked user sends to plead. */
export const pleaText = '您大人有大量饶了我吧，以后再也不敢了';

type Props = BubbleProps & {
  /**
   * Carries an effect list for each of the two sides, of which the bubble draws one. A missing
   * name reads as empty and a missing level as 0.
   */
  skill: UseSkillData;
  /** Gets the plea the bubble sent. */
  onPlea: (message: ImMessage | undefined) => void;
  /** Gets the skill message the revenge sheet sent. */
  onRevenge: (message: ImMessage | undefined) => void;
};

/**
 * A skill used in the chat ("DT"): who used what at which level and what it did to the side
 * shown. Under the peer's, the user may plead or strike back.
 */
export function ChatSkillWidget({skill, onPlea, onRevenge, ...frame}: Props) {
  // Taken from `frame` and not from the parameters, so that `frame` stays whole and can be spread
  // into `ChatBubbleFrame`.
  const {isLeft, targetId, testID} = frame;
  const colour = bubbleTextColour(isLeft);
  // The peer's bubble tells what he did to the user, the own one what the user gained.
  const effects = isLeft ? skill.toUserEffectRespList : skill.userEffectRespList;

  // The plea goes out as an ordinary "M1" text to the peer, so the list draws it as a text bubble
  // and not as a skill.
  function plead() {
    // The error handler only writes to the log, and takes the message from real `Error` objects;
    // anything else thrown is logged as "error".
    SendMsg.sendTxtMsg(pleaText, 'M1', targetId, onPlea, (error) =>
      Log.warn('ChatSkillWidget plea not sent', error instanceof Error ? error.message : 'error'),
    );
  }

  // An undefined effect list leaves the grid out altogether, while an empty one draws a grid
  // without lines. The buttons are inside the frame's content, so they line up with the bubble's
  // left edge and not with the avatar.
  return (
    <ChatBubbleFrame {...frame}>
      <View style={[...bubbleBox(isLeft), styles.bubble]}>
        <View style={styles.row}>
          <Text style={[styles.text, {color: colour}]}>{isLeft ? '对你使用了' : '向对方使用了'}</Text>
          <View style={styles.icon}>
            <DefaultImage url={skill.skillIcon} width={24} height={24} testID={`${testID}.icon`} />
          </View>
          <Text testID={`${testID}.name`} style={[styles.name, {color: colour}]} numberOfLines={1}>
            {skill.skillName ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.text, {color: colour}]}>等级</Text>
          <SkillStarWidget grade={skill.userSkillLevel ?? 0} testID={`${testID}.stars`} />
        </View>
        {effects !== undefined && (
          <View testID={`${testID}.effects`} style={styles.grid}>
            {effects.map((effect, index) => (
              <Text
                key={index}
                testID={`${testID}.effect.${index}`}
                style={[styles.effect, {color: colour}]}
                numberOfLines={1}
              >
                {effect.effectLine()}
              </Text>
            ))}
          </View>
        )}
      </View>
      {isLeft && (
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}.plea`}
            accessibilityRole="button"
            onPress={plead}
            style={[styles.button, styles.plea]}
          >
            <Text style={styles.pleaText}>服了 求饶</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.revenge`}
            accessibilityRole="button"
            onPress={() => showPkPage({targetId, isChat: true, callback: onRevenge})}
            style={[styles.button, styles.revenge]}
          >
            <Text style={styles.revengeText}>不服 报仇</Text>
          </Pressable>
        </View>
      )}
    </ChatBubbleFrame>
  );
}

/**
 * Each effect takes half the width, so three effects fill two rows with the third alone on the
 * left. The icon's wrapper clips to a circle, its radius 12 being half of 24.
 */
const styles = StyleSheet.create({
  bubble: {minWidth: 200},
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  text: {fontSize: 14},
  icon: {width: 24, height: 24, borderRadius: 12, overflow: 'hidden', marginHorizontal: 6},
  name: {fontSize: 14, fontWeight: '600', flexShrink: 1},
  grid: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 4},
  effect: {width: '50%', fontSize: 13, lineHeight: 20},
  buttons: {flexDirection: 'row', marginTop: 8, gap: 10},
  button: {paddingHorizontal: 14, paddingVertical: 6, borderRadius: 15},
  plea: {backgroundColor: ColorUtils.color_EBFAFF},
  pleaText: {fontSize: 13, color: ColorUtils.color_2AC6FF},
  revenge: {backgroundColor: ColorUtils.color_2AC6FF},
  revengeText: {fontSize: 13, color: '#FFFFFF'},
});
