// Placeholder: the how-to-play sheet belongs to the room panels area, which has not built it yet.
import React from 'react';
import {StyleSheet, Text} from 'react-native';

import {ComingSoonSheet} from '@/widget/coming_soon';

export type PlayContentWidgetProps = {
  /** The room's how-to-play text. */
  howToPlay: string;
  roomId: string;
  /** Administrators may edit the text (not offered yet). */
  isAdmin: boolean;
  onClose: () => void;
};

/** The how-to-play sheet: the room's text, without the editor yet. */
export function PlayContentWidget({howToPlay, onClose}: PlayContentWidgetProps) {
  return (
    <ComingSoonSheet testID="play_content_widget" title="玩法介绍" onClose={onClose}>
      <Text testID="play_content_widget.text" style={styles.text}>
        {howToPlay}
      </Text>
    </ComingSoonSheet>
  );
}

const styles = StyleSheet.create({text: {color: '#FFFFFF', fontSize: 14, marginBottom: 16}});
