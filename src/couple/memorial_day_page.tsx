/*
 * Shows the couple in a header and its memorial days in a scrolling panel, with an add button
 * floating over the panel's lower end. The state hook does the reading and the navigation; this
 * code turns its result into rows and passes taps back. A row's look and the target of its tap
 * both hang on whether the day has a date, tested here and in the hook's `openDay` in the same
 * way, so the two must change together.
 */
import React from 'react';
import {FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {MyBehavior} from '@/components/my_behavior';
import {TimeShift} from '@/components/time';
import {type MemorialDayRecordData} from '@/couple/model/memorial_day_record_model';
import {PageBar} from '@/widget/page_bar';
import {PageSpinner} from '@/widget/page_spinner';
import {useSafeInsets} from '@/widget/safe_insets';

import back from '../../assets/images/room/cover.png';
import addPicture from '../../assets/images/marriage/add.png';
import datePicture from '../../assets/images/marriage/add2.png';
import headerGround from '../../assets/images/marriage/bg7.png';
import {useMemorialDayPageState} from './memorial_day_page_state';
import {CoupleHeart} from './widget/couple_heart';

/** "纪念日": the couple with its days together, then each memorial day with the days to its return. */
export function MemorialDayPage() {
  const state = useMemorialDayPageState();
  const insets = useSafeInsets();

  // `isLoading` already covers a missing couple; the second test is there for the type checker,
  // which can't conclude from the flag that `couple` is defined below. An empty list of days isn't
  // loading: the page then shows the header and the add button.
  if (state.isLoading || state.couple === undefined) {
    return <PageSpinner testID="memorial_day_page" />;
  }
  // The list's bottom padding lets the last row scroll clear of the add button. With a bottom
  // inset of 34 the button takes 46 to 90 from the screen's edge, while the padding is 50 + 44 +
  // 34 = 128, which leaves 38 free above it. A row without a record id falls back to its index as
  // key, so such a row has no identity of its own when the order changes.
  return (
    <View testID="memorial_day_page" style={styles.page}>
      <ImageBackground
        source={headerGround}
        resizeMode="stretch"
        style={styles.header}
        imageStyle={styles.headerPicture}
      >
        <PageBar title="纪念日" testID="memorial_day_page" backIcon={back} />
        <CoupleHeart couple={state.couple} testID="memorial_day_page.couple" />
      </ImageBackground>
      <View style={styles.panel}>
        <FlatList
          {...MyBehavior.scrollProps}
          testID="memorial_day_page.list"
          data={state.days}
          keyExtractor={(day, index) => day.memorialDayRecordId ?? String(index)}
          renderItem={({item, index}) => (
            <DayRow
              day={item}
              testID={`memorial_day_page.day.${index}`}
              onPress={() => state.openDay(item)}
            />
          )}
          contentContainerStyle={[styles.listContent, {paddingBottom: 50 + 44 + insets.bottom}]}
        />
      </View>
      <Pressable
        testID="memorial_day_page.add"
        accessibilityRole="button"
        onPress={state.addDay}
        style={[styles.add, {bottom: insets.bottom + 12}]}
      >
        <Image source={addPicture} style={styles.addPicture} />
        <Text style={styles.addLabel} numberOfLines={1}>
          添加纪念日
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only an undefined `day` gives the add mark; an empty text would count as dated, both here and
 * when tapped. The icon's box is dropped along with its margin when there is no icon, so the title
 * moves to the left edge. The suffixes added to `testID` are what the tests look rows up by.
 */
function DayRow({day, testID, onPress}: {day: MemorialDayRecordData; testID: string; onPress: () => void}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {day.icon !== undefined && (
        <View style={styles.icon}>
          <DefaultImage url={day.icon} width={26} height={26} testID={`${testID}.icon`} />
        </View>
      )}
      <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
        {day.title ?? ''}
      </Text>
      {day.day === undefined ? (
        <View testID={`${testID}.undated`} style={styles.undated}>
          <Image source={datePicture} style={styles.undatedPicture} />
        </View>
      ) : (
        <View style={styles.dates}>
          <Text testID={`${testID}.date`} style={styles.date} numberOfLines={1}>
            {day.day}
          </Text>
          <Text testID={`${testID}.count`} style={styles.count} numberOfLines={1}>
            {TimeShift.getDays(day.day)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The panel is pulled up by 24, the same as its corner radius, so the header's picture shows
 * behind the rounded corners instead of the white page. Of the header's bottom padding of 40 this
 * leaves 16 visible below the couple; changing one of these numbers calls for a look at the
 * others. In a row, the title takes the width left over, and the cap of 45% on the dates keeps a
 * long count from squeezing it out.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  header: {paddingBottom: 40},
  // A built-in picture would otherwise be drawn at its own size on the web.
  headerPicture: {width: '100%', height: '100%'},
  panel: {
    flex: 1,
    marginTop: -24,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  listContent: {paddingHorizontal: 15, paddingTop: 18, gap: 12},
  row: {
    height: 68,
    borderRadius: 12,
    backgroundColor: '#F3EEFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  icon: {width: 26, height: 26, borderRadius: 6, overflow: 'hidden', marginRight: 10},
  title: {flex: 1, fontSize: 15, fontWeight: '700', color: '#333333'},
  dates: {alignItems: 'center', marginLeft: 10, maxWidth: '45%'},
  date: {fontSize: 12, color: '#999999'},
  count: {marginTop: 4, fontSize: 14, color: '#8A5CFF', fontWeight: '600'},
  undated: {width: 50, height: 50, alignItems: 'center', justifyContent: 'center'},
  undatedPicture: {width: 14, height: 14},
  add: {
    position: 'absolute',
    alignSelf: 'center',
    width: 122,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#8A5CFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  addPicture: {width: 10, height: 10},
  addLabel: {fontSize: 14, fontWeight: '700', color: '#FFFFFF'},
});
