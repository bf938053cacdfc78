/*
 * Draws the first three entries of a board above the podium picture for its type. Each place takes
 * its entry by position, passes it through `shownOf` to get plain strings, and hands those to
 * `Place`, so the drawing code never deals with a missing entry or key. Nothing is loaded or kept
 * here; a new list simply redraws the places.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import {type RankEntry} from '../../model/rank_entry_fields';
import {LeadAvatorWidget} from './lead_avatar_widget';
import {TitleBadge} from './title_badge';

import meili from '../../../assets/images/leaderboard/meili.png';
import fuhao from '../../../assets/images/leaderboard/fuhao.png';
import zhanshen from '../../../assets/images/leaderboard/zhanshen.png';

type Props = {
  /** 1 charm, 2 rich, 3 war-god: the podium's picture. */
  boardType: number;
  /**
   * Must be in rank order, since places are taken by position: from left to right the columns read
   * indexes 1, 0 and 2. Entries past the third are ignored, and a shorter list is fine.
   */
  rankList: readonly RankEntry[];
};

// The podium picture is 750 by 180.
const podiumHeight = 86;

/**
 * Type 1 and any unknown type get the same picture.
 */
function podiumOf(boardType: number) {
  if (boardType === 2) return fuhao;
  if (boardType === 3) return zhanshen;
  return meili;
}

/**
 * Every field is a string, with an empty one standing for absent; an empty `badge` makes
 * `TitleBadge` keep a blank box.
 */
type Shown = {name: string; score: string; avatar: string; badge: string};

/**
 * Separates a free place from an incomplete entry. With 2 entries the third place reads index 2,
 * finds undefined and gets the placeholder name and "0"; an entry that merely lacks its name or
 * score gets empty text instead.
 */
function shownOf(entry: RankEntry | undefined): Shown {
  if (entry === undefined) return {name: '虚位以待', score: '0', avatar: '', badge: ''};
  return {
    name: entry.nickName ?? '',
    score: entry.scores === undefined ? '' : String(entry.scores),
    avatar: entry.avatar ?? '',
    badge: entry.titleUrl ?? '',
  };
}

/** The first three of a board on their podium, second, first and third from the left. */
export function TopThreeWidget({boardType, rankList}: Props) {
  return (
    <View testID="top_three_widget" style={styles.box}>
      <Image source={podiumOf(boardType)} style={styles.podium} resizeMode="stretch" />
      <View style={styles.places}>
        {[2, 1, 3].map((place) => (
          <Place key={place} place={place} shown={shownOf(rankList[place - 1])} />
        ))}
      </View>
    </View>
  );
}

/**
 * `keepsPlace` holds the badge's height even without a badge, so columns with and without one stay
 * equally tall.
 */
function Place({place, shown}: {place: number; shown: Shown}) {
  const testID = `top_three_widget.place.${place}`;
  return (
    <View testID={testID} style={[styles.place, place !== 1 && styles.lower]}>
      <LeadAvatorWidget rank={place} avatarUrl={shown.avatar} testID={`${testID}.avatar`} />
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
        {shown.name}
      </Text>
      <Text testID={`${testID}.score`} style={styles.score} numberOfLines={1}>
        {shown.score}
      </Text>
      <TitleBadge url={shown.badge} keepsPlace testID={testID} />
    </View>
  );
}

/**
 * `lower` comes after `place` in the style array, so its margin of 50 replaces the 12. The first
 * frame, 84 high, thus ends at 96 and the others, 68 high, at 118, so their names start 22 lower.
 */
const styles = StyleSheet.create({
  box: {height: 230},
  podium: {position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: podiumHeight},
  places: {position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row'},
  place: {flex: 1, alignItems: 'center', paddingHorizontal: 4, marginTop: 12},
  // Down to their steps, which stand lower than the first place's.
  lower: {marginTop: 50},
  name: {color: '#FFFFFF', fontSize: 13, fontWeight: '500', marginTop: 2, maxWidth: '100%'},
  score: {color: '#FFFFFF', fontSize: 12, marginTop: 1, marginBottom: 2},
});
