/*
 * Draws a centred card with one text field and a publish button, and leaves all behaviour to its
 * state hook. The hook holds the text, refuses an empty one and sends the rest; the text goes to
 * onPublished only after a reply with code 200. The card itself adds the limit of 100 characters
 * and the layout.
 */
import React from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {TextPostCard, type TextPostCardLook} from '@/components/text_post_card';
import {blueGradient} from '@/widget/gradient_elevated_button';

import {
  type ChangeHowToPlayWidgetProps,
  useChangeHowToPlayWidgetState,
} from './change_how_to_play_widget_state';

/** The centred editor of a room's how-to-play text; "发布" stores it and hands it back. */
export function ChangeHowToPlayWidget(props: ChangeHowToPlayWidgetProps) {
  const state = useChangeHowToPlayWidgetState(props);
  const {width} = useWindowDimensions();
  // The full-size layer takes no touches itself, so those beside the card reach what lies below.
  // The card keeps 24 at each side up to a width of 400: a 390 wide window gives 342.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <TextPostCard
        testID="change_how_to_play_widget"
        title="玩法介绍"
        onClose={state.close}
        field={{
          inputRef: state.inputRef,
          value: state.text,
          onChangeText: state.setText,
          placeholder: '玩法介绍',
          maxLength: 100,
          lines: 3,
        }}
        submitLabel="发布"
        onSubmit={state.publish}
        look={{...look, card: [styles.card, {width: Math.min(width - 48, 400)}]}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  card: {backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16},
  header: {height: 28},
  title: {fontSize: 16, fontWeight: '700', color: '#333333'},
  box: {marginTop: 14, backgroundColor: '#F5F6F8'},
  button: {alignSelf: 'center', width: 160, marginTop: 21, marginBottom: 5},
  buttonText: {color: '#FFFFFF', fontSize: 15, fontWeight: '600'},
});

/**
 * Reads the styles as the module loads, so it must stay below them. The card's style is left out
 * because it depends on the window width.
 */
const look: Omit<TextPostCardLook, 'card'> = {
  header: styles.header,
  title: styles.title,
  close: {size: 18},
  field: styles.box,
  button: {
    style: styles.button,
    height: 40,
    borderRadius: 20,
    colors: blueGradient.colors,
    label: styles.buttonText,
  },
};
