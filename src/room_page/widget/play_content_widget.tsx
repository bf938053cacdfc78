/*
 * Shows a room's how-to-play text in a sheet of fixed height and, when `isAdmin` is set, a button
 * that opens the editing widget in a further sheet. The text on screen is a copy kept in state:
 * the editing sheet closes with the published text, and `edit` puts that into the copy, so a
 * change shows at once without new props from the parent.
 */
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {SheetUtil} from '@/utils/sheet_util';
import {useSafeInsets} from '@/widget/safe_insets';

import editIcon from '../../../assets/images/familyRoom/edit.png';
import {ChangeHowToPlayWidget} from './change_how_to_play_widget';

export type PlayContentWidgetProps = {
  /** The room's how-to-play text. */
  howToPlay: string;
  roomId: string;
  /** The owner and administrators may edit the text. */
  isAdmin: boolean;
};

/** "玩法介绍": the room's text, and for those who run the room the way to change it. */
export function PlayContentWidget({howToPlay, roomId, isAdmin}: PlayContentWidgetProps) {
  // `howToPlay` is read on the first render alone. A later change of the prop does not reach the
  // text while this widget stays mounted; `edit` is what changes it.
  const [shownText, setShownText] = useState(howToPlay);
  const {width} = useWindowDimensions();
  const insets = useSafeInsets();

  async function edit(): Promise<void> {
    // Waits for the editing sheet to close. Publishing closes it with the new text, while
    // `onClose` closes it with no value.
    const published = await SheetUtil.showModalBottomSheet<string>((close) => (
      <ChangeHowToPlayWidget roomId={roomId} onPublished={(text) => close(text)} onClose={() => close()} />
    ));
    // The check is against `undefined`, not for a truthy value, so a published empty string still
    // replaces the old text.
    if (published !== undefined) setShownText(published);
  }

  return (
    <View testID="play_content_widget" style={[styles.sheet, {width, paddingBottom: insets.bottom}]}>
      <View style={styles.header}>
        <Text testID="play_content_widget.title" style={styles.title}>
          玩法介绍
        </Text>
        {isAdmin ? (
          <Pressable
            testID="play_content_widget.edit"
            accessibilityRole="button"
            accessibilityLabel="编辑"
            onPress={() => void edit()}
            hitSlop={10}
            style={styles.edit}
          >
            <Image source={editIcon} style={styles.editIcon} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text testID="play_content_widget.text" style={styles.text}>
          {shownText}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {height: 380, backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16},
  header: {height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: '700', color: '#333333'},
  edit: {position: 'absolute', right: 16},
  editIcon: {width: 20, height: 20},
  body: {flex: 1},
  bodyContent: {paddingHorizontal: 16, paddingBottom: 16},
  text: {fontSize: 14, lineHeight: 22, color: '#666666'},
});
