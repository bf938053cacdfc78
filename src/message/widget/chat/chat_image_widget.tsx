import React from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {NaturalSizeImage} from '@/components/natural_size_image';

import {type BubbleProps, ChatBubbleFrame} from './chat_bubble_frame';

/** The room beside the avatar that a picture may take: the row less its paddings, avatar and margin. */
const besideAvatar = 12 * 2 + 40 + 10 + 56;

/**
 * A picture message ("M2"), `url` its stored key: drawn at its own width once loaded, never wider
 * than the room beside the avatar, with rounded corners and no bubble around it.
 */
export function ChatImageWidget({url, ...frame}: BubbleProps & {url: string}) {
  const {width} = useWindowDimensions();
  const maxWidth = Math.max(60, width - besideAvatar);
  return (
    <ChatBubbleFrame {...frame}>
      <View style={styles.picture}>
        <NaturalSizeImage
          url={url}
          maxWidth={maxWidth}
          maxHeight={maxWidth * 1.5}
          testID={`${frame.testID}.picture`}
        />
      </View>
    </ChatBubbleFrame>
  );
}

const styles = StyleSheet.create({picture: {borderRadius: 8, overflow: 'hidden'}});
