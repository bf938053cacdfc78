import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {PageResult} from '@/navigator/page_result';
import {type RootStackParamList} from '@/navigator/route_types';
import {ColorUtils} from '@/utils/color_utils';

/**
 * Placeholder of the private chat with one user until private messaging lands. It keeps the
 * page's contract: params `targetId`, `nickName` and `avatar`; it finishes with true when left by
 * its own back button and with nothing on the system back step.
 */
export function ChatPage({navigation, route}: NativeStackScreenProps<RootStackParamList, 'ChatPage'>) {
  const {nickName, resultKey} = route.params;
  useEffect(() => () => PageResult.finish(resultKey, undefined), [resultKey]);

  function back() {
    PageResult.finish(resultKey, true);
    navigation.goBack();
  }

  return (
    <View testID="chat_page" style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          testID="chat_page.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={back}
        >
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text testID="chat_page.title" style={styles.title} numberOfLines={1}>
          {nickName}
        </Text>
      </View>
      <Text style={styles.soon}>私聊即将开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF', paddingTop: 44},
  bar: {height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  back: {fontSize: 30, color: ColorUtils.color_333333, width: 32},
  title: {flex: 1, textAlign: 'center', marginRight: 32, fontSize: 17, color: ColorUtils.color_333333},
  soon: {marginTop: 24, textAlign: 'center', fontSize: 14, color: ColorUtils.color_888888},
});
