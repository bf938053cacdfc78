import React from 'react';
import {type DimensionValue, Image, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import empty from '../../assets/images/home/empty.png';
import {ColorUtils} from '@/utils/color_utils';

type Props = {
  text: string;
  topInset?: number;
  /** Defaults to the screen's height. */
  height?: number;
  /** Defaults to the screen's width; "100%" inside a card. */
  width?: DimensionValue;
  testID?: string;
};

/** What an empty list shows: the empty picture and a short text under it. */
export function EmptyWidget({text, topInset = 121, height, width, testID = 'empty_widget'}: Props) {
  const screen = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[styles.area, {width: width ?? screen.width, height: height ?? screen.height}]}
    >
      <Image source={empty} style={[styles.picture, {marginTop: topInset}]} />
      <Text testID={`${testID}.text`} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {backgroundColor: '#FFFFFF', alignItems: 'center'},
  picture: {width: 200, height: 132},
  text: {color: ColorUtils.color_B0B0B0, fontSize: 12, fontWeight: '500'},
});
