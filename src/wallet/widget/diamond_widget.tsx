/*
 * Draws the diamond tab: a scrolling area with a single exchange row, and a withdraw button below
 * it. The row opens a sheet over the current page, while the button pushes a new page, so only the
 * button needs `navigation`. The tab keeps no state and reads no balance itself.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import diamondIcon from '../../../assets/images/mine/diamondic.png';
import {AmberButton} from '@/widget/amber_button';
import {showExchange} from '@/wallet/widget/exchange_gold_widget';
import {type HowToGet, HowToGetHeading, HowToGetRow} from '@/mall';
import {type RootStackParamList} from '@/navigation/route_types';

const exchangeRow: HowToGet = {icon: diamondIcon, title: '兑换金币', explanation: '钻石可兑换金币'};

/** The diamond tab: the diamond-to-gold sheet, and "提现" to the withdrawal page. */
export function Diamondwidget() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View testID="diamondwidget" style={styles.area}>
      <ScrollView style={styles.scroll}>
        <HowToGetHeading text="超值兑换" testID="diamondwidget.heading" />
        <HowToGetRow
          row={exchangeRow}
          label="兑换"
          onPress={() => void showExchange()}
          testID="diamondwidget.exchange"
        />
      </ScrollView>
      <AmberButton
        title="提现"
        onPress={() => navigation.push('WithdrawPage')}
        testID="diamondwidget.withdraw"
      />
    </View>
  );
}

/**
 * With `flex: 1` the scroll area takes the height the button leaves, which keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  area: {flex: 1},
  scroll: {flex: 1},
});
