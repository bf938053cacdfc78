import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import banner from '../../../assets/images/signAndTask/quan2.png';
import {type SignInData} from '@/signAndTask/model/sign_in_model';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';

import {AwardCardList} from './award_card';
import {DialogClose} from './dialog_close';

/** What a sign-in gave, over the page; a tap outside or the cross closes it. */
export function showSignInAwardDialog(awards: readonly SignInData[]): Promise<void | undefined> {
  return SheetUtil.showDialog((close) => <SignInAwardDialog awards={awards} onClose={() => close()} />);
}

function SignInAwardDialog({awards, onClose}: {awards: readonly SignInData[]; onClose: () => void}) {
  return (
    <View testID="sign_in_award_dialog" style={styles.dialog}>
      <Image source={banner} style={styles.banner} resizeMode="contain" />
      <View style={styles.header}>
        <DialogClose testID="sign_in_award_dialog.close" onPress={onClose} />
      </View>
      <Text style={styles.caption}>获得奖励</Text>
      <AwardCardList awards={awards} form="card" testID="sign_in_award_dialog.award" />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: 230,
    marginTop: 62,
    paddingTop: 36,
    paddingBottom: 20,
    // Three award cards (71 wide, 4 apart) fit across; a fourth is a swipe away.
    paddingHorizontal: 2,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  // It stands out over the dialog's top edge.
  banner: {position: 'absolute', top: -62, width: 216, height: 87},
  header: {position: 'absolute', top: 12, right: 14},
  caption: {fontSize: 12, color: ColorUtils.color_999999, marginBottom: 10},
});
