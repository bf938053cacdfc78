/*
 * Draws a week of sign-in days joined by bars, under the month's count and a make-up button. The
 * state hook owns the data and the requests; this component turns them into pictures and hands
 * presses back. A cell's status decides its picture, whether it can be pressed and the colour of
 * the bar after it.
 */
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import check from '../../../assets/images/signAndTask/check.png';
import done from '../../../assets/images/signAndTask/done.png';
import finish from '../../../assets/images/signAndTask/finish.png';
import undone from '../../../assets/images/signAndTask/undone.png';
import {DayStatus} from '@/signAndTask/model/replenish';
import {ColorUtils} from '@/utils/color_utils';

import {type SignStepProps, useSignStepWidgetState} from './sign_step_widget_state';

/**
 * The Record type demands a picture for each DayStatus, so a new status without one does not
 * compile. Note that finish is the picture of today while it can still be signed, and done that of
 * a signed day.
 */
const dayPictures: Readonly<Record<DayStatus, ImageSourcePropType>> = {
  [DayStatus.notSigned]: undone,
  [DayStatus.today]: finish,
  [DayStatus.signed]: done,
};

/** The week strip: this month's count, the make-up button and the days from Sunday to Saturday. */
export function SignStepWidget(props: SignStepProps) {
  // The signMsg prop only seeds the hook; later values come from the hook's own replies.
  const state = useSignStepWidgetState(props);
  const {width} = useWindowDimensions();
  // Six bars share the width that is left over. The 244 covers seven cells of 26 (182) and the
  // card's side padding (28), with 34 to spare, so a change to either size belongs here too. A
  // window 390 wide gives 146 / 6, about 24.3 per bar; at 244 or less the clamp gives 0, not a
  // negative width.
  const barWidth = Math.max(0, (width - 244) / 6);
  // While this is undefined, the count shows no number and the make-up button no text; a state
  // that merely lacks a count shows 0.
  const signMsg = state.state;
  // The make-up button keeps its press handler while marked disabled, because openReplenish
  // returns early until the state and the terms are there. A day gets a handler only when it is
  // today. Bars follow the first six cells and take their colour from the cell on their left, so a
  // signed Sunday lights the bar towards Monday whatever Monday's status is.
  return (
    <View testID="sign_step_widget" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.count}>
          <Image source={check} style={styles.check} />
          <Text
            testID="sign_step_widget.count"
            style={styles.countText}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            本月已签到
            {signMsg && <Text style={styles.days}>{signMsg.userMonthSignDay ?? 0}</Text>}天
          </Text>
        </View>
        <Pressable
          testID="sign_step_widget.replenish"
          accessibilityRole="button"
          accessibilityState={{disabled: !state.canOpenReplenish}}
          onPress={() => void state.openReplenish()}
        >
          <LinearGradient
            colors={['#FFB44D', '#FF8A00']}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.replenish}
          >
            {signMsg && (
              <>
                <Text style={styles.replenishTitle}>补签</Text>
                <Text testID="sign_step_widget.need" style={styles.need} numberOfLines={1}>
                  {`需补签${signMsg.needReplenishDay ?? 0}天`}
                </Text>
              </>
            )}
          </LinearGradient>
        </Pressable>
      </View>
      <View style={styles.week}>
        {state.cells.map((cell, i) => (
          <React.Fragment key={cell.date}>
            <View style={styles.cell}>
              <Pressable
                testID={`sign_step_widget.day.${i}`}
                accessibilityRole="button"
                accessibilityLabel={cell.date}
                accessibilityState={{
                  disabled: cell.status !== DayStatus.today,
                  checked: cell.status === DayStatus.signed,
                }}
                aria-busy={cell.status === DayStatus.today && state.isSigningIn}
                onPress={cell.status === DayStatus.today ? () => void state.signIn(cell) : undefined}
              >
                <Image
                  testID={`sign_step_widget.day.${i}.status.${cell.status}`}
                  source={dayPictures[cell.status]}
                  style={styles.day}
                />
              </Pressable>
              <Text style={styles.label}>{cell.label}</Text>
            </View>
            {i < 6 && (
              <View
                style={[
                  styles.bar,
                  {width: barWidth},
                  {
                    backgroundColor:
                      cell.status === DayStatus.signed ? ColorUtils.color_FFC74D : ColorUtils.color_F3F4F8,
                  },
                ]}
              />
            )}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The week row aligns its children to the top, so the labels under the days do not move the bars.
 * A bar is centred on the day picture by its margin: 10 above, 6 of bar and 10 below make the
 * picture's 26, so these sizes change together.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 16, paddingHorizontal: 14},
  top: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  count: {flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8},
  check: {width: 35, height: 38, marginRight: 6},
  countText: {flexShrink: 1, fontSize: 21, fontWeight: 'bold', color: ColorUtils.color_333333},
  days: {color: ColorUtils.color_FF8A00},
  replenish: {width: 90, height: 44, borderRadius: 21, alignItems: 'center', justifyContent: 'center'},
  replenishTitle: {fontSize: 16, fontWeight: 'bold', color: '#FFFFFF'},
  need: {fontSize: 11, color: '#FFFFFF'},
  week: {flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginTop: 18},
  cell: {width: 26, alignItems: 'center'},
  day: {width: 26, height: 26},
  label: {marginTop: 6, fontSize: 12, color: ColorUtils.color_999999},
  bar: {height: 6, marginTop: 10},
});
