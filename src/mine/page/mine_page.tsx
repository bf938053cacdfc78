/*
 * Draws the profile tab from what `useMinePageState` returns: the hook owns the data and the
 * navigation, and this code holds no state of its own. Until a user record is there, a spinner
 * replaces the whole page; after that come the header, the counters, the banner and three cards of
 * entries. The entries are constant tables whose handlers receive the hook's result when pressed,
 * so `Grid` can draw every card the same way. Whether a page stands behind the teen gate is
 * decided by the handler in its table row.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {MyBehavior} from '@/components/my_behavior';
import {NobilityTagIcon} from '@/components/nobility_tag_icon';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';
import {type UserInfoData} from '@/model/user_info_model';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';
import {useSafeInsets} from '@/widget/safe_insets';
import {figureFont, useFigureFont} from '@/widget/figure_font';

import {type GatedPage, useMinePageState} from './mine_page_state';

import headerBackground from '../../../assets/images/mine/bg.png';
import chenghao from '../../../assets/images/mine/chenghao.png';
import guanli from '../../../assets/images/mine/guanli.png';
import juewei from '../../../assets/images/mine/juewei.png';
import level from '../../../assets/images/mine/level.png';
import marriage from '../../../assets/images/mine/marriage.png';
import more from '../../../assets/images/mine/more.png';
import renzheng from '../../../assets/images/mine/renzheng.png';
import royal from '../../../assets/images/mine/royal.png';
import settings from '../../../assets/images/mine/set.png';
import shop from '../../../assets/images/mine/shop.png';
import skill from '../../../assets/images/mine/skill.png';
import young from '../../../assets/images/mine/young.png';
import zhanghu from '../../../assets/images/mine/zhanghu.png';

/**
 * Taken from the hook itself, so removing or renaming one of its members turns up as a type error
 * in the tables below.
 */
type State = ReturnType<typeof useMinePageState>;
/**
 * `onPress` takes the state as an argument because the tables are built when the module loads,
 * before any hook has run. `key` serves both as the React key and as the end of the test id, so it
 * must be unique within its table.
 */
type Entry = {label: string; icon: ImageSourcePropType; key: string; onPress: (state: State) => void};

/**
 * Returns a handler rather than opening anything: `gated('MarriagePage')` yields a function that
 * calls `openGated` on press, so the teen mode is looked at then and not at load. `GatedPage`
 * keeps other page names out.
 */
const gated = (page: GatedPage) => (state: State) => state.openGated(page);

/**
 * Three of the four pass the teen gate; 'skills' opens directly. Replacing a `gated` handler with
 * `state.open` would let a user in teen mode straight through.
 */
const accountEntries: readonly Entry[] = [
  {label: '账户', icon: zhanghu, key: 'account', onPress: gated('MyAccountPage')},
  {label: '商城', icon: shop, key: 'mall', onPress: gated('PropsMallPage')},
  {label: '技能', icon: skill, key: 'skills', onPress: (state) => state.open('MySkillsPage')},
  {label: '婚姻', icon: marriage, key: 'marriage', onPress: gated('MarriagePage')},
];

/**
 * None of these passes the teen gate. The level page needs the nickname and avatar as params, and
 * the verification entry chooses its target by the audit state, so both have a method of their own
 * in place of `open`.
 */
const featureEntries: readonly Entry[] = [
  {label: '我的等级', icon: level, key: 'level', onPress: (state) => state.openLevel()},
  {label: '我的爵位', icon: juewei, key: 'knighthood', onPress: (state) => state.open('KnighthoodPage')},
  {label: '称号', icon: chenghao, key: 'title', onPress: (state) => state.open('MyTitlePage')},
  {label: '实名认证', icon: renzheng, key: 'verified', onPress: (state) => state.openVerification()},
  {
    label: '房间管理',
    icon: guanli,
    key: 'room_management',
    // `open` accepts just the page names listed in the hook, all of which take no params here; a
    // new plain entry has to be added there too.
    onPress: (state) => state.open('RoomManagementPage'),
  },
];

/**
 * A table of one, kept apart so that it gets its own card.
 */
const teenEntries: readonly Entry[] = [
  {label: '青少年模式', icon: young, key: 'teen_mode', onPress: (state) => state.openTeenMode()},
];

/** The profile tab: the signed-in user's header and counters, the nobility banner and the entries. */
export function MinePage() {
  // All hooks come before the early return below, since React needs the same hooks in the same
  // order on each render, whether loading or not.
  const state = useMinePageState();
  const insets = useSafeInsets();
  useFigureFont();
  // The hook derives `isLoading` from the missing user, so the second test adds no new case at run
  // time. It is there for the compiler, which then knows that `state.user` is defined where
  // `Header` takes it. A reply with a code other than 200 leaves the user unset, and the spinner
  // stays.
  if (state.isLoading || state.user === undefined) {
    return (
      <View testID="mine_page" style={styles.loading}>
        <LoadingWidget loading height={120} testID="mine_page.loading">
          {null}
        </LoadingWidget>
      </View>
    );
  }
  // Undefined until the first good counts reply. The page does not wait for it: each counter shows
  // 0 meanwhile.
  const counts = state.counts;
  // The header band lies outside the scroll view and stays put while the rest moves. The counters
  // pass 0, 1 and 2, the tab indexes of the follow lists, so their order must match that page. The
  // banner calls `openGated` itself, as it belongs to no table.
  return (
    <View testID="mine_page" style={styles.page}>
      <ImageBackground
        source={headerBackground}
        resizeMode="stretch"
        style={[styles.band, {paddingTop: insets.top}]}
      >
        <View style={styles.topLine}>
          <Pressable
            testID="mine_page.settings"
            accessibilityRole="button"
            accessibilityLabel="设置"
            hitSlop={10}
            onPress={state.openSettings}
          >
            <Image source={settings} style={styles.settings} />
          </Pressable>
        </View>
        <Header user={state.user} age={state.age} onPress={state.openOwnHome} />
      </ImageBackground>
      <ScrollView contentContainerStyle={styles.body} {...MyBehavior.scrollProps}>
        <View style={styles.counters}>
          <Counter
            label="关注"
            value={counts?.concernNum}
            onPress={() => state.openAttention(0)}
            testID="mine_page.concern"
          />
          <Counter
            label="粉丝"
            value={counts?.fansNum}
            onPress={() => state.openAttention(1)}
            testID="mine_page.fans"
          />
          <Counter
            label="好友"
            value={counts?.friendNum}
            onPress={() => state.openAttention(2)}
            testID="mine_page.friends"
          />
        </View>
        <Pressable
          testID="mine_page.noble"
          accessibilityRole="button"
          accessibilityLabel="贵族"
          onPress={() => state.openGated('NoblePage')}
        >
          <Image source={royal} resizeMode="stretch" style={styles.banner} />
        </Pressable>
        <Grid entries={accountEntries} state={state} group="account" isLarge />
        <Grid entries={featureEntries} state={state} group="feature" />
        <Grid entries={teenEntries} state={state} group="teen" />
      </ScrollView>
    </View>
  );
}

/**
 * `age` comes ready from the hook, reckoned from the birth year alone, so the header does no date
 * arithmetic.
 */
type HeaderProps = {user: UserInfoData; age: string; onPress: () => void};

/**
 * Each badge is tested against undefined and not for truthiness, so a grade of 0 still draws its
 * level badge. The nobility badge appears only with a `nobilityIcon`, yet what is handed on is the
 * tag: the icon merely decides whether to draw. A user without `userSpecial` falls out through the
 * same check. Missing names and codes become empty text, leaving a bare "ID:".
 */
function Header({user, age, onPress}: HeaderProps) {
  return (
    <Pressable testID="mine_page.header" accessibilityRole="button" onPress={onPress} style={styles.header}>
      <View style={styles.avatar}>
        <DefaultImage url={user.avatar} width={67} height={67} testID="mine_page.avatar" />
      </View>
      <View style={styles.names}>
        <Text testID="mine_page.nick_name" numberOfLines={1} style={styles.nickName}>
          {user.nickName ?? ''}
        </Text>
        <View style={styles.badges}>
          {user.sex === undefined ? null : <SexBoxWidget sex={user.sex} age={age} testID="mine_page.sex" />}
          {user.grade === undefined ? null : <UserLevelWidget grade={user.grade} testID="mine_page.level" />}
          {user.userSpecial?.nobilityIcon === undefined ? null : (
            <NobilityTagIcon
              tag={user.userSpecial.nobilityTag}
              testID="mine_page.nobility_tag"
              style={styles.tag}
            />
          )}
        </View>
        <Text testID="mine_page.user_code" numberOfLines={1} style={styles.userCode}>
          ID:{user.userCode ?? ''}
        </Text>
      </View>
      <Image source={more} style={styles.more} />
    </Pressable>
  );
}

/**
 * `value` must be passed even when it is undefined, so a caller cannot leave the figure out by
 * mistake.
 */
type CounterProps = {label: string; value: number | undefined; onPress: () => void; testID: string};

/**
 * The figure has its own test id, built from the counter's: 'mine_page.fans' holds
 * 'mine_page.fans.value'. `??` replaces only a missing value, so a real 0 and one not yet loaded
 * look alike.
 */
function Counter({label, value, onPress, testID}: CounterProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.counter}>
      <Text testID={`${testID}.value`} numberOfLines={1} style={styles.figure}>
        {value ?? 0}
      </Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `group` names the card in the test ids, and `isLarge` selects the bigger icon and label.
 */
type GridProps = {entries: readonly Entry[]; state: State; group: string; isLarge?: boolean};

/**
 * Ids are put together from group and key, so the 'mall' row of 'account' is
 * 'mine_page.account.mall'. The tests press entries by these ids, so a changed key breaks them.
 * The handler is called with the state of the current render, so a press works with the latest
 * user and audit state.
 */
function Grid({entries, state, group, isLarge = false}: GridProps) {
  return (
    <View testID={`mine_page.${group}`} style={styles.card}>
      {entries.map((entry) => (
        <Pressable
          key={entry.key}
          testID={`mine_page.${group}.${entry.key}`}
          accessibilityRole="button"
          onPress={() => entry.onPress(state)}
          style={styles.cell}
        >
          <Image source={entry.icon} style={isLarge ? styles.largeIcon : styles.icon} />
          <Text numberOfLines={1} style={isLarge ? styles.largeLabel : styles.label}>
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A cell is 25% wide, so four entries fill a row, a fifth would wrap, and the single teen entry
 * stands at the left. The avatar's radius of 33.5 is half of its 67, which makes a circle and
 * relies on `overflow: 'hidden'` to cut the picture. The banner's height follows its width: 351
 * wide gives 70 high.
 */
const styles = StyleSheet.create({
  loading: {flex: 1, justifyContent: 'center', backgroundColor: '#F5F5F5'},
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  band: {minHeight: 175, paddingHorizontal: 16, paddingBottom: 16, justifyContent: 'flex-end'},
  topLine: {flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12},
  settings: {width: 21, height: 21},
  header: {flexDirection: 'row', alignItems: 'center', marginTop: 14},
  avatar: {
    width: 67,
    height: 67,
    borderRadius: 33.5,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  names: {flex: 1, marginLeft: 12, marginRight: 8},
  nickName: {color: '#000000', fontSize: 15, fontWeight: '500'},
  badges: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6, gap: 4},
  tag: {marginLeft: 0},
  userCode: {color: ColorUtils.color_999999, fontSize: 12, marginTop: 6},
  more: {width: 16, height: 16},
  body: {paddingHorizontal: 12, paddingBottom: 24},
  counters: {flexDirection: 'row', paddingVertical: 12},
  counter: {flex: 1, alignItems: 'center'},
  figure: {fontFamily: figureFont, fontSize: 20, color: ColorUtils.color_333333},
  counterLabel: {fontSize: 12, color: ColorUtils.color_999999, marginTop: 2},
  banner: {width: '100%', aspectRatio: 351 / 70, borderRadius: 10},
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginTop: 12,
    paddingVertical: 8,
  },
  cell: {width: '25%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 2},
  largeIcon: {width: 33, height: 33},
  icon: {width: 27, height: 27},
  largeLabel: {fontSize: 13, color: ColorUtils.color_333333, marginTop: 6},
  label: {fontSize: 12, color: ColorUtils.color_666666, marginTop: 6},
});
