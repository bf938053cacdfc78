import React from 'react';
import {StyleSheet, View} from 'react-native';

import {CommonText} from '@/components/common_text';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';

import {AwardCardList} from './award_card';
import {type Award} from './award_texts';
import {DialogClose} from './dialog_close';

type Props = {
  /** The awards of the claimed vitality step. */
  detailsList: readonly Award[];
  onClose: () => void;
};

/** What a claimed vitality step gave, over the page; a tap outside leaves it up, its cross closes it. */
export function showVitAwardDialog(detailsList: readonly Award[]): Promise<void | undefined> {
  return SheetUtil.showDialog(
    (close) => <ReplenishInfoWidget detailsList={detailsList} onClose={() => close()} />,
    {
      isDismissible: false,
    },
  );
}

/** The body of the dialog that shows what a vitality step gave. */
export function ReplenishInfoWidget({detailsList, onClose}: Props) {
  return (
    <View testID="replenish_info_widget" style={styles.box}>
      <View style={styles.header}>
        <View style={styles.caption}>
          <CommonText text="获得奖励" color={ColorUtils.color_999999} size={14} fontWeight="400" />
        </View>
        <DialogClose testID="replenish_info_widget.close" onPress={onClose} />
      </View>
      <AwardCardList awards={detailsList} form="card" testID="replenish_info_widget.award" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Three award cards (71 wide, 4 apart) fit across; a fourth is a swipe away.
  box: {
    width: 250,
    height: 180,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    paddingVertical: 14,
    paddingHorizontal: 10,
  },
  header: {flexDirection: 'row', alignItems: 'center', marginBottom: 24},
  caption: {flex: 1, alignItems: 'center', paddingLeft: 16},
});
