import React from 'react';
import {Image, type ImageSourcePropType, StyleSheet, View} from 'react-native';

import fenguan from '../../assets/images/skill/fenguan.png';
import fenzuan from '../../assets/images/skill/fenzuan.png';
import guanGray from '../../assets/images/skill/guan_gray.png';
import heiguan from '../../assets/images/skill/heiguan.png';
import huangguan from '../../assets/images/skill/huangguan.png';
import jinguan from '../../assets/images/skill/jinguan.png';
import languan from '../../assets/images/skill/languan.png';
import lanzuan from '../../assets/images/skill/lanzuan.png';
import sun from '../../assets/images/skill/sun.png';
import sunGray from '../../assets/images/skill/sun_gray.png';
import zhizunguan from '../../assets/images/skill/zhizunguan.png';
import ziguan from '../../assets/images/skill/ziguan.png';
import zizuan from '../../assets/images/skill/zizuan.png';
import zuanGray from '../../assets/images/skill/zuan_gray.png';
import star from '../../assets/images/room/star.png';
import starGray from '../../assets/images/room/star_gray.png';

/** Lit and grey pictures of each tier of five grades, from grade 1 up. */
const tiers: ReadonlyArray<readonly [ImageSourcePropType, ImageSourcePropType]> = [
  [star, starGray],
  [sun, sunGray],
  [lanzuan, zuanGray],
  [zizuan, zuanGray],
  [fenzuan, zuanGray],
  [huangguan, guanGray],
  [languan, guanGray],
  [ziguan, guanGray],
  [fenguan, guanGray],
  [heiguan, guanGray],
  [jinguan, guanGray],
  [zhizunguan, guanGray],
];

/**
 * The five icons of a grade: 0 is five grey stars; within its tier a grade lights one icon per
 * step (6 lights one sun, 10 all five); a grade outside 0 to 60 leaves the cells empty.
 */
export function skillStars(grade: number): Array<ImageSourcePropType | undefined> {
  if (grade === 0) return Array.from({length: 5}, () => starGray);
  const tier =
    Number.isInteger(grade) && grade >= 1 && grade <= 60 ? tiers[Math.floor((grade - 1) / 5)] : undefined;
  if (tier === undefined) return Array.from({length: 5}, () => undefined);
  const lit = grade % 5 === 0 ? 5 : grade % 5;
  return Array.from({length: 5}, (_, index) => (index < lit ? tier[0] : tier[1]));
}

type Props = {grade: number; testID?: string};

/** A skill's grade as five icons: stars, suns, diamonds or crowns. */
export function SkillStarWidget({grade, testID = 'skill_star_widget'}: Props) {
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.row}>
        {skillStars(grade).map((source, index) => (
          <View key={index} style={styles.cell}>
            {source === undefined ? null : (
              <Image testID={`${testID}.icon.${index}`} source={source} style={styles.cell} />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: 116, height: 32, alignItems: 'center', justifyContent: 'center'},
  row: {flexDirection: 'row', gap: 2},
  cell: {width: 20, height: 20},
});
