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
  /** A text button at the right ("完成"), `<testID>.action`. */
  action?: {label: string; onPress: () => void};
};

/** The top of a pushed page: the back arrow and the page's title in the middle. */
export function PageBar({title, testID, onBack, backIcon, isLight = false, action}: Props) {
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
        style={[styles.backButton, action !== undefined && styles.backBesideAction]}
      >
        <Image source={backIcon ?? (isLight ? backWhite : back)} style={styles.back} />
      </Pressable>
      <Text
        testID={`${testID}.title`}
        style={[styles.title, isLight && styles.lightTitle, action !== undefined && styles.titleBesideAction]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {action === undefined ? null : (
        <Pressable
          testID={`${testID}.action`}
          accessibilityRole="button"
          onPress={action.onPress}
          hitSlop={10}
          style={styles.action}
        >
          <Text style={[styles.actionText, isLight && styles.lightTitle]} numberOfLines={1}>
            {action.label}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  backButton: {width: 32},
  back: {width: 22, height: 22},
  title: {flex: 1, textAlign: 'center', marginRight: 32, fontSize: 17, fontWeight: '600', color: '#333333'},
  lightTitle: {color: '#FFFFFF'},
  // The action takes the room the title keeps free for balance on the right.
  titleBesideAction: {marginRight: 0},
  backBesideAction: {width: 56},
  action: {width: 56, alignItems: 'flex-end'},
  actionText: {fontSize: 15, color: '#333333'},
});
