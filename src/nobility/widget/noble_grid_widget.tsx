import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import ban from '../../../assets/images/mine/ban.png';
import coin from '../../../assets/images/mine/coin.png';
import jiazu from '../../../assets/images/mine/jiazu.png';
import jinyan from '../../../assets/images/mine/jinyan.png';
import piaoping from '../../../assets/images/mine/piaoping.png';
import renshu from '../../../assets/images/mine/renshu.png';
import siliao from '../../../assets/images/mine/siliao.png';
import texiao from '../../../assets/images/mine/texiao.png';
import title from '../../../assets/images/mine/title.png';
import toushi from '../../../assets/images/mine/toushi.png';
import {DefaultImage} from '@/components/default_image';
import {type GetNobilityListData} from '@/model/get_nobility_list_model';

/** One privilege of the grid. */
export type PrivilegeTile = {title: string; img: ImageSourcePropType; text: string};

/** What a grid class shows in tiles 2, 3 and 6 for a tier that lacks its own figures. */
type ClassTexts = {gold: string; signIns: string; friends: string};

/**
 * The nine privileges of a tier: the tier's own gold, make-up sign-ins and friend limit fill
 * tiles 2, 3 and 6, and the class's texts stand where the tier lacks a figure.
 */
export function privilegeTiles(tier: GetNobilityListData, texts: ClassTexts): PrivilegeTile[] {
  const {dayGoldNum, retroactiveNum, friendNum} = tier;
  return [
    {title: '开通特效', img: texiao, text: '全频道广播'},
    {title: '开通返金币', img: coin, text: dayGoldNum === undefined ? texts.gold : `${dayGoldNum}金币`},
    {
      title: retroactiveNum === undefined ? texts.signIns : `免费补签${retroactiveNum}次`,
      img: ban,
      text: '限当月使用',
    },
    {title: '免费创建家族', img: jiazu, text: '节省500金币'},
    {title: '陌生人私聊', img: siliao, text: '次数无上限'},
    {
      title: '好友人数上限',
      img: renshu,
      text: friendNum === undefined ? texts.friends : `提升至${friendNum}人`,
    },
    {title: '进场飘屏', img: piaoping, text: '贵族进场专属特效'},
    {title: '贵族头饰', img: toushi, text: '专属头饰'},
    {title: '防禁言', img: jinyan, text: '无法被房主禁言'},
  ];
}

const columns = 3;
const gap = 10;
const sidePadding = 16;

/** A tier's badge, the privileges heading and its nine privileges; the page scrolls as one list. */
function NobleGridWidget({tier, texts}: {tier: GetNobilityListData; texts: ClassTexts}) {
  const {width} = useWindowDimensions();
  const tileWidth = (width - 2 * sidePadding - (columns - 1) * gap) / columns;
  return (
    <ScrollView
      testID="noble_grid"
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={styles.list}
    >
      <DefaultImage url={tier.icon} width={154} height={154} fit="contain" testID="noble_grid.icon" />
      <Image source={title} style={styles.heading} />
      <View style={styles.grid}>
        {privilegeTiles(tier, texts).map((tile, index) => (
          <View
            key={index}
            testID={`noble_grid.tile.${index + 1}`}
            style={[styles.tile, {width: tileWidth, height: (tileWidth * 113) / 105}]}
          >
            <Image source={tile.img} style={styles.tileIcon} />
            <Text style={styles.tileTitle} numberOfLines={1}>
              {tile.title}
            </Text>
            <Text style={styles.tileText} numberOfLines={2}>
              {tile.text}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

type GridProps = {tier: GetNobilityListData};

/** The grid of the first tab, and of every tab past the fourth. */
export function RangerWidget({tier}: GridProps) {
  return (
    <NobleGridWidget tier={tier} texts={{gold: '300金币', signIns: '免费补签1次', friends: '提升至300人'}} />
  );
}

/** The grid of the second tab. */
export function KinghtWidget({tier}: GridProps) {
  return (
    <NobleGridWidget tier={tier} texts={{gold: '1280金币', signIns: '免费补签3次', friends: '提升至500人'}} />
  );
}

/** The grid of the third tab. */
export function DuketWidget({tier}: GridProps) {
  return (
    <NobleGridWidget tier={tier} texts={{gold: '3280金币', signIns: '免费补签5次', friends: '提升至800人'}} />
  );
}

/** The grid of the fourth tab. */
export function KingWidget({tier}: GridProps) {
  return (
    <NobleGridWidget
      tier={tier}
      texts={{gold: '6480金币', signIns: '免费补签7次', friends: '提升至1000人'}}
    />
  );
}

const styles = StyleSheet.create({
  list: {alignItems: 'center', paddingHorizontal: sidePadding, paddingBottom: 24},
  heading: {width: 93, height: 21, marginTop: 8, marginBottom: 14},
  grid: {flexDirection: 'row', flexWrap: 'wrap', gap, alignSelf: 'stretch'},
  tile: {
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  tileIcon: {width: 33, height: 33},
  tileTitle: {marginTop: 8, fontSize: 13, color: '#F5CF7A', fontWeight: '500', textAlign: 'center'},
  tileText: {marginTop: 4, fontSize: 11, color: '#A79DBD', textAlign: 'center'},
});
