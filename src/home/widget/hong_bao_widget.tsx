/*
 * Draws the red-envelope dialog: a fixed-size picture box with a heading, a grid of rewards and a
 * claim button. `useHongBaoWidgetState` holds the loading, the countdown and the claim, and the
 * component only renders what it returns, so heading and button text switch together when
 * `isClaimable` flips. Each reward goes to `IconItem`, which chooses between a bundled picture and
 * one given by URL.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {AwardIconType, type AwardListModel} from '@/home/model/award_list_model';

import {useHongBaoWidgetState} from './hong_bao_widget_state';

import ground from '../../../assets/images/mine/hongbao.png';
import exp from '../../../assets/images/mine/exp.png';
import quan from '../../../assets/images/room/quan.png';
import yuanbao from '../../../assets/images/room/yuanbao.png';

/** The app's own reward pictures, by the names the rewards give them. */
const assetPictures: Record<string, ImageSourcePropType> = {
  'assets/images/mine/exp.png': exp,
  'assets/images/room/yuanbao.png': yuanbao,
  'assets/images/room/quan.png': quan,
};

/**
 * Shared by the bundled `Image` and by `DefaultImage`, so both kinds of icon take the same room in
 * a cell.
 */
const iconWidth = 36;
const iconHeight = 28;

function IconItem({reward, testID}: {reward: AwardListModel; testID: string}) {
  // The lookup needs the exact path: 'assets/images/mine/exp.png' gives `exp`. An asset name
  // outside the table yields undefined and reaches `DefaultImage` with no url, because a bundle
  // path is not an address to load from.
  const asset = reward.iconType === AwardIconType.asset ? assetPictures[reward.iconUrl] : undefined;
  return (
    <View testID={testID} style={styles.cell}>
      {asset !== undefined ? (
        <Image testID={`${testID}.icon`} source={asset} style={styles.icon} resizeMode="contain" />
      ) : (
        <DefaultImage
          testID={`${testID}.icon`}
          url={reward.iconType === AwardIconType.asset ? undefined : reward.iconUrl}
          width={iconWidth}
          height={iconHeight}
          fit="contain"
        />
      )}
      <Text testID={`${testID}.count`} style={styles.count} numberOfLines={1}>
        +{reward.count}
      </Text>
    </View>
  );
}

/**
 * The red-envelope dialog: what the user's envelope gives, the countdown until it can be
 * claimed, and the claim. It has no close button: its opener shows it with `SheetUtil.showDialog`,
 * which a tap beside it closes.
 */
export function HongBaoWidget() {
  // The button stays pressable during the countdown; `claim` itself returns early while
  // `isClaimable` is false, so that check must stay in the hook. `isClaiming` only feeds
  // `aria-busy`.
  const state = useHongBaoWidgetState();
  return (
    <View testID="hong_bao_widget" style={styles.dialog}>
      <ImageBackground source={ground} resizeMode="stretch" style={styles.box}>
        <Text testID="hong_bao_widget.heading" style={styles.heading} numberOfLines={2}>
          {state.isClaimable ? '恭喜你获得以下奖励' : `${state.remaining}秒后可获取下列奖励`}
        </Text>
        <View testID="hong_bao_widget.grid" style={styles.grid}>
          {state.rewards.map((reward, index) => (
            <IconItem key={index} reward={reward} testID={`hong_bao_widget.cell.${index}`} />
          ))}
        </View>
        <Pressable
          testID="hong_bao_widget.claim_button"
          accessibilityRole="button"
          aria-busy={state.isClaiming}
          onPress={state.claim}
          style={styles.button}
        >
          <Text testID="hong_bao_widget.claim_text" style={styles.buttonText} numberOfLines={1}>
            {state.isClaimable ? '立即领取' : `${state.remaining}秒后可领取`}
          </Text>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * With 20 of padding on each side, 240 remain for the grid, so a half-width cell is 120 wide.
 */
const boxWidth = 280;

/**
 * Two rows of 48 fill 96 of the grid's 112; a third row would start at 96 and be cut off. The
 * button is positioned absolutely, its top at 350 - 28 - 44 = 278, so a heading of two lines moves
 * the grid but not the button.
 */
const styles = StyleSheet.create({
  dialog: {width: boxWidth},
  box: {width: boxWidth, height: 350, alignItems: 'center', paddingTop: 112, paddingHorizontal: 20},
  heading: {fontSize: 17, fontWeight: '700', color: '#FFF3C4', textAlign: 'center'},
  // Two columns, room for four rewards; it does not scroll.
  grid: {
    marginTop: 18,
    width: '100%',
    height: 112,
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
  cell: {width: '50%', height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  icon: {width: iconWidth, height: iconHeight},
  count: {marginLeft: 6, fontSize: 16, fontWeight: '600', color: '#FFFFFF', flexShrink: 1},
  button: {
    position: 'absolute',
    bottom: 28,
    alignSelf: 'center',
    minWidth: 160,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: '#FF9A1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, fontWeight: '700', color: '#FFFFFF'},
});
