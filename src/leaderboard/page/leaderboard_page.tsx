/*
 * Draws the leaderboard screen: a coloured band, a header with the back arrow and three tabs, and
 * the chosen board below. One piece of state, the board's index, decides the band's colours, the
 * marked tab and the page shown. A tab tap changes that index, and with it the key of
 * `ContentPage`, so React unmounts the old board along with its period, list and pages and mounts
 * a new one.
 */
import {useNavigation} from '@react-navigation/native';
import {LinearGradient} from 'expo-linear-gradient';
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {useSafeInsets} from '@/widget/safe_insets';

import {CharmPage, MarsPage, RegalPage} from './board_page';

import backw from '../../../assets/images/backw.png';

/**
 * The order is shared by index with `bgColors` and `ContentPage`: index 1 takes the second label,
 * the second pair of colours and `RegalPage`. Moving a board means changing all three. The labels
 * also serve as React keys, so they must differ.
 */
const boards = ['魅力榜', '富豪榜', '战神榜'] as const;

/** The band behind the top follows the board: pink, orange, violet. */
const bgColors: ReadonlyArray<readonly [string, string]> = [
  ['#FF5E9C', '#FFB3D0'],
  ['#FF8A3D', '#FFD08F'],
  ['#7B4DFF', '#C2AEFF'],
];

/** The charm, rich and war-god boards; another board starts afresh each time it is chosen. */
export function LeaderboardPage() {
  const navigation = useNavigation();
  // The top inset pushes the header down and is added to the band, which starts at the screen's
  // edge: an inset of 47 gives a header margin of 47 and a band 407 high.
  const insets = useSafeInsets();
  // Tapping the tab already chosen sets the same index, so the key stays and the board keeps its
  // period and list.
  const [currentIndex, setCurrentIndex] = useState(0);
  // An index outside the table falls back to the first pair; the literal is reached only if the
  // table itself is empty.
  const colors = bgColors[currentIndex] ?? bgColors[0] ?? ['#FF5E9C', '#FFB3D0'];
  return (
    <View testID="leaderboard_page" style={styles.page}>
      <LinearGradient
        testID={`leaderboard_page.band.${currentIndex}`}
        colors={colors}
        start={{x: 0, y: 0}}
        end={{x: 0, y: 1}}
        style={[styles.band, {height: insets.top + 360}]}
      />
      <View style={[styles.header, {marginTop: insets.top}]}>
        <Pressable
          testID="leaderboard_page.back_button"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          hitSlop={10}
          style={styles.back}
        >
          <Image source={backw} style={styles.backIcon} />
        </Pressable>
        <View role="tablist" style={styles.tabs}>
          {boards.map((label, index) => (
            <Pressable
              key={label}
              testID={`leaderboard_page.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{selected: index === currentIndex}}
              aria-selected={index === currentIndex}
              onPress={() => setCurrentIndex(index)}
              style={styles.tile}
            >
              <Text style={[styles.tileText, index === currentIndex && styles.tileCurrent]} numberOfLines={1}>
                {label}
              </Text>
              <View style={[styles.bar, index !== currentIndex && styles.hidden]} />
            </Pressable>
          ))}
        </View>
        <View style={styles.back} />
      </View>
      {/* A new key for each board: the one left is discarded, the one chosen starts on the day. */}
      <ContentPage key={currentIndex} index={currentIndex} />
    </View>
  );
}

/**
 * Any index other than 1 or 2 shows the charm board, which matches the colour fallback above.
 */
function ContentPage({index}: {index: number}) {
  if (index === 1) return <RegalPage />;
  if (index === 2) return <MarsPage />;
  return <CharmPage />;
}

/**
 * `back` is used twice, for the arrow and for an empty box at the right, so equal widths keep the
 * tabs centred. `hidden` only makes the bar transparent; it still takes its space, so a label does
 * not shift when its bar appears.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  band: {position: 'absolute', left: 0, right: 0, top: 0},
  header: {height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8},
  back: {width: 36, alignItems: 'center'},
  backIcon: {width: 22, height: 22},
  tabs: {flex: 1, flexDirection: 'row', alignSelf: 'stretch'},
  tile: {flex: 1, alignItems: 'center', justifyContent: 'center', height: 44},
  tileText: {color: '#FFFFFF', fontSize: 16, fontWeight: '400'},
  tileCurrent: {fontWeight: '500', fontSize: 17},
  bar: {marginTop: 4, width: 18, height: 3, borderRadius: 2, backgroundColor: '#FFFFFF'},
  hidden: {opacity: 0},
});
