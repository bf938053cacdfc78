import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {type UserInfoSkillList} from '@/model/room_person_skill_model';

import {DefaultImage} from '../components/default_image';
import {SkillStarWidget} from '../components/skill_star_widget';

type Props = {
  rightMargin: number;
  skill: UserInfoSkillList;
  /** Runs before the skills page opens: a sheet holding the item makes way for the page. */
  onOpen?: () => void;
  testID?: string;
};

/** One skill: its round icon and its grade; a tap opens the viewer's own skills page. */
export function SkillContentItem({rightMargin, skill, onOpen, testID = 'skill_content_item'}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={skill.skillName ?? '技能'}
      // Whoever the skill belongs to, the page shown is the current user's own.
      onPress={() => {
        onOpen?.();
        navigationRef.navigate('MySkillsPage');
      }}
      style={[styles.row, {marginRight: rightMargin}]}
    >
      <View style={styles.icon}>
        <DefaultImage url={skill.skillIcon} width={32} height={32} testID={`${testID}.icon`} />
      </View>
      <View style={styles.space} />
      <SkillStarWidget grade={skill.skillGrade ?? 0} testID={`${testID}.stars`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 32, height: 32, borderRadius: 16, overflow: 'hidden'},
  space: {width: 8},
});
