/*
 * Draws the upgrade tab for one skill out of two sources: props from the parent and the state of
 * `useSkillWidgetState`. The hook holds the chosen stone, currency and dhs flag together with
 * prices, rate, loading and the upgrade call, and the components here keep no state of their own.
 * A press on a tile, the checkbox or the button goes to the hook, and the new state comes back
 * down as figures, frames and the rate. `SkillCard` waits for the hook's situation, while the
 * owned amounts come straight from `stones` and `account`.
 */
import React from 'react';
import {Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import coinIcon from '../../../assets/images/room/coin.png';
import quanIcon from '../../../assets/images/room/quan.png';
import yuanbaoIcon from '../../../assets/images/room/yuanbao.png';
import {DefaultImage} from '@/components/default_image';
import {SkillStarWidget} from '@/components/skill_star_widget';
import {type AccountMap} from '@/model/account_model';
import {type SkillListData} from '@/model/skill_list_model';
import {type UpgradePropData} from '@/model/upgrade_prop_model';
import {type UpgradeSituationData} from '@/model/upgrade_situation_model';
import {type CurrencyTile, type StoneTile, useSkillWidgetState} from '@/skills/skill_widget_state';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';

import {UpgradeTile} from './upgrade_tile';

/**
 * Shared by the rate, the dhs frame, the checkbox and the button. `UpgradeTile` writes the same
 * colour as its own literal, so a new accent has to be set there too.
 */
const accent = '#2AC6FF';

/**
 * `stones` and `account` may be undefined but are not optional, so a parent has to pass them
 * explicitly even before they are loaded. Both serve display here: neither is handed to the hook,
 * so the owned amounts have no part in what this component does on a press.
 */
type Props = {
  skillId: string;
  /**
   * Supplies the icon and the name. The level and the introductions come from the hook's situation
   * instead.
   */
  skill: SkillListData;
  /** Called after every upgrade the server answered with code 200, success or not. */
  onUpgraded: () => void;
  /**
   * While undefined, the row of owned stones is left out, but the dhs row stays and counts 0
   * owned: with a price of 2 it reads "定魂石 2/0". Once it is there, an absent count in it shows as
   * 0.
   */
  stones: UpgradePropData | undefined;
  /**
   * While undefined, the balances row still shows, with three zeros, unlike the owned stones,
   * whose row disappears.
   */
  account: AccountMap | undefined;
};

/**
 * The order is the left-to-right order of the tiles. The name in each pair does several jobs:
 * React key, test ID suffix, index into `prices.cost` and the value given to `setCurrency`. For
 * ingots and gold it also indexes `prices.currencyBonus`, so a gold bonus of 5 gives the badge
 * "成功率+5%"; coupons carry no badge.
 */
const currencyTiles: ReadonlyArray<[CurrencyTile, ImageSourcePropType]> = [
  ['coupons', quanIcon],
  ['ingots', yuanbaoIcon],
  ['gold', coinIcon],
];

/** One skill's tab: its level and texts, the upgrade's choices and costs, and the "升级" button. */
export function SkillWidget({skillId, skill, onUpgraded, stones, account}: Props) {
  // The hook receives the ID and the callback but not `stones` or `account`, so the owned amounts
  // on screen change when the parent passes new props, not through this state.
  const state = useSkillWidgetState(skillId, onUpgraded);
  // Read without a guard on every render. The children of `LoadingWidget` are built here even
  // while `loading` is true, so the hook has to return complete prices from its first render;
  // `situation` may be undefined and is checked for that reason.
  const {prices} = state;
  // Kept in the same order as `currencyTiles`, so the balances line up with the choices above
  // them. The first item is the React key and the test ID suffix, as in
  // "skill_widget.owned.goldNum". `??` replaces just null and undefined, so a real balance of 0
  // passes through as it is.
  const balances: ReadonlyArray<[string, ImageSourcePropType, number]> = [
    ['couponNum', quanIcon, account?.couponNum ?? 0],
    ['ingotNum', yuanbaoIcon, account?.ingotNum ?? 0],
    ['goldNum', coinIcon, account?.goldNum ?? 0],
  ];
  // The button is a sibling of the scroll view, not its child, so it stays in place while the
  // cards scroll beneath it. `aria-busy` announces a running upgrade but does not disable the
  // button: a press in that time still reaches `state.upgrade()`, and the hook decides what comes
  // of it.
  return (
    <LoadingWidget loading={state.loading} height={240} testID="skill_widget.loading">
      <View testID="skill_widget" style={styles.view}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {state.situation === undefined ? null : <SkillCard skill={skill} situation={state.situation} />}

          <View style={styles.card}>
            <Text style={styles.heading}>升级消耗</Text>
            <View style={styles.tiles}>
              {(['hps', 'xws'] as const).map((stone: StoneTile) => (
                <UpgradeTile
                  key={stone}
                  testID={`skill_widget.stone.${stone}`}
                  icon={
                    <DefaultImage
                      url={prices.icon[stone]}
                      width={30}
                      height={30}
                      testID={`skill_widget.stone.${stone}.icon`}
                    />
                  }
                  figure={prices.stonesPer[stone]}
                  badge={stone === 'xws' ? `成功率+${prices.stoneBonus.xws}%` : undefined}
                  isChosen={state.stone === stone}
                  onChoose={() => state.setStone(stone)}
                />
              ))}
            </View>
            {stones === undefined ? null : (
              <View testID="skill_widget.stones_owned" style={styles.owned}>
                <Text style={styles.ownedLabel}>当前拥有</Text>
                <DefaultImage url={prices.icon.hps} width={16} height={16} />
                <Text testID="skill_widget.owned.hpsNum" style={styles.ownedFigure}>
                  {stones.hpsNum ?? 0}
                </Text>
                <DefaultImage url={prices.icon.xws} width={16} height={16} />
                <Text testID="skill_widget.owned.xwsNum" style={styles.ownedFigure}>
                  {stones.xwsNum ?? 0}
                </Text>
              </View>
            )}

            <Text style={[styles.heading, styles.secondHeading]}>升级花费</Text>
            <View style={styles.tiles}>
              {currencyTiles.map(([currency, icon]) => (
                <UpgradeTile
                  key={currency}
                  testID={`skill_widget.currency.${currency}`}
                  icon={<Image source={icon} style={styles.tileIcon} />}
                  figure={prices.cost[currency]}
                  badge={currency === 'coupons' ? undefined : `成功率+${prices.currencyBonus[currency]}%`}
                  isChosen={state.currency === currency}
                  onChoose={() => state.setCurrency(currency)}
                />
              ))}
            </View>
            <View style={styles.owned}>
              <Text style={styles.ownedLabel}>当前拥有</Text>
              {balances.map(([key, icon, value]) => (
                <React.Fragment key={key}>
                  <Image source={icon} style={styles.ownedIcon} />
                  <Text testID={`skill_widget.owned.${key}`} style={styles.ownedFigure}>
                    {value}
                  </Text>
                </React.Fragment>
              ))}
            </View>
            <View style={styles.rateBox}>
              <Text testID="skill_widget.rate" style={styles.rate}>
                {state.rate.total}
              </Text>
              <Text testID="skill_widget.base_rate" style={styles.baseRate}>
                {state.rate.base}
              </Text>
            </View>
          </View>

          <View
            testID="skill_widget.dhs_row"
            style={[styles.card, styles.dhsRow, state.isUseDhs && styles.dhsChosen]}
          >
            <DefaultImage url={prices.icon.dhs} width={36} height={36} testID="skill_widget.dhs_icon" />
            <View style={styles.dhsTexts}>
              <Text testID="skill_widget.dhs_count" style={styles.dhsName} numberOfLines={1}>
                {`定魂石 ${prices.stonesPer.dhs}/${stones?.dhsNum ?? 0}`}
              </Text>
              <Text style={styles.dhsHint}>选用此道具，升级失败不掉级</Text>
            </View>
            <Pressable
              testID="skill_widget.dhs_check"
              role="checkbox"
              aria-checked={state.isUseDhs}
              aria-label="使用定魂石"
              hitSlop={10}
              onPress={state.toggleDhs}
              style={[styles.check, state.isUseDhs && styles.checked]}
            >
              {state.isUseDhs ? <Text style={styles.checkMark}>✓</Text> : null}
            </Pressable>
          </View>
        </ScrollView>
        <Pressable
          testID="skill_widget.upgrade_button"
          accessibilityRole="button"
          aria-busy={state.isUpgrading}
          onPress={() => void state.upgrade()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>升级</Text>
        </Pressable>
      </View>
    </LoadingWidget>
  );
}

/** The skill's name, level, stars, icon and what this level and the next one do. */
function SkillCard({skill, situation}: {skill: SkillListData; situation: UpgradeSituationData}) {
  // An absent level counts as 0 everywhere in the card: the title and the current box read LV.0,
  // the stars get grade 0 and a next box would read LV.1. With level 3 they show 3, 3, 3 and 4.
  const level = situation.skillLevel ?? 0;
  // The next-level box depends on `nextSkillIntroduce` being undefined, not on a maximum level, so
  // an empty text would still draw the box with its title. Both boxes have `flex: 1`: together
  // they share the row equally, and the current level takes the full width when it is alone.
  return (
    <View testID="skill_widget.skill_card" style={styles.card}>
      <View style={styles.skillHead}>
        <View style={styles.skillIcon}>
          <DefaultImage url={skill.skillIcon} width={56} height={56} testID="skill_widget.skill_icon" />
        </View>
        <View style={styles.skillTitle}>
          <Text testID="skill_widget.skill_name" style={styles.skillName} numberOfLines={1}>
            {`${skill.skillName ?? ''}（LV.${level})`}
          </Text>
          <SkillStarWidget grade={level} testID="skill_widget.stars" />
        </View>
      </View>
      <View style={styles.levels}>
        <View style={styles.level}>
          <Text testID="skill_widget.level" style={styles.levelTitle}>{`当前等级（LV.${level})`}</Text>
          <Text testID="skill_widget.introduce" style={styles.levelText}>
            {situation.skillIntroduce ?? ''}
          </Text>
        </View>
        {situation.nextSkillIntroduce === undefined ? null : (
          <View testID="skill_widget.next_level" style={styles.level}>
            <Text style={styles.levelTitle}>{`下一等级（LV.${level + 1})`}</Text>
            <Text style={styles.levelText}>{situation.nextSkillIntroduce}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Several numbers here depend on each other. The button covers the bottom 56 points (10 offset
 * plus 46 height), and the content's `paddingBottom` of 84 lets the last card scroll clear of it
 * with 28 to spare. `dhsRow` has a transparent border of the same width as the chosen one, so
 * ticking the box changes a colour and moves nothing. The radii of 28 and 23 are half the heights
 * of 56 and 46, which rounds the icon into a circle and the button's ends into semicircles.
 */
const styles = StyleSheet.create({
  view: {flex: 1},
  content: {paddingHorizontal: 14, paddingBottom: 84},
  card: {backgroundColor: '#FFFFFF', borderRadius: 10, padding: 14, marginBottom: 10},
  skillHead: {flexDirection: 'row', alignItems: 'center'},
  skillIcon: {width: 56, height: 56, borderRadius: 28, overflow: 'hidden'},
  skillTitle: {flex: 1, marginLeft: 12, alignItems: 'flex-start'},
  skillName: {fontSize: 16, fontWeight: '600', color: ColorUtils.color_333333},
  levels: {flexDirection: 'row', marginTop: 12, gap: 10},
  level: {flex: 1, backgroundColor: '#F5F7FA', borderRadius: 8, padding: 10},
  levelTitle: {fontSize: 13, fontWeight: '600', color: ColorUtils.color_333333},
  levelText: {marginTop: 6, fontSize: 12, lineHeight: 17, color: ColorUtils.color_999999},
  heading: {fontSize: 15, fontWeight: '600', color: ColorUtils.color_333333, marginBottom: 10},
  secondHeading: {marginTop: 16},
  tiles: {flexDirection: 'row', gap: 10},
  tileIcon: {width: 28, height: 28},
  owned: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10, gap: 4},
  ownedLabel: {fontSize: 12, color: ColorUtils.color_999999, marginRight: 4},
  ownedIcon: {width: 16, height: 16},
  ownedFigure: {fontSize: 12, color: ColorUtils.color_333333, marginRight: 10},
  rateBox: {marginTop: 12, borderRadius: 8, backgroundColor: '#EEFAFF', padding: 10},
  rate: {fontSize: 16, fontWeight: '700', color: accent},
  baseRate: {marginTop: 4, fontSize: 11, color: ColorUtils.color_999999},
  dhsRow: {flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderColor: 'transparent'},
  dhsChosen: {borderColor: accent},
  dhsTexts: {flex: 1, marginHorizontal: 10},
  dhsName: {fontSize: 14, fontWeight: '600', color: ColorUtils.color_333333},
  dhsHint: {marginTop: 4, fontSize: 12, color: ColorUtils.color_999999},
  check: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: ColorUtils.color_D7D7D7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {borderColor: accent, backgroundColor: accent},
  checkMark: {color: '#FFFFFF', fontSize: 13, fontWeight: '700', lineHeight: 15},
  button: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 10,
    height: 46,
    borderRadius: 23,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, fontWeight: '600', color: '#FFFFFF'},
});
