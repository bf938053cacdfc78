/*
 * Draws four equal tiles and reports the index of the one tapped. The highlight is its own state
 * and the parent is only notified, so the two agree as long as both start on the day and the
 * parent follows each call.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

type Props = {
  /** A tile was tapped, the highlighted one too: its period index. */
  onChanged: (index: number) => void;
};

/**
 * The position is the value handed to `onChanged`, and it must match `BoardWay`: the third label
 * reports 2, the month.
 */
const periods = ['日榜', '周榜', '月榜', '总榜'] as const;

/** The period selector of a board: day, week, month, total, starting on the day. */
export function LeaderboardCategory({onChanged}: Props) {
  // Lost on unmount, so a newly mounted board is back on the first tile.
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <View testID="leaderboard_category" role="tablist" style={styles.row}>
      {periods.map((label, index) => {
        const isCurrent = index === currentIndex;
        return (
          <Pressable
            key={label}
            testID={`leaderboard_category.tile.${index}`}
            accessibilityRole="tab"
            accessibilityState={{selected: isCurrent}}
            aria-selected={isCurrent}
            onPress={() => {
              // The highlight moves at once, before any reply. There is no check for the current
              // tile, so tapping it again still notifies the parent, which loads the period
              // afresh.
              setCurrentIndex(index);
              onChanged(index);
            }}
            style={styles.tile}
          >
            <View style={[styles.pill, isCurrent && styles.current]}>
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', height: 40, paddingHorizontal: 16},
  tile: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  pill: {paddingHorizontal: 14, paddingVertical: 4, borderRadius: 14},
  current: {backgroundColor: 'rgba(255, 255, 255, 0.3)'},
  label: {color: '#FFFFFF', fontSize: 14},
});
