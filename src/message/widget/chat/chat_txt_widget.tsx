/*
 * Draws a text message by placing its text, unchanged, in the shared coloured box; box and text
 * take their colours from the same side flag, so the two have to change together.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {type BubbleProps, bubbleBox, bubbleTextColour, ChatBubbleFrame} from './chat_bubble_frame';

/** A text message ("M1"): the text, wrapping without a line limit. */
export function ChatTxtWidget({text, ...frame}: BubbleProps & {text: string}) {
  return (
    <ChatBubbleFrame {...frame}>
      <View style={bubbleBox(frame.isLeft)}>
        <Text testID={`${frame.testID}.text`} style={[styles.text, {color: bubbleTextColour(frame.isLeft)}]}>
          {text}
        </Text>
      </View>
    </ChatBubbleFrame>
  );
}

const styles = StyleSheet.create({text: {fontSize: 15, lineHeight: 21}});
