/*
 * Fills the shared post card with the summon's wording and look and ties it to the hook that holds
 * the text. Typing goes into the hook and returns as the field's value; a press runs its publish,
 * whose running state returns as the card's busy state.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {TextPostCard, type TextPostCardLook} from '@/components/text_post_card';
import {ColorUtils} from '@/utils/color_utils';
import {blueGradient} from '@/widget/gradient_elevated_button';

import {useWorldWidgetState} from './world_widget_state';

/** The world summon: a recruiting line for the user's family, published to everyone for 50 gold. */
export function WorldWidget({onClose}: {onClose: () => void}) {
  // The hook needs `onClose` as well as the card, because it closes the dialog itself some time
  // after a success.
  const state = useWorldWidgetState(onClose);
  return (
    <TextPostCard
      testID="world_widget"
      title="世界召唤"
      onClose={onClose}
      field={{
        value: state.text,
        onChangeText: state.setText,
        placeholder: '欢迎大家加入我的家族',
        maxLength: 100,
        lines: 3,
      }}
      submitLabel="50发布"
      onSubmit={() => void state.publish()}
      isBusy={state.isPublishing}
      look={look}
    />
  );
}

/**
 * The box may grow beyond 236. Its padding leaves 228 of the 260 width, so the centred button of
 * 180 has 24 free on either side.
 */
const styles = StyleSheet.create({
  box: {width: 260, minHeight: 236, borderRadius: 20, padding: 16, backgroundColor: '#FFFFFF'},
  titleRow: {height: 24},
  title: {fontSize: 16, fontWeight: '600', color: ColorUtils.color_333333},
  field: {marginTop: 12, height: 100, borderRadius: 10, backgroundColor: '#F5F5F5', paddingVertical: 6},
  button: {width: 180, alignSelf: 'center', marginTop: 17, marginBottom: 5},
  buttonText: {fontSize: 15, color: '#FFFFFF', fontWeight: '500'},
});

/**
 * Built once, after the styles it takes; the component above reads it only when it renders. A
 * radius of 22 is more than half the button's height of 38, so its ends are fully round.
 */
const look: TextPostCardLook = {
  card: styles.box,
  header: styles.titleRow,
  title: styles.title,
  close: {size: 22, top: 1},
  field: styles.field,
  button: {
    style: styles.button,
    height: 38,
    borderRadius: 22,
    colors: blueGradient.colors,
    label: styles.buttonText,
    coinSize: 15,
  },
};
