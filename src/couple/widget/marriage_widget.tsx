/*
 * Keeps the typed text and hands it, with the labels and the look, to the shared post card, which
 * draws the field and the button. "发布" ends in a toast chosen by whether the text is empty;
 * closing is left to the caller's `onClose`.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {TextPostCard, type TextPostCardLook} from '@/components/text_post_card';
import {ToastUtil} from '@/utils/toast_util';

type Props = {
  onClose: () => void;
};

/**
 * The marriage-seeking post. Posts are not delivered anywhere yet, so "发布" says so, keeps the
 * text and sends nothing, rather than reporting a post that no one will see as published.
 */
export function MarriageWidget({onClose}: Props) {
  // The text lives only in this component: it is gone once the widget unmounts.
  const [content, setContent] = useState('');
  const publish = () => ToastUtil.show(content === '' ? '发布的内容不能为空！' : '发布功能暂未开放');
  return (
    <View style={styles.layer}>
      <TextPostCard
        testID="marriage_widget"
        title="世界征婚"
        onClose={onClose}
        field={{
          value: content,
          onChangeText: setContent,
          placeholder: '你是照耀在我生命的一束光，点点滴滴，都让我向往',
          maxLength: 30,
          lines: 3,
        }}
        submitLabel="50发布"
        onSubmit={publish}
        look={look}
      />
    </View>
  );
}

/**
 * Given for both of the button's `colors`, so the two are the same.
 */
const pink = '#FF4D8D';

const styles = StyleSheet.create({
  layer: {alignItems: 'center', justifyContent: 'center', paddingVertical: 40},
  card: {width: 260, height: 250, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16},
  title: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  field: {marginTop: 14, backgroundColor: '#F5F5F5', borderRadius: 8},
  publish: {marginTop: 'auto'},
  publishText: {color: '#FFFFFF', fontSize: 15, fontWeight: 'bold'},
});

/**
 * Must stay below `styles`, which it reads while the module loads. The component above reads
 * `look` only when it renders, by which time it is set.
 */
const look: TextPostCardLook = {
  card: styles.card,
  title: styles.title,
  close: {size: 16},
  field: styles.field,
  button: {
    style: styles.publish,
    height: 40,
    borderRadius: 20,
    colors: [pink, pink],
    label: styles.publishText,
    coinSize: 16,
  },
};
