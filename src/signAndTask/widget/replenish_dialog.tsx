/*
 * Offers to make up missed sign-in days in a dialog and tells its opener whether that happened.
 * The opener supplies the day count, the terms and the request; the dialog shows the first two and
 * runs the last through a single-flight guard. The count and terms are those of the moment of
 * opening and do not change while the dialog is up.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import coin from '../../../assets/images/room/coin.png';
import popup from '../../../assets/images/signAndTask/popup.png';
import {type ReplenishInfoData} from '@/signAndTask/model/replenish_info_model';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {type FlightEnd, useSingleFlight} from '@/utils/use_single_flight';
import {GradientElevatedButton} from '@/widget/gradient_elevated_button';

import {DialogClose} from './dialog_close';
import {activeGradient, paleGradient} from './sign_gradients';

/** The make-up request's failure text. */
export const replenishFailText = '补签失败';

type Props = {
  needReplenishDay: number;
  /**
   * A missing number of free days or a missing price is shown as 0.
   */
  terms: ReplenishInfoData;
  /** Makes the days up; true when it succeeded, and the dialog then closes. */
  onReplenish: () => Promise<boolean>;
};

/**
 * The make-up sign-in of the missed days at the shown price. Resolves true after a make-up,
 * undefined when it was closed otherwise (a tap outside, the cross, a back step).
 */
export function showReplenishDialog(props: Props): Promise<boolean | undefined> {
  // Both ways out share one close function: the cross calls it without a value, a make-up calls it
  // with true, and that value is what the opener awaits.
  return SheetUtil.showDialog<boolean>((close) => (
    <ReplenishDialog {...props} onClose={() => close()} onReplenished={() => close(true)} />
  ));
}

type DialogProps = Props & {onReplenished: () => void; onClose: () => void};

function ReplenishDialog({needReplenishDay, terms, onReplenish, onReplenished, onClose}: DialogProps) {
  // With a count of 0 the dialog still opens, but its button is pale and a press sends nothing.
  const canReplenish = needReplenishDay >= 1;
  // Paid in gold: one make-up per deliberate tap; a refusal or a failure leaves the dialog for a retry.
  const replenish = useSingleFlight(
    async (): Promise<FlightEnd> => {
      // The bare return skips the close, so the dialog stays up. A rejected request does not reach
      // the close either.
      if (!(await onReplenish())) return;
      // The dialog closes only after the request has answered true; 'final', unlike the bare
      // return above, tells the guard that the work is done for good.
      onReplenished();
      return 'final';
    },
    {failText: replenishFailText},
  );
  return (
    <View testID="replenish_dialog" style={styles.dialog}>
      <Image source={popup} style={styles.popup} />
      <View style={styles.header}>
        <Text testID="replenish_dialog.title" style={styles.title} numberOfLines={1}>
          {`补签${needReplenishDay}天`}
        </Text>
        <View style={styles.close}>
          <DialogClose testID="replenish_dialog.close" onPress={onClose} />
        </View>
      </View>
      <View style={styles.terms}>
        <Text testID="replenish_dialog.free" style={styles.termsLine}>
          免费补签：<Text style={styles.blue}>{`${terms.replenishNum ?? 0}天`}</Text>
        </Text>
        <View style={styles.priceLine}>
          <Text testID="replenish_dialog.price" style={styles.termsLine}>
            {`共计花费：${terms.replenishGold ?? 0}`}
          </Text>
          <Image source={coin} style={styles.coin} />
        </View>
      </View>
      <Text style={styles.note}>每位用户每月有一次免费补签机会开通会员可增加免费补签次数</Text>
      <View style={styles.button}>
        <GradientElevatedButton
          testID="replenish_dialog.button"
          gradient={canReplenish ? activeGradient : paleGradient}
          height={38}
          borderRadius={22}
          isBusy={replenish.isRunning}
          onPressed={() => {
            // The button still receives presses while it is pale, so this check is what holds the
            // request back; the gradient alone changes only the look.
            if (canReplenish) void replenish.run();
          }}
        >
          <Text style={styles.buttonText}>补签</Text>
        </GradientElevatedButton>
      </View>
    </View>
  );
}

/**
 * The dialog's marginTop of 52 matches the picture's top of -52 and makes room for the part that
 * stands out, so change both together; of the picture's 71 in height, 19 lie inside the box. The
 * title's maxWidth keeps it off the cross: 230 less the padding of 32 leaves 198, and a centred
 * 150 leaves 24 on each side.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 230,
    marginTop: 52,
    paddingTop: 22,
    paddingBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  // It stands out over the dialog's top edge, at the left.
  popup: {position: 'absolute', top: -52, left: 8, width: 70, height: 71},
  header: {alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', marginTop: 8},
  title: {fontSize: 16, fontWeight: 'bold', color: ColorUtils.color_333333, maxWidth: 150},
  close: {position: 'absolute', right: 0, top: 0},
  terms: {
    alignSelf: 'stretch',
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: ColorUtils.color_EEF4FF,
    alignItems: 'center',
    gap: 6,
  },
  termsLine: {fontSize: 13, color: ColorUtils.color_333333},
  blue: {color: ColorUtils.color_5483FF},
  priceLine: {flexDirection: 'row', alignItems: 'center'},
  coin: {width: 20, height: 20},
  note: {width: 180, marginTop: 10, fontSize: 11, color: ColorUtils.color_999999, textAlign: 'center'},
  button: {alignSelf: 'stretch', marginTop: 12},
  buttonText: {fontSize: 15, fontWeight: 'bold', color: '#FFFFFF'},
});
