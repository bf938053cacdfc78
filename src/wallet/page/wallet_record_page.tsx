/*
 * Draws withdrawal records in one of three forms: a centred spinner before the first load, a
 * picture with 暂无记录 when there are no rows, and a paged list otherwise. The page keeps no state of
 * its own: the hook hands over a loading flag and the list's props, and those props go whole into
 * PagedList, so paging stays with the hook.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import empty from '../../../assets/images/mine/empty2.png';
import {PagedList} from '@/components/paged_list';
import {useWalletRecordPageState} from '@/wallet/page/wallet_record_page_state';
import {WalletRecordItem} from '@/wallet/widget/wallet_record_item';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';
import {PageBar} from '@/widget/page_bar';

/** The user's withdrawal requests with their states. Opened without params. */
export function WalletRecordPage() {
  const {isLoading, list} = useWalletRecordPageState();

  // The flag is the reverse of the list's hasLoaded. Without this branch the page would say 暂无记录
  // while the first load was still open.
  if (isLoading) {
    return (
      <View testID="wallet_record_page" style={styles.loadingPage}>
        <LoadingWidget loading height={120} testID="wallet_record_page.loading">
          {null}
        </LoadingWidget>
      </View>
    );
  }
  // Keys join the index to the record id, so rows whose id is missing or repeated still differ:
  // two rows without an id become "0-" and "1-".
  return (
    <View testID="wallet_record_page" style={styles.page}>
      <View style={styles.bar}>
        <PageBar title="提现记录" testID="wallet_record_page" />
      </View>
      {list.data.length === 0 ? (
        <View testID="wallet_record_page.empty" style={styles.empty}>
          <Image source={empty} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>暂无记录</Text>
        </View>
      ) : (
        <PagedList
          {...list}
          testID="wallet_record_page.list"
          keyExtractor={(row, index) => `${index}-${row.withdrawalRecordId ?? ''}`}
          renderItem={({item, index}) => (
            <WalletRecordItem record={item} testID={`wallet_record_page.record.${index}`} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loadingPage: {flex: 1, backgroundColor: '#F5F5F5', justifyContent: 'center'},
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  bar: {backgroundColor: '#FFFFFF'},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyPicture: {width: 140, height: 100},
  emptyText: {marginTop: 10, fontSize: 13, color: ColorUtils.color_999999},
});
