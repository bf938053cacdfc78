import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {CountedTextField} from '@/components/counted_text_field';
import {ToastUtil} from '@/utils/toast_util';

import closeIcon from '../../../assets/images/room/close_grey.png';
import coin from '../../../assets/images/room/coin.png';

type Props = {
  onClose: () => void;
};

/**
 * The marriage-seeking post. Posts are not delivered anywhere yet, so "发布" says so, keeps the
 * text and sends nothing, rather than reporting a post that no one will see as published.
 */
export function MarriageWidget({onClose}: Props) {
  const [content, setContent] = useState('');
  const publish = () => ToastUtil.show(content === '' ? '发布的内容不能为空！' : '发布功能暂未开放');
  return (
    <View style={styles.layer}>
      <View testID="marriage_widget" style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title}>世界征婚</Text>
          <Pressable
            testID="marriage_widget.close"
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
          testID="marriage_widget.input"
          value={content}
          onChangeText={setContent}
          placeholder="你是照耀在我生命的一束光，点点滴滴，都让我向往"
          maxLength={30}
          lines={3}
          style={styles.field}
        />
        <Pressable
          testID="marriage_widget.publish"
          accessibilityRole="button"
          onPress={publish}
          style={styles.publish}
        >
          <Image source={coin} style={styles.coin} />
          <Text style={styles.publishText}>50发布</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {alignItems: 'center', justifyContent: 'center', paddingVertical: 40},
  card: {width: 260, height: 250, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  close: {position: 'absolute', right: 0},
  closeIcon: {width: 16, height: 16},
  field: {marginTop: 14, backgroundColor: '#F5F5F5', borderRadius: 8},
  publish: {
    marginTop: 'auto',
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF4D8D',
  },
  coin: {width: 16, height: 16, marginRight: 4},
  publishText: {color: '#FFFFFF', fontSize: 15, fontWeight: 'bold'},
});
