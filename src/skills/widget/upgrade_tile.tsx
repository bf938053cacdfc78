import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

type Props = {
  /** The picture: a bundled icon or a `DefaultImage`. */
  icon: ReactNode;
  /** The figure under the icon: what one upgrade costs or takes. */
  figure: number;
  /** The bonus badge in the corner; none for a choice without a bonus. */
  badge?: string;
  isChosen: boolean;
  onChoose: () => void;
  testID: string;
};

/** One choice of the upgrade card (a currency or a stone), framed in the accent colour when chosen. */
export function UpgradeTile({icon, figure, badge, isChosen, onChoose, testID}: Props) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isChosen}
      onPress={onChoose}
      style={[styles.tile, isChosen && styles.chosen]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text testID={`${testID}.figure`} style={styles.figure} numberOfLines={1}>
        {figure}
      </Text>
      {badge === undefined ? null : (
        <View style={styles.badge}>
          <Text testID={`${testID}.badge`} style={styles.badgeText} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 78,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: ColorUtils.color_E8EAEC,
    backgroundColor: '#F7F8FA',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
  },
  chosen: {borderColor: '#2AC6FF', backgroundColor: '#EEFAFF'},
  icon: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  figure: {marginTop: 6, fontSize: 13, color: '#333333', fontWeight: '500'},
  badge: {
    position: 'absolute',
    top: -1,
    right: -1,
    maxWidth: '80%',
    paddingHorizontal: 5,
    height: 16,
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: '#FF6F8E',
  },
  badgeText: {fontSize: 9, color: '#FFFFFF'},
});
