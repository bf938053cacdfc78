/*
 * Draws one memorial day over its background picture, or a spinner until the day has been read.
 * The route brings the record id and `isSys`: the state hook reads the day by that id, but decides
 * on the delete button from the route's `isSys`, not from the reply. The count and the next date
 * are worked out from the day's text at each render, so a new read after editing updates both.
 * Deleting goes through a dialog whose closing value is handed back to the state hook, which
 * leaves the page on true.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {TimeShift} from '@/components/time';
import {type RootStackParamList} from '@/navigation/route_types';
import {SheetUtil} from '@/utils/sheet_util';
import {PageBar} from '@/widget/page_bar';
import {PageSpinner} from '@/widget/page_spinner';

import deletePicture from '../../assets/images/familyRoom/del.png';
import editPicture from '../../assets/images/familyRoom/edit.png';
import defaultGround from '../../assets/images/marriage/bg8.png';
import {useMemorialDayDetailsPageState} from './memorial_day_details_page_state';
import {PictureGround} from './widget/picture_ground';
import {DelMemorialDay} from './widget/del_memorial_day';

type Props = NativeStackScreenProps<RootStackParamList, 'MemorialDayDetailsPage'>;

/** One memorial day on its background: its title, the days to its next return and that date. */
export function MemorialDayDetailsPage({route}: Props) {
  const state = useMemorialDayDetailsPageState(route.params);
  const {memorialDayRecordId} = route.params;

  // Only the very first read shows the spinner: the hook keeps the old day during a later read, so
  // returning from the edit page doesn't blank the screen.
  if (state.day === undefined) {
    return <PageSpinner testID="memorial_day_details_page" />;
  }
  const dayText = state.day.day ?? '';
  // This is the bare number ("52"), because "天后" is drawn apart in its badge; the list's `getDays`
  // puts the whole phrase into one text ("还有52天").
  const count = TimeShift.getDays2(dayText);

  // The dialog closes only through `onClose`, since it can't be dismissed from outside. Its value
  // reaches `afterDelete`, where anything but true, such as a cancel, leaves the page open.
  const showDelete = () =>
    void SheetUtil.showDialog<boolean>(
      (close) => <DelMemorialDay memorialDayRecordId={memorialDayRecordId} onClose={close} />,
      {isDismissible: false},
    ).then(state.afterDelete);

  // The badge is left out when the count is no number: "今天" on the day itself, or an empty text.
  // The spacer in its place is 14 high against the badge's 24, so the next date then sits 10
  // higher. For 2020-05-01 seen on 10 March 2026 the column reads 52, 天后, 2026-5-1.
  return (
    <PictureGround
      testID="memorial_day_details_page"
      url={state.backgroundUrl}
      fallback={defaultGround}
      resizeMode="cover"
    >
      <PageBar
        title=""
        testID="memorial_day_details_page"
        isLight
        trailing={
          <View style={styles.actions}>
            {state.canDelete && (
              <Pressable
                testID="memorial_day_details_page.delete"
                accessibilityRole="button"
                accessibilityLabel="删除"
                onPress={showDelete}
                hitSlop={8}
              >
                <Image source={deletePicture} style={styles.action} />
              </Pressable>
            )}
            <Pressable
              testID="memorial_day_details_page.edit"
              accessibilityRole="button"
              accessibilityLabel="编辑"
              onPress={state.edit}
              hitSlop={8}
            >
              <Image source={editPicture} style={styles.action} />
            </Pressable>
          </View>
        }
      />
      <View style={styles.texts}>
        <Text testID="memorial_day_details_page.day_title" style={styles.title} numberOfLines={2}>
          {state.day.title ?? ''}
        </Text>
        <Text testID="memorial_day_details_page.count" style={styles.count} numberOfLines={1}>
          {count}
        </Text>
        {count !== '今天' && count !== '' ? (
          <View testID="memorial_day_details_page.badge" style={styles.badge}>
            <Text style={styles.badgeText}>天后</Text>
          </View>
        ) : (
          <View style={styles.noBadge} />
        )}
        <Text testID="memorial_day_details_page.next" style={styles.next} numberOfLines={1}>
          {TimeShift.getNextYear(dayText)}
        </Text>
      </View>
    </PictureGround>
  );
}

// White text stays readable over a light picture of the couple's own.
const shadow = {
  textShadowColor: 'rgba(0,0,0,0.35)',
  textShadowOffset: {width: 0, height: 1},
  textShadowRadius: 3,
};

/**
 * The two actions are 25 apart and each reaches 8 beyond its edge through `hitSlop`, so 9 remain
 * between the touch areas; a smaller gap or a larger slop can make edit and delete overlap.
 */
const styles = StyleSheet.create({
  actions: {flexDirection: 'row', alignItems: 'center', gap: 25},
  action: {width: 19, height: 19, tintColor: '#FFFFFF'},
  texts: {marginTop: 147, alignItems: 'center', paddingHorizontal: 20},
  title: {fontSize: 21, color: '#FFFFFF', textAlign: 'center', ...shadow},
  count: {
    marginTop: 8,
    fontSize: 60,
    fontWeight: '700',
    color: '#FFFFFF',
    fontVariant: ['tabular-nums'],
    ...shadow,
  },
  badge: {
    width: 46,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 12, color: '#FFFFFF'},
  noBadge: {height: 14},
  next: {marginTop: 16, fontSize: 16, color: '#FFFFFF', ...shadow},
});
