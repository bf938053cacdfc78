import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

/** One way to get a currency: its picture, title and line of explanation. */
export type HowToGet = {icon: ImageSourcePropType; title: string; explanation: string};

type Props = {
  row: HowToGet;
  /** The pill at the right: "前往" or "兑换"; a card without one is a hint only, not a button. */
  label?: string;
  /** The whole card is the tap target; without it a tap changes nothing. */
  onPress?: () => void;
  testID: string;
  /** The card's margins, where a page lays the cards out its own way. */
  style?: StyleProp<ViewStyle>;
};

/** A white card: the picture, the title over the explanation, and the pill at the right. */
export function HowToGetRow({row, label, onPress, testID, style}: Props) {
  const content = (
    <>
      <Image source={row.icon} style={styles.icon} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.explanation} numberOfLines={2}>
          {row.explanation}
        </Text>
      </View>
      {label !== undefined && (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{label}</Text>
        </View>
      )}
    </>
  );
  if (label === undefined && onPress === undefined) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      {content}
    </Pressable>
  );
}

/** The small grey heading over the cards. */
export function HowToGetHeading({text, testID}: {text: string; testID: string}) {
  return (
    <Text testID={testID} style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 16,
    marginBottom: 4,
    marginHorizontal: 16,
    fontSize: 12,
    color: ColorUtils.color_999999,
  },
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {width: 36, height: 36},
  text: {flex: 1, marginHorizontal: 10},
  title: {fontSize: 15, fontWeight: '600', color: ColorUtils.color_333333},
  explanation: {marginTop: 4, fontSize: 12, color: ColorUtils.color_999999},
  pill: {
    width: 58,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E3F7FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {fontSize: 13, color: ColorUtils.color_2AC6FF},
});
