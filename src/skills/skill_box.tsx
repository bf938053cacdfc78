/*
 * Cuts the flat list into rows of two and draws a SkillContentItem in each cell. Without skills
 * the outer view is still rendered, so its test id can be found while no row exists.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {type UserInfoSkillList} from '@/model/room_person_skill_model';

import {SkillContentItem} from './skill_content_item';

type Props = {skills: readonly UserInfoSkillList[] | undefined; testID?: string};

/** A user's skills, two to a row; nothing without skills. */
export function SkillBox({skills, testID = 'skil_box'}: Props) {
  if (skills === undefined || skills.length === 0) return <View testID={testID} />;
  const rows: UserInfoSkillList[][] = [];
  skills.forEach((skill, index) => {
    // An even index opens a row and an odd one joins the last: three skills give [[0, 1], [2]].
    // The cell's test id turns this back into the list index, so row 1, column 0 is skill 2.
    if (index % 2 === 0) rows.push([skill]);
    else rows[rows.length - 1]?.push(skill);
  });
  return (
    <View testID={testID} style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID={`${testID}.row.${rowIndex}`} style={styles.row}>
          {row.map((skill, column) => (
            <View key={column} style={styles.cell}>
              <SkillContentItem
                rightMargin={0}
                skill={skill}
                testID={`${testID}.skill.${rowIndex * 2 + column}`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {marginTop: 10, gap: 13},
  row: {flexDirection: 'row'},
  // Cells 4.4 times as wide as high, half the width each.
  cell: {width: '50%', aspectRatio: 4.4, justifyContent: 'center'},
});
