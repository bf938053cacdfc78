import React, {useEffect, useState} from 'react';
import {FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';
import {Log} from '@/utils/log_util';

/** The panel's height under the chat's icon row. */
export const emojiPanelHeight = 350;
const columns = 7;
/** The most recent emoji kept. */
export const maxRecents = 28;
const skinTones = ['\u{1F3FB}', '\u{1F3FC}', '\u{1F3FD}', '\u{1F3FE}', '\u{1F3FF}'];

type Emoji = {emoji: string; hasSkinTones: boolean};
type Category = {key: string; icon: string; emojis: readonly Emoji[]};

type GroupFile = ReadonlyArray<{
  slug: string;
  emojis: ReadonlyArray<{emoji: string; skin_tone_support: boolean}>;
}>;

/** Recent picks of this run, newest first; like the rest of the chat's input, they are not stored. */
let recents: Emoji[] = [];

/** Puts a pick first among the recent ones, once, keeping at most 28. */
export function rememberRecent(list: readonly Emoji[], pick: Emoji): Emoji[] {
  return [pick, ...list.filter((each) => each.emoji !== pick.emoji)].slice(0, maxRecents);
}

/** The emoji in a skin tone: the tone follows its first character, in place of a presentation selector. */
export function withSkinTone(emoji: string, tone: string): string {
  const [first = '', ...rest] = Array.from(emoji);
  const tail = rest[0] === '\u{FE0F}' ? rest.slice(1) : rest;
  return first + tone + tail.join('');
}

/** Every emoji by group, read when the panel first opens: the list is large and most chats never ask for it. */
let loaded: Promise<readonly Category[]> | undefined;
function loadCategories(): Promise<readonly Category[]> {
  loaded ??= import('unicode-emoji-json/data-by-group.json').then((module) => {
    const groups = ((module as {default?: GroupFile}).default ?? module) as GroupFile;
    return groups.map((group) => ({
      key: group.slug,
      icon: group.emojis[0]?.emoji ?? '',
      emojis: group.emojis.map((each) => ({emoji: each.emoji, hasSkinTones: each.skin_tone_support})),
    }));
  });
  return loaded;
}

type Props = {
  /** An emoji the user chose, in the tone he chose. */
  onSelected: (emoji: string) => void;
  testID?: string;
};

/**
 * The chat's emoji picker: seven columns, opening on the recent picks (or "No Recents"), one tab
 * per group; a long press on an emoji that has skin tones offers them.
 */
export function EmojiPanel({onSelected, testID = 'emoji_panel'}: Props) {
  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [shown, setShown] = useState('recent');
  const [recentList, setRecentList] = useState(recents);
  const [toned, setToned] = useState<Emoji | undefined>(undefined);
  const {width} = useWindowDimensions();
  const cell = Math.floor(width / columns);

  useEffect(() => {
    let isLive = true;
    loadCategories()
      .then((list) => isLive && setCategories(list))
      .catch((error: unknown) =>
        Log.warn('EmojiPanel.load failed', error instanceof Error ? error.message : 'error'),
      );
    return () => {
      isLive = false;
    };
  }, []);

  function choose(emoji: string) {
    recents = rememberRecent(recents, {emoji, hasSkinTones: false});
    setRecentList(recents);
    setToned(undefined);
    onSelected(emoji);
  }

  const tabs = [{key: 'recent', icon: '\u{1F552}'}, ...categories.map(({key, icon}) => ({key, icon}))];
  const emojis =
    shown === 'recent' ? recentList : (categories.find((each) => each.key === shown)?.emojis ?? []);

  return (
    <View testID={testID} style={styles.panel}>
      <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {tabs.map((tab) => (
          <Pressable
            key={tab.key}
            testID={`${testID}.tab.${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{selected: tab.key === shown}}
            onPress={() => {
              setShown(tab.key);
              setToned(undefined);
            }}
            style={[styles.tab, tab.key === shown && styles.tabSelected]}
          >
            <Text style={styles.tabIcon}>{tab.icon}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {toned !== undefined && (
        <View testID={`${testID}.tones`} style={styles.tones}>
          {[toned.emoji, ...skinTones.map((tone) => withSkinTone(toned.emoji, tone))].map((emoji) => (
            <Pressable
              key={emoji}
              accessibilityRole="button"
              onPress={() => choose(emoji)}
              style={styles.tone}
            >
              <Text style={styles.emoji}>{emoji}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {emojis.length === 0 && shown === 'recent' ? (
        <View style={styles.empty}>
          <Text testID={`${testID}.no_recents`} style={styles.emptyText}>
            No Recents
          </Text>
        </View>
      ) : (
        <FlatList
          key={shown}
          testID={`${testID}.grid`}
          style={styles.grid}
          data={emojis}
          numColumns={columns}
          keyExtractor={(item) => item.emoji}
          initialNumToRender={49}
          renderItem={({item}) => (
            <Pressable
              testID={`${testID}.emoji.${item.emoji}`}
              accessibilityRole="button"
              onPress={() => choose(item.emoji)}
              onLongPress={item.hasSkinTones ? () => setToned(item) : undefined}
              style={[styles.cell, {width: cell, height: cell}]}
            >
              <Text style={styles.emoji}>{item.emoji}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {height: emojiPanelHeight, backgroundColor: ColorUtils.color_F3F4F6},
  tabs: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorUtils.color_D7D7D7,
  },
  tab: {width: 44, height: 40, alignItems: 'center', justifyContent: 'center'},
  tabSelected: {borderBottomWidth: 2, borderBottomColor: ColorUtils.color_2AC6FF},
  tabIcon: {fontSize: 20},
  tones: {flexDirection: 'row', justifyContent: 'center', backgroundColor: '#FFFFFF'},
  tone: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  grid: {flex: 1},
  cell: {alignItems: 'center', justifyContent: 'center'},
  emoji: {fontSize: 26},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {fontSize: 16, color: ColorUtils.color_999999},
});
