import {useNavigation} from '@react-navigation/native';
import React, {type ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import ground from '../../../assets/images/mine/bg5.png';
import topupIcon from '../../../assets/images/mine/topup.png';
import coinIcon from '../../../assets/images/room/coin.png';

type Props = {
  gold: number;
  /** The preview, in the middle of the area. */
  children: ReactNode;
  testID: string;
};

/**
 * The top of the headdress and car tabs: the preview of the selection, and the gold balance chip
 * that opens the wallet.
 */
export function ShopTopArea({gold, children, testID}: Props) {
  const navigation = useNavigation();
  // The picture's own size would win over a relative one on the web: it is sized to the screen.
  const {width} = useWindowDimensions();
  return (
    <View testID={`${testID}.top`} style={styles.area}>
      <Image source={ground} resizeMode="stretch" style={[styles.ground, {width}]} />
      {children}
      <Pressable
        testID={`${testID}.gold_chip`}
        accessibilityRole="button"
        onPress={() => navigation.navigate('MyAccountPage')}
        style={styles.chip}
      >
        <Image source={coinIcon} style={styles.icon} />
        <Text testID={`${testID}.gold`} style={styles.gold} numberOfLines={1}>
          {gold}
        </Text>
        <Image source={topupIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {width: '100%', height: 96, overflow: 'hidden'},
  ground: {position: 'absolute', left: 0, top: 0, height: 96},
  chip: {
    position: 'absolute',
    top: 5,
    left: 5,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  icon: {width: 12, height: 12},
  gold: {color: '#FFFFFF', fontSize: 10, marginHorizontal: 3},
});
