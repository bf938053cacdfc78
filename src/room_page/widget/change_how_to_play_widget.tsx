import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {CountedTextField} from '@/components/counted_text_field';
import {blueGradient, GradientElevatedButton} from '@/widget/gradient_elevated_button';

import closeIcon from '../../../assets/images/room/close_grey.png';
import {
  type ChangeHowToPlayWidgetProps,
  useChangeHowToPlayWidgetState,
} from './change_how_to_play_widget_state';

/** The centred editor of a room's how-to-play text; "发布" stores it and hands it back. */
export function ChangeHowToPlayWidget(props: ChangeHowToPlayWidgetProps) {
  const state = useChangeHowToPlayWidgetState(props);
  const {width} = useWindowDimensions();
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View testID="change_how_to_play_widget" style={[styles.card, {width: Math.min(width - 48, 400)}]}>
        <View style={styles.header}>
          <Text style={styles.title}>玩法介绍</Text>
          <Pressable
            testID="change_how_to_play_widget.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={state.close}
            hitSlop={10}
            style={styles.close}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
        </View>
        <CountedTextField
          inputRef={state.inputRef}
          testID="change_how_to_play_widget.input"
          value={state.text}
          onChangeText={state.setText}
          placeholder="玩法介绍"
          maxLength={100}
          lines={3}
          style={styles.box}
        />
        <View style={styles.button}>
          <GradientElevatedButton
            testID="change_how_to_play_widget.publish"
            gradient={blueGradient}
            height={40}
            borderRadius={20}
            onPressed={state.publish}
          >
            <Text style={styles.buttonText}>发布</Text>
          </GradientElevatedButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  card: {backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 28},
  title: {fontSize: 16, fontWeight: '700', color: '#333333'},
  close: {position: 'absolute', right: 0},
  closeIcon: {width: 18, height: 18},
  box: {marginTop: 14, backgroundColor: '#F5F6F8'},
  button: {alignSelf: 'center', width: 160, marginTop: 16},
  buttonText: {color: '#FFFFFF', fontSize: 15, fontWeight: '600'},
});
