/*
 * Shows the bills of one currency under a strip that flips between income and expenses. The state
 * hook gets the currency and returns the spinner flag, the current filter and the props of the
 * list; the component only chooses between spinner, empty notice and paged list. A tap on the
 * strip calls switchFilter, which starts again from page 1, so the view passes through the spinner
 * before the other lines appear. The filter also goes down to the lines, which take their sign
 * from it.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import filterIcon from '../../../assets/images/mine/filter.png';
import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';
import {type BillRows} from '@/model/bill_list_model';
import {useIncomeExpenditureDetailsWidgetState} from '@/wallet/widget/income_expenditure_details_widget_state';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';

type Props = {
  /** The currency: 1 gold, 2 coupons, 3 ingots, 4 diamonds. */
  status: number;
  /** The tab's type; every bills tab has "1", and the list does not read it. */
  type: string;
};

/** One currency's bills: the income or expense filter over its lines, ten a page. */
export function IncomeExpenditureDetailsWidget({status}: Props) {
  const state = useIncomeExpenditureDetailsWidgetState(status);
  // The currency is part of every id here, so tabs for different currencies stay apart: for status
  // 1 the third line is "income_expenditure_details_widget.1.line.2".
  const testID = `income_expenditure_details_widget.${status}`;

  // The strip is not drawn in this state, so the filter cannot be flipped again until the list has
  // loaded.
  if (state.isLoading) {
    return (
      <View testID={testID} style={styles.area}>
        <LoadingWidget loading height={120} testID={`${testID}.loading`}>
          {null}
        </LoadingWidget>
      </View>
    );
  }
  // The strip names the filter in force, not the one a tap leads to. Row keys begin with the index
  // so that they stay unique when a billId is missing or repeated: a first row without one gets
  // "0-".
  return (
    <View testID={testID} style={styles.area}>
      <Pressable
        testID={`${testID}.filter`}
        accessibilityRole="button"
        onPress={state.switchFilter}
        style={styles.filter}
      >
        <Text style={styles.filterText}>{state.isIncome ? '收入' : '支出'}</Text>
        <Image source={filterIcon} style={styles.filterIcon} />
      </Pressable>
      {state.list.data.length === 0 ? (
        <View style={styles.emptyArea}>
          <EmptyWidget text="暂无数据" testID={`${testID}.empty`} />
        </View>
      ) : (
        <PagedList
          {...state.list}
          testID={`${testID}.list`}
          keyExtractor={(row, index) => `${index}-${row.billId ?? ''}`}
          renderItem={({item, index}) => (
            <DetailsItem row={item} isIncome={state.isIncome} testID={`${testID}.line.${index}`} />
          )}
        />
      )}
    </View>
  );
}

/** A bill line: what it is about over when, and the amount signed by the filter, not by itself. */
function DetailsItem({row, isIncome, testID}: {row: BillRows; isIncome: boolean; testID: string}) {
  // A moneyNum of 5 reads "+5" under income and "-5" under expenses; when it is missing, only the
  // sign is left.
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.lineText}>
        <Text style={styles.description} numberOfLines={2}>
          {row.description ?? ''}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {row.createTime ?? ''}
        </Text>
      </View>
      <Text testID={`${testID}.amount`} style={styles.amount} numberOfLines={1}>
        {`${isIncome ? '+' : '-'}${row.moneyNum ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * The amount is held to 40% of the line and one row, so a long figure is cut instead of crowding
 * out the description. Lines are at least 76 high and can grow.
 */
const styles = StyleSheet.create({
  area: {flex: 1, backgroundColor: '#FFFFFF'},
  filter: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#F5F5F5',
  },
  filterText: {fontSize: 14, color: ColorUtils.color_333333},
  filterIcon: {width: 14, height: 14, marginLeft: 4},
  emptyArea: {flex: 1, overflow: 'hidden'},
  line: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  lineText: {flex: 1, marginRight: 12},
  description: {fontSize: 15, color: ColorUtils.color_333333},
  time: {marginTop: 6, fontSize: 12, color: ColorUtils.color_999999},
  amount: {fontSize: 16, fontWeight: '600', color: ColorUtils.color_333333, maxWidth: '40%'},
});
