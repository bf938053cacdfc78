import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import boy from '../../assets/images/room/boy.png';
import girl from '../../assets/images/room/girl.png';
import {ColorUtils} from '@/utils/color_utils';

type Props = {
  /** "1" is a man; every other value, or none, shows the woman's badge. */
  sex: string | null | undefined;
  /** Records send a text, a number or nothing; nothing shows no age. */
  age?: unknown;
  testID?: string;
};

/** The sex-and-age badge of a user row. */
export function SexBoxWidget({sex, age, testID = 'sex_box_widget'}: Props) {
  const isMale = sex === '1';
  return (
    <View testID={testID} style={[styles.badge, isMale ? styles.male : styles.female]}>
      <Image testID={`${testID}.icon`} source={isMale ? boy : girl} style={styles.icon} />
      <Text testID={`${testID}.age`} style={styles.age}>
        {age === null || age === undefined ? '' : String(age)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 25,
    height: 12,
    borderRadius: 6,
    marginRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  male: {backgroundColor: ColorUtils.color_1D7FFF},
  female: {backgroundColor: ColorUtils.color_FF4E9C},
  icon: {width: 6, height: 6},
  age: {color: '#FFFFFF', fontSize: 8},
});
