import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {CountedTextField} from '@/components/counted_text_field';
import {ColorUtils} from '@/utils/color_utils';
import {blueGradient, GradientElevatedButton} from '@/widget/gradient_elevated_button';

import coin from '../../assets/images/room/coin.png';
import closeIcon from '../../assets/images/room/close_grey.png';
import {useWorldWidgetState} from './world_widget_state';

const testID = 'world_widget';

/** The world summon: a recruiting line for the user's family, published to everyone for 50 gold. */
export function WorldWidget({onClose}: {onClose: () => void}) {
  const state = useWorldWidgetState(onClose);
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>世界召唤</Text>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
      <CountedTextField
        testID={`${testID}.input`}
        value={state.text}
        onChangeText={state.setText}
        placeholder="欢迎大家加入我的家族"
        maxLength={100}
        lines={3}
        style={styles.field}
      />
      <View style={styles.button}>
        <GradientElevatedButton
          testID={`${testID}.publish`}
          gradient={blueGradient}
          height={38}
          borderRadius={22}
          onPressed={() => void state.publish()}
        >
          <View style={styles.buttonFace}>
            <Image source={coin} style={styles.coin} />
            <Text style={styles.buttonText}>50发布</Text>
          </View>
        </GradientElevatedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: 260, minHeight: 236, borderRadius: 20, padding: 16, backgroundColor: '#FFFFFF'},
  titleRow: {height: 24, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: '600', color: ColorUtils.color_333333},
  close: {position: 'absolute', right: 0, top: 1},
  closeIcon: {width: 22, height: 22},
  field: {marginTop: 12, height: 100, borderRadius: 10, backgroundColor: '#F5F5F5', paddingVertical: 6},
  button: {width: 180, alignSelf: 'center', marginTop: 12},
  buttonFace: {flexDirection: 'row', alignItems: 'center'},
  coin: {width: 15, height: 15, marginRight: 4},
  buttonText: {fontSize: 15, color: '#FFFFFF', fontWeight: '500'},
});
