import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View} from 'react-native';

import {useSafeInsets} from './safe_insets';

import back from '../../assets/images/login/back.png';
import backWhite from '../../assets/images/backw.png';

type Props = {
  title: string;
  /** The page's id: the bar is `<testID>.bar`, its arrow `<testID>.back_button`. */
  testID: string;
  /** What the arrow does; the page is left (the stack's back step) unless said otherwise. */
  onBack?: () => void;
  /** The arrow's picture, where a page has its own. */
  backIcon?: ImageSourcePropType;
  /** A white arrow and title, for a bar drawn over a dark or coloured picture. */
  isLight?: boolean;
  /** Drawn at the right end of the bar (a link to another page); the title stays centred. */
  trailing?: React.ReactNode;
};

/** The top of a pushed page: the back arrow and the page's title in the middle. */
export function PageBar({title, testID, onBack, backIcon, isLight = false, trailing}: Props) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  return (
    <View testID={`${testID}.bar`} style={[styles.bar, {marginTop: insets.top}]}>
      <Pressable
        testID={`${testID}.back_button`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack ?? (() => navigation.goBack())}
        hitSlop={10}
        style={[styles.side, trailing !== undefined && styles.wideSide]}
      >
        <Image source={backIcon ?? (isLight ? backWhite : back)} style={styles.back} />
      </Pressable>
      <Text
        testID={`${testID}.title`}
        accessibilityRole="header"
        style={[styles.title, isLight && styles.lightTitle]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {/* The same width at both ends keeps the title in the middle of the bar. */}
      <View style={[styles.side, trailing !== undefined && [styles.wideSide, styles.trailing]]}>
        {trailing}
      </View>
    </View>
  );
}

/** A text button for the bar's `trailing` end ("完成", "编辑"). */
export function PageBarText({label, onPress, testID}: {label: string; onPress: () => void; testID: string}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={10}>
      <Text style={styles.barText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  side: {width: 32},
  wideSide: {width: 72},
  trailing: {alignItems: 'flex-end'},
  barText: {fontSize: 15, color: '#333333'},
  back: {width: 22, height: 22},
  title: {flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#333333'},
  lightTitle: {color: '#FFFFFF'},
});
