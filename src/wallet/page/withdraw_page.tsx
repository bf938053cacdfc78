/*
 * Draws the withdrawal page from the state its hook returns: the balances, an amount field with
 * the money it makes, the bound account with the rules, and the submit button. Typing and taps go
 * straight back to the hook's callbacks, and the next render shows what they changed, so the
 * components here hold no state and make no decision about an amount. Until the hook stops
 * loading, only a spinner is drawn. The two helper components receive the balances and the
 * account, and each copes with them being undefined.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';

import balanceCard from '../../../assets/images/mine/bg3.png';
import noAccount from '../../../assets/images/mine/empty.png';
import {type AccountMap} from '@/model/account_model';
import {type WithdrawUser} from '@/model/withdraw_user_model';
import {useWithdrawPageState} from '@/wallet/page/withdraw_page_state';
import {ColorUtils} from '@/utils/color_utils';
import {decimalText} from '@/utils/decimal_text';
import {LoadingWidget} from '@/widget/loading_container';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';
import {figureFont, useFigureFont} from '@/widget/figure_font';

// The stray blanks are the texts' own. Between two characters they are drawn as blanks that never
// end a line, so that a line does not break in the middle of a phrase.
const keptTogether = (rule: string) => rule.replace(/(?<=\S) (?=\S)/g, '\u00A0');
/**
 * The blanks between characters, as in "原 因" of the first rule, become no-break ones when drawn.
 * The blank that ends the third rule and the one that opens the fourth have no character on one
 * side, so they stay as they are. The tests compare these texts exactly, blanks included.
 */
const rules = [
  '1.提现须绑定手机号和支付宝，且必须实名认证，因用户个人原 因误填提现账户信息导致的后果，“澜汐陪玩”不承担任何责任。',
  '2.申请提现一般会在24小时内发放至账户，如遇周末或节假日会 顺延至工作日发放。',
  '3.提现比例可能会发生变动，以最新规则为准。 ',
  ' 4.最终解释权归“澜汐陪玩”所有。',
];

/** Diamonds withdrawn to the one bound Alipay account. Opened without params. */
export function WithdrawPage() {
  // All hooks run before the loading branch returns. React needs the same hooks in the same order
  // on every render, so a hook placed below that return would fail once loading ends.
  const state = useWithdrawPageState();
  const insets = useSafeInsets();
  useFigureFont();

  // This view has no page bar, so neither the title nor the records button exists until loading
  // ends.
  if (state.loading) {
    return (
      <View testID="withdraw_page" style={styles.loadingPage}>
        <LoadingWidget loading height={120} testID="withdraw_page.loading">
          {null}
        </LoadingWidget>
      </View>
    );
  }
  // The records button comes after the bar and is positioned absolutely at the top inset, so it
  // lies over the bar's right side below the status bar. Submitting rests on two separate flags:
  // isBound decides whether the button takes a tap at all, canWithdraw only its colour. With an
  // account bound and "15" typed at a ratio of 10, the button is pale, the fault line is shown,
  // and a tap still reaches withdraw, which tells the reason. Disabling it on canWithdraw would
  // silence that answer.
  return (
    <View testID="withdraw_page" style={[styles.page, {paddingBottom: insets.bottom}]}>
      <View>
        <PageBar title="提现" testID="withdraw_page" />
        <Pressable
          testID="withdraw_page.records"
          accessibilityRole="button"
          hitSlop={8}
          onPress={state.openRecords}
          style={[styles.records, {top: insets.top}]}
        >
          <Text style={styles.recordsText}>提现记录</Text>
        </Pressable>
      </View>
      <BalanceCard balances={state.balances} />
      <View style={styles.amountBox}>
        <TextInput
          testID="withdraw_page.amount_input"
          value={state.amountText}
          onChangeText={state.onAmountChange}
          placeholder="输入要提现的钻石数量"
          placeholderTextColor={ColorUtils.color_999999}
          keyboardType="numeric"
          style={styles.amountInput}
        />
      </View>
      <Text testID="withdraw_page.money" style={styles.money} numberOfLines={1}>
        {`可到账金额：¥${decimalText(state.money)}`}
      </Text>
      {state.amountFault !== undefined ? (
        <Text testID="withdraw_page.amount_fault" style={styles.amountFault}>
          {state.amountFault}
        </Text>
      ) : null}
      <View style={styles.band} />
      <AccountSection account={state.account} onManage={state.manageAccount} />
      <Pressable
        testID="withdraw_page.submit"
        accessibilityRole="button"
        accessibilityState={{disabled: !state.canWithdraw}}
        aria-busy={state.isWithdrawing}
        // Pale but tappable while an amount will not go: the tap says why.
        disabled={!state.isBound}
        onPress={state.withdraw}
        style={[styles.submit, {backgroundColor: state.canWithdraw ? '#42CCFE' : '#B7ECFF'}]}
      >
        <Text style={styles.submitText}>立即提现</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the total and the withdrawable diamonds side by side; balances or single figures that are
 * undefined are drawn as 0.
 */
function BalanceCard({balances}: {balances: AccountMap | undefined}) {
  // The first entry of each row serves as React key and as the end of the testID, so 'diamond'
  // becomes "withdraw_page.diamond", which the tests look up. Renaming it changes both.
  const items: Array<[string, string, number | undefined]> = [
    ['sum_diamond', '累计钻石数', balances?.sumDiamondNum],
    ['diamond', '可提现钻石数', balances?.diamondNum],
  ];
  // The picture comes first and is positioned absolutely, so it fills the card behind the figures
  // without taking a share of the row. The two items then split the width evenly.
  return (
    <View style={styles.card}>
      <Image source={balanceCard} resizeMode="stretch" style={styles.cardImage} />
      {items.map(([key, label, value]) => (
        <View key={key} style={styles.cardItem}>
          <Text style={styles.cardLabel} numberOfLines={1}>
            {label}
          </Text>
          <Text testID={`withdraw_page.${key}`} style={styles.cardFigure} numberOfLines={1}>
            {value ?? 0}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Whether account is undefined decides everything that varies here: the button's label, and
 * whether the account lines with the rules or the invitation to add an account are drawn. onManage
 * is the same callback in both cases, so telling "add" from "edit" is left to the caller.
 */
function AccountSection({account, onManage}: {account: WithdrawUser | undefined; onManage: () => void}) {
  // A bound account without a number or a name still gets both lines, with nothing after the
  // colon. The index is good enough as a key for the rules, because that list is fixed and never
  // reordered.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.heading}>提现账户</Text>
        <Pressable
          testID="withdraw_page.account_button"
          accessibilityRole="button"
          onPress={onManage}
          style={styles.manage}
        >
          <Text style={styles.manageText}>{account !== undefined ? '管理账户' : '添加账户'}</Text>
        </Pressable>
      </View>
      {account !== undefined ? (
        <View style={styles.bound}>
          <Text testID="withdraw_page.account_number" style={styles.accountLine} numberOfLines={1}>
            {`支付宝账号：${account.accountNumber ?? ''}`}
          </Text>
          <Text testID="withdraw_page.account_name" style={styles.accountLine} numberOfLines={1}>
            {`支付宝姓名：${account.name ?? ''}`}
          </Text>
          <View testID="withdraw_page.rules" style={styles.rules}>
            {rules.map((rule, index) => (
              <Text key={index} testID={`withdraw_page.rule.${index}`} style={styles.rule}>
                {keptTogether(rule)}
              </Text>
            ))}
          </View>
        </View>
      ) : (
        <View testID="withdraw_page.no_account" style={styles.noAccount}>
          <Image source={noAccount} style={styles.noAccountPicture} />
          <Text style={styles.noAccountText}>暂无提现账户，赶快去添加吧～</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The section takes the height left over, which keeps the submit button at the bottom of the page.
 * Inside it the rules have an automatic top margin that pushes them to the section's end, and this
 * works only while bound also has flex 1. The round ends come from a radius of half the height, 23
 * of 46 and 12 of 24, so change the two together.
 */
const styles = StyleSheet.create({
  loadingPage: {flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center'},
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  records: {position: 'absolute', right: 16, height: 44, justifyContent: 'center'},
  recordsText: {fontSize: 14, color: ColorUtils.color_333333},
  card: {
    height: 100,
    marginHorizontal: 16,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  cardImage: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  cardItem: {flex: 1, paddingHorizontal: 20},
  cardLabel: {fontSize: 12, color: '#FFFFFF'},
  cardFigure: {marginTop: 6, fontFamily: figureFont, fontSize: 26, color: '#FFFFFF'},
  amountBox: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
  },
  amountInput: {
    fontSize: 15,
    color: ColorUtils.color_333333,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  money: {marginHorizontal: 16, marginTop: 10, fontSize: 14, color: ColorUtils.color_333333},
  amountFault: {marginHorizontal: 16, marginTop: 6, fontSize: 12, color: '#FF4D4F'},
  band: {height: 8, marginTop: 14, backgroundColor: '#F5F5F5'},
  section: {flex: 1, paddingHorizontal: 16, paddingTop: 14},
  sectionHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  heading: {fontSize: 16, fontWeight: '600', color: ColorUtils.color_333333},
  manage: {
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#42CCFE',
    justifyContent: 'center',
  },
  manageText: {fontSize: 12, color: '#42CCFE'},
  bound: {flex: 1, marginTop: 12},
  accountLine: {fontSize: 14, color: ColorUtils.color_333333, marginBottom: 8},
  rules: {marginTop: 'auto', paddingBottom: 12},
  rule: {fontSize: 12, lineHeight: 18, color: ColorUtils.color_999999},
  noAccount: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  noAccountPicture: {width: 140, height: 100},
  noAccountText: {marginTop: 10, fontSize: 13, color: ColorUtils.color_999999, textAlign: 'center'},
  submit: {
    height: 46,
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, color: '#FFFFFF', fontWeight: '600'},
});
