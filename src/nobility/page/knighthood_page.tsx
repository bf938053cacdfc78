/*
 * Shows the user's knighthood on top and a table of levels below, both fed by one state hook that
 * sends two independent reads when the page mounts. The current-level block appears once the
 * user's own record has arrived, while the table keeps its header and fills in when the level list
 * comes. A row's button opens a bottom sheet built from that row's own data, so the page requests
 * nothing more. The bar's width comes from the same module that exports the track width used in
 * the styles.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {MyBehavior} from '@/components/my_behavior';
import {type KnightsListData} from '@/model/knights_list_model';
import {type MyKnightsData} from '@/model/my_knights_model';
import {
  knightsFillWidth,
  knightsTrackWidth,
  useKnighthoodPageState,
} from '@/nobility/page/knighthood_page_state';
import {CheckKnighthoodWidget} from '@/nobility/widget/check_knighthood_widget';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import background from '../../../assets/images/mine/bg7.png';
import zero from '../../../assets/images/mine/zero.png';

/** "爵位等级": the user's knighthood level and progress, and every level with its rewards. */
export function KnighthoodPage() {
  // Either half can stay at its initial value, an empty array or undefined, when its read fails or
  // answers with a code other than 200. The render below therefore treats the two separately.
  const state = useKnighthoodPageState();
  const insets = useSafeInsets();

  // Takes the whole row object rather than an index, so the sheet keeps showing the level that was
  // tapped.
  function showCheckKnighthoodWidget(level: KnightsListData): void {
    // The sheet supplies its own close function. The extra arrow calls it without arguments, so
    // nothing the button passes to its handler reaches it, and void drops the result because
    // nothing here waits for the sheet.
    void SheetUtil.showModalBottomSheet((close) => (
      <CheckKnighthoodWidget level={level} onClose={() => close()} />
    ));
  }

  // The background comes first so that the later siblings paint over it. Side insets go on the
  // page, the bottom inset on the white panel, which lets the panel's colour run to the screen
  // edge. The header row sits outside the ScrollView and stays in place while the levels scroll.
  // Index keys are enough because the list is set once and never reordered here.
  return (
    <View
      testID="knighthood_page"
      style={[styles.page, {paddingLeft: insets.left, paddingRight: insets.right}]}
    >
      <Image source={background} resizeMode="stretch" style={styles.background} />
      <PageBar title="爵位等级" testID="knighthood_page" isLight />
      {state.mine !== undefined && <CurrentLevel mine={state.mine} />}
      <View style={[styles.grades, {paddingBottom: insets.bottom}]}>
        <View style={styles.row}>
          {['爵位等级', '爵位名称', '奖励'].map((text) => (
            <Text key={text} style={[styles.cell, styles.headerText]} numberOfLines={1}>
              {text}
            </Text>
          ))}
        </View>
        <ScrollView testID="knighthood_page.levels" {...MyBehavior.scrollProps}>
          {state.levels.map((level, index) => (
            <View key={index} testID={`knighthood_page.level.${index}`} style={styles.row}>
              <View style={styles.cell}>
                <DefaultImage url={level.badge?.icon} width={21} height={24} fit="contain" />
              </View>
              <Text style={[styles.cell, styles.name]} numberOfLines={1}>
                {level.knightsName ?? ''}
              </Text>
              <View style={styles.cell}>
                <Pressable
                  testID={`knighthood_page.level.${index}.check`}
                  accessibilityRole="button"
                  onPress={() => showCheckKnighthoodWidget(level)}
                  style={styles.chip}
                >
                  <Text style={styles.chipText}>查看</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The user's badge, the progress towards the next level and the points still missing. */
function CurrentLevel({mine}: {mine: MyKnightsData}) {
  // With 500 points of 2000 the fill is 500 * 278 / 2000 = 69.5; with 3000 of 2000 the result of
  // 417 is capped at 278. A missing figure gives 0. The missing-points text doesn't use this
  // result: it prints differenceValue as received, or 0 when that is absent.
  const fill = knightsFillWidth(mine.knightvalue, mine.nextKnightvalue);
  return (
    <View testID="knighthood_page.current" style={styles.current}>
      {mine.knightsId === undefined ? (
        <Image testID="knighthood_page.badge.zero" source={zero} style={styles.badge} />
      ) : (
        <DefaultImage
          url={mine.badgeIcon}
          width={35}
          height={41}
          fit="contain"
          testID="knighthood_page.badge"
        />
      )}
      <Text style={styles.currentLabel}>当前等级</Text>
      <View style={styles.track}>
        <View testID="knighthood_page.fill" style={[styles.fill, {width: fill}]} />
      </View>
      <View style={styles.figures}>
        <Text testID="knighthood_page.missing" style={styles.missing} numberOfLines={1}>
          距离升级还需要{mine.differenceValue ?? 0}点爵位值
        </Text>
        <Text style={styles.rate} numberOfLines={1}>
          消费1金币=1爵位值
        </Text>
      </View>
    </View>
  );
}

/**
 * The track and the figures under it share knightsTrackWidth, which is also the default scale of
 * knightsFillWidth; a different width set only here would make a full bar too short or cut it off.
 * Header and level rows share row and cell, which keeps their three columns aligned.
 */
const styles = StyleSheet.create({
  // Fills the page whatever the picture's own size.
  background: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  page: {flex: 1, backgroundColor: '#3CCFE0'},
  current: {alignItems: 'center', paddingTop: 8, paddingBottom: 20},
  badge: {width: 35, height: 41},
  currentLabel: {color: '#FFFFFF', fontSize: 12, fontWeight: '500', marginTop: 6},
  track: {
    width: knightsTrackWidth,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  fill: {height: 4, borderRadius: 2, backgroundColor: '#FFFFFF'},
  figures: {width: knightsTrackWidth, flexDirection: 'row', justifyContent: 'space-between', marginTop: 6},
  missing: {color: '#FFFFFF', fontSize: 10, flexShrink: 1},
  rate: {color: 'rgba(255, 255, 255, 0.7)', fontSize: 10, marginLeft: 8},
  grades: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    overflow: 'hidden',
  },
  row: {flexDirection: 'row', alignItems: 'center', height: 48},
  cell: {flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center'},
  headerText: {color: ColorUtils.color_999999, fontSize: 13, fontWeight: '500'},
  name: {color: ColorUtils.color_999999, fontSize: 13, fontWeight: '500'},
  chip: {paddingHorizontal: 14, paddingVertical: 4, borderRadius: 12, backgroundColor: '#E5F8FF'},
  chipText: {color: ColorUtils.color_2AC6FF, fontSize: 12},
});
