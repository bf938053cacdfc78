/*
 * Draws the wallet from the state that its hook supplies: a spinner while there is no account,
 * then the user's card with the balances, the tab bar and the view of the selected tab. The tab
 * bar and the swipe area share one index and one setter, so a tap and a swipe move both together.
 * Only the selected tab's view is mounted, and it looks after its own data. The page itself does
 * not fetch: the hook reads the account and replaces it when a balance changes, which redraws the
 * card and leaves the selected tab as it is.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StatusBar,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import headerStrip from '../../../assets/images/mine/bg2.png';
import diamondIcon from '../../../assets/images/mine/diamond.png';
import coinIcon from '../../../assets/images/room/coin.png';
import quanIcon from '../../../assets/images/room/quan.png';
import yuanbaoIcon from '../../../assets/images/room/yuanbao.png';
import {DefaultImage} from '@/components/default_image';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {type AccountMap} from '@/model/account_model';
import {accountTabs, useMyAccountPageState} from '@/wallet/page/my_account_page_state';
import {CouponWidget} from '@/wallet/widget/coupon_widget';
import {Diamondwidget} from '@/wallet/widget/diamond_widget';
import {GoldWidget} from '@/wallet/widget/gold_widget';
import {type RootStackParamList} from '@/navigation/route_types';
import {type UserInfoData} from '@/model/user_info_model';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';
import {PageBar} from '@/widget/page_bar';
import {figureFont, useFigureFont} from '@/widget/figure_font';

/** The wallet's accent, under the selected tab. */
const accent = 0xff2ac6ff;
/**
 * Built once at module level, so each render hands the tab bar the same object.
 */
const indicator = new TabSizeIndicator({color: accent, width: 2, style: 'solid'}, {top: 0, bottom: 0});

/** The wallet: the user, the four balances and one tab per currency. Opened without params. */
export function MyAccountPage() {
  // Holds the account and the tab index above the loading branch. A later balance read that fails
  // leaves the old account in place, so the spinner does not come back once the card has been
  // shown.
  const state = useMyAccountPageState();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useFigureFont();

  // Only the part below the app bar depends on the account, so the title and "明细" are there during
  // loading too. The hook derives "loading" from the same account. The second test, for undefined,
  // is what lets the compiler accept the account for the card. The key on the tab's view matters
  // for "点券" and "元宝": both draw the same component, and without a new key React would keep one
  // instance for the two. Index 2, for example, gives status 3 and so "元宝". An index without a tab
  // falls back to status 1, the gold view.
  return (
    <View testID="my_account_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.appBar}>
        <PageBar title="账户" testID="my_account_page" />
        <Pressable
          testID="my_account_page.details"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => navigation.push('AccountDetailsPage')}
          style={styles.details}
        >
          <Text style={styles.detailsText}>明细</Text>
        </Pressable>
      </View>
      {state.loading || state.account === undefined ? (
        <LoadingWidget loading height={200} testID="my_account_page.loading">
          {null}
        </LoadingWidget>
      ) : (
        <View style={styles.body}>
          <HeaderCard user={state.user} account={state.account} />
          <View style={styles.tabBar}>
            <IndicatorTabBar
              tabs={accountTabs}
              index={state.tabIndex}
              onSelect={state.setTabIndex}
              indicator={indicator}
              testID="my_account_page"
              labelStyle={styles.tabLabel}
              selectedLabelStyle={styles.tabLabelSelected}
            />
          </View>
          <SwipeTabs
            index={state.tabIndex}
            count={accountTabs.length}
            onSelect={state.setTabIndex}
            testID="my_account_page.tab_views"
          >
            <TabView key={state.tabIndex} status={accountTabs[state.tabIndex]?.status ?? 1} />
          </SwipeTabs>
        </View>
      )}
    </View>
  );
}

function HeaderCard({user, account}: {user: UserInfoData | undefined; account: AccountMap}) {
  const {width} = useWindowDimensions();
  // Two balances share a row. The 64 is the card's margin of 16 and the row's padding of 16, on
  // both sides. On a window 390 wide that leaves 326, so each item gets 163 and the four wrap into
  // two rows. Change those styles and this number together: with too little subtracted, the second
  // item no longer fits and each balance takes a row of its own.
  const itemWidth = (width - 64) / 2;
  // The order is the order on screen: gold and coupons above, ingots and diamonds below. The first
  // entry of each tuple is both the React key and the end of the test id, so it must stay unique.
  const balances: Array<[string, ImageSourcePropType, number | undefined]> = [
    ['goldNum', coinIcon, account.goldNum],
    ['couponNum', quanIcon, account.couponNum],
    ['ingotNum', yuanbaoIcon, account.ingotNum],
    ['diamondNum', diamondIcon, account.diamondNum],
  ];
  // A user without a stored record gets an empty name, and a balance absent from the reply shows
  // as 0. An absent account never gets this far, since the page shows its spinner instead.
  return (
    <View style={styles.card}>
      <View style={styles.strip}>
        <Image source={headerStrip} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.avatar}>
          <DefaultImage url={user?.avatar} width={38} height={38} testID="my_account_page.avatar" />
        </View>
        <Text testID="my_account_page.nick_name" style={styles.nickName} numberOfLines={1}>
          {user?.nickName ?? ''}
        </Text>
      </View>
      <View style={styles.balances}>
        {balances.map(([key, icon, value]) => (
          <View key={key} style={[styles.balance, {width: itemWidth}]}>
            <Image source={icon} style={styles.balanceIcon} />
            <Text testID={`my_account_page.${key}`} style={styles.figure}>
              {value ?? 0}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The view of one tab; the one that leaves the screen is discarded, so coming back reads anew. */
function TabView({status}: {status: number}) {
  // The status decides, not the position in the tab list. Any status other than 1, 2 or 3 ends at
  // the diamond view, so a new tab needs its own line before the last return.
  if (status === 1) return <GoldWidget />;
  if (status === 2) return <CouponWidget currency="点券" />;
  if (status === 3) return <CouponWidget currency="元宝" />;
  return <Diamondwidget />;
}

/**
 * "details" is placed absolutely inside the app bar, over the right end of the page bar, so it
 * takes no room from the title. The avatar becomes a circle through a radius of 19, half of its
 * 38, and needs the hidden overflow to clip the image.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  appBar: {backgroundColor: '#FFFFFF'},
  details: {position: 'absolute', right: 16, bottom: 0, height: 44, justifyContent: 'center'},
  detailsText: {fontSize: 14, color: ColorUtils.color_333333},
  body: {flex: 1},
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFF6E6',
  },
  strip: {height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  avatar: {width: 38, height: 38, borderRadius: 19, overflow: 'hidden'},
  nickName: {flex: 1, marginLeft: 10, fontSize: 15, fontWeight: '600', color: ColorUtils.color_333333},
  balances: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 8},
  balance: {height: 36, flexDirection: 'row', alignItems: 'center'},
  balanceIcon: {width: 17, height: 17, marginRight: 6},
  figure: {fontFamily: figureFont, fontSize: 18, color: ColorUtils.color_333333},
  tabBar: {marginTop: 8},
  tabLabel: {fontSize: 16, color: ColorUtils.color_999999},
  tabLabelSelected: {color: ColorUtils.color_333333, fontWeight: 'bold'},
});
