/*
 * Draws one continuous sign-in reward as a card and lets the user claim it through a dialog once
 * it is ready. The card's button only opens the dialog; the dialog calls the parent's onClaim
 * under a single-flight guard and closes when the answer is true. Nothing here marks the reward as
 * claimed: the label follows the award prop, so it changes only when the parent passes a changed
 * award.
 */
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type SignAward} from '@/signAndTask/model/con_sign_model';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {type FlightEnd, useSingleFlight} from '@/utils/use_single_flight';
import {GradientElevatedButton} from '@/widget/gradient_elevated_button';

import {AwardCardList} from './award_card';
import {awardAmount, awardTypePicture, streakText} from './award_texts';
import {DialogClose} from './dialog_close';
import {activeGradient, paleGradient} from './sign_gradients';

/** The claim request's failure text. */
export const continuousAwardFailText = '连续签到礼物领取失败';

type Props = {
  award: SignAward;
  /** Claims the reward; true when it was granted, and the dialog then closes. */
  onClaim: (award: SignAward) => Promise<boolean>;
  /**
   * Prefix for the ids of the card's title, button and amounts; the claim dialog has fixed ids of
   * its own.
   */
  testID: string;
};

/** One continuous-sign-in reward: the streak it needs, its awards and whether it can be claimed. */
export function SignContinuousWidget({award, onClaim, testID}: Props) {
  // getType is compared as text: '2' is ready and '1' is not reached yet, while another value,
  // even a missing one, reads as already claimed. Only '2' gets a press handler and the bright
  // gradient.
  const isReady = award.getType === '2';
  const label = isReady ? '领取' : award.getType === '1' ? '未达标' : '已领取';
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
          {`连续签到${streakText(award)}`}
        </Text>
        <Pressable
          testID={`${testID}.button`}
          accessibilityRole="button"
          accessibilityState={{disabled: !isReady}}
          onPress={isReady ? () => void showClaimDialog(award, onClaim) : undefined}
        >
          <LinearGradient
            colors={(isReady ? activeGradient : paleGradient).colors}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.status}
          >
            <Text style={styles.statusText}>{label}</Text>
          </LinearGradient>
        </Pressable>
      </View>
      <View style={styles.awards}>
        {(award.detailsList ?? []).map((detail, i) => {
          // Used only when the award has no item. An unknown type gives undefined, and the amount
          // then stands without a picture. For example, type 1 with num 100 shows its type's
          // picture and +100, while a type 6 item with a validity of 7 shows its own icon and +7天.
          const picture = awardTypePicture(detail);
          return (
            <View key={i} style={styles.award}>
              {detail.awardInfo ? (
                <DefaultImage url={detail.awardInfo.icon} width={20} height={20} fit="contain" />
              ) : (
                picture && <Image source={picture} style={styles.picture} resizeMode="contain" />
              )}
              <Text testID={`${testID}.amount.${i}`} style={styles.amount} numberOfLines={1}>
                {awardAmount(detail, 'row')}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The card drops this promise; the parent learns of a claim through its own onClaim, not through
 * the dialog's result.
 */
function showClaimDialog(award: SignAward, onClaim: Props['onClaim']): Promise<boolean | undefined> {
  return SheetUtil.showDialog<boolean>((close) => (
    <ClaimDialog award={award} onClaim={onClaim} onClose={close} />
  ));
}

function ClaimDialog({
  award,
  onClaim,
  onClose,
}: {
  /**
   * The award as it was when the card's button was pressed; a later change of the card's prop does
   * not reach an open dialog.
   */
  award: SignAward;
  onClaim: Props['onClaim'];
  /**
   * Called with true after a grant and without a value by the cross.
   */
  onClose: (isGranted?: boolean) => void;
}) {
  // One claim per deliberate tap; a granted one closes the dialog, a refused or failed one leaves it.
  const claim = useSingleFlight(
    async (): Promise<FlightEnd> => {
      // A false answer returns before the close, so the dialog stays open and the same reward can
      // be tried again.
      if (!(await onClaim(award))) return;
      onClose(true);
      return 'final';
    },
    {failText: continuousAwardFailText},
  );
  // The claim button has no pale state here, because only a card whose reward is ready opens this
  // dialog.
  return (
    <View testID="sign_continuous_dialog" style={styles.dialog}>
      <View style={styles.dialogHeader}>
        <Text testID="sign_continuous_dialog.title" style={styles.dialogTitle} numberOfLines={1}>
          {`连续签到${streakText(award)}奖励`}
        </Text>
        <View style={styles.close}>
          <DialogClose testID="sign_continuous_dialog.close" onPress={() => onClose()} />
        </View>
      </View>
      <AwardCardList awards={award.detailsList ?? []} form="claim" testID="sign_continuous_dialog.award" />
      <View style={styles.claim}>
        <GradientElevatedButton
          testID="sign_continuous_dialog.button"
          gradient={activeGradient}
          height={38}
          borderRadius={22}
          isBusy={claim.isRunning}
          onPressed={() => void claim.run()}
        >
          <Text style={styles.claimText}>领取</Text>
        </GradientElevatedButton>
      </View>
    </View>
  );
}

/**
 * The close style takes the cross out of the header's row, so the title is centred as if it were
 * alone. Its maxWidth keeps the two apart: 274 less the padding of 24 leaves 250, and a title of
 * 200 leaves 25 on each side.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF', borderRadius: 10, padding: 14, marginTop: 12},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {flex: 1, marginRight: 8, fontSize: 14, fontWeight: 'bold', color: ColorUtils.color_333333},
  status: {width: 65, height: 27, borderRadius: 21, alignItems: 'center', justifyContent: 'center'},
  statusText: {fontSize: 12, color: '#FFFFFF'},
  awards: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10},
  award: {flexDirection: 'row', alignItems: 'center', marginRight: 14, height: 24},
  picture: {width: 20, height: 20},
  amount: {marginLeft: 6, fontSize: 14, color: ColorUtils.color_333333},
  dialog: {
    width: 274,
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  dialogHeader: {flexDirection: 'row', justifyContent: 'center', marginBottom: 14},
  dialogTitle: {fontSize: 16, fontWeight: 'bold', color: ColorUtils.color_333333, maxWidth: 200},
  close: {position: 'absolute', right: 0, top: 0},
  claim: {marginTop: 14, marginHorizontal: 30},
  claimText: {fontSize: 15, fontWeight: 'bold', color: '#FFFFFF'},
});
