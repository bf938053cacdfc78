/*
 * Renders what is known about a user's relations in three blocks: couple, family and personal
 * details. The couple is loaded here through the state hook from the user id, while the family,
 * the user's details and both intimacy numbers come from the caller. Whether a couple record
 * exists decides the pictures, the names and the line of text in the first block; without one,
 * another user's page offers a tap that opens one of two sheets, picked by comparing the intimacy
 * numbers.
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
import {TimeShift} from '@/components/time';
import {type GetFamilyMsgData} from '@/model/get_family_msg_model';
import {FmailyItemWidget} from '@/family';
import {CpPage} from '@/family_room';
import {LoveTokenPage} from '@/family_room';
import {dayOf, type UserMap} from '@/model/user_map';
import {SheetUtil} from '@/utils/sheet_util';

import aihe from '../../assets/images/familyRoom/aihe.png';
import aixin from '../../assets/images/familyRoom/aixin.png';
import card from '../../assets/images/familyRoom/bg2.png';
import applyPicture from '../../assets/images/familyRoom/cp.png';
import ownApply from '../../assets/images/familyRoom/cp1.png';
import qianming from '../../assets/images/familyRoom/qianming.png';
import time from '../../assets/images/familyRoom/time.png';
import xingzuo from '../../assets/images/familyRoom/xingzuo.png';
import {homeStyles} from './home_styles';
import {proposalSheet, useRelationWidgetState} from './relation_widget_state';

type Props = {
  /** 1 another user's page, 2 one's own. */
  type: number;
  /**
   * Supplies the personal details, and the left half of the couple box as long as no couple record
   * is there.
   */
  userMap: UserMap;
  /**
   * The key of the couple request; a new id makes the hook ask again.
   */
  userId: string;
  /**
   * Undefined shows the "暂无家族" text in place of the family card.
   */
  familyData: GetFamilyMsgData | undefined;
  /** The intimacy a CP application needs. */
  loveIntimacyNum: number;
  /** The intimacy between the signed-in user and the shown one. */
  intimacyNum: number;
  testID?: string;
};

/** The relation tab: the CP box, the family card and the personal information. */
export function RelationWidget({
  type,
  userMap,
  userId,
  familyData,
  loveIntimacyNum,
  intimacyNum,
  testID = 'relation_widget',
}: Props) {
  // Undefined while the request runs as well as when there is no couple, so the box first shows
  // its no-couple form and switches when a record comes.
  const {cp} = useRelationWidgetState(userId);
  const isOther = type === 1;

  function apply(): void {
    // Holds the rule that nobody applies to himself, whichever element calls this; on one's own
    // page the picture is a plain view without a press handler.
    if (!isOther) return;
    // Read once before the sheet opens, so the sheet keeps the user who was shown at the tap.
    const target = userMap.userId;
    // The threshold itself is not enough: intimacy 10 with threshold 10 opens the CP page, 11 with
    // 10 the love tokens.
    if (proposalSheet(intimacyNum, loveIntimacyNum) === 'loveToken') {
      void SheetUtil.showModalBottomSheet<boolean>((close) => (
        <LoveTokenPage userId={target} onClose={close} />
      ));
    } else {
      // Wrapped so that the dialog closes without a result, whereas the token sheet gets close
      // itself and can hand a boolean through it.
      void SheetUtil.showDialog((close) => <CpPage onClose={() => close()} />);
    }
  }

  // Three cases: a couple gives its start day and the days since, as in "2026-02-14至今 结成CP已经…天了";
  // without one the wording depends on whose page it is.
  const line =
    cp !== undefined
      ? `${dayOf(cp.createTime)}至今 结成CP已经${TimeShift.getDay(cp.createTime ?? '')}了`
      : isOther
        ? 'TA还未拥有CP'
        : '还未拥有CP，快去添加吧!';

  // With a couple, both faces come from its record, userInfo on the left and toUserInfo on the
  // right, and userMap is not used for them. Without one, the left face falls back to userMap and
  // the right side becomes the apply button or, on one's own page, a picture that takes no taps.
  // The own picture has a spacer where the button has its caption.
  return (
    <View testID={testID} style={styles.box}>
      <Text style={homeStyles.heading}>亲密关系</Text>
      <ImageBackground source={card} resizeMode="stretch" style={styles.card} testID={`${testID}.cp_box`}>
        {cp !== undefined ? <Image source={aihe} style={styles.rings} /> : <View style={styles.ringSpace} />}
        <View style={styles.couple}>
          <Person
            avatar={cp !== undefined ? cp.userInfo?.avatar : userMap.avatar}
            name={cp !== undefined ? cp.userInfo?.nickName : userMap.nickName}
            testID={`${testID}.left`}
          />
          <DefaultTokenOrHeart
            icon={cp?.loveToken?.icon}
            hasToken={cp?.loveToken !== undefined}
            testID={testID}
          />
          {cp !== undefined ? (
            <Person
              avatar={cp.toUserInfo?.avatar}
              name={cp.toUserInfo?.nickName}
              testID={`${testID}.right`}
            />
          ) : isOther ? (
            <Pressable
              testID={`${testID}.apply`}
              accessibilityRole="button"
              onPress={apply}
              style={styles.person}
            >
              <Image source={applyPicture} style={styles.avatar} />
              <Text style={styles.name}>点击申请CP</Text>
            </Pressable>
          ) : (
            <View testID={`${testID}.own_apply`} style={styles.person}>
              <Image source={ownApply} style={styles.avatar} />
              <View style={styles.nameSpace} />
            </View>
          )}
        </View>
        <Text testID={`${testID}.cp_line`} numberOfLines={1} style={styles.line}>
          {line}
        </Text>
      </ImageBackground>
      <Text style={homeStyles.heading}>家族信息</Text>
      <View style={styles.family}>
        {familyData !== undefined ? (
          <FmailyItemWidget highlight family={familyData} testID={`${testID}.family`} />
        ) : (
          <Text testID={`${testID}.no_family`} numberOfLines={1} style={styles.noFamily}>
            暂无家族
          </Text>
        )}
      </View>
      <Text style={homeStyles.heading}>个人信息</Text>
      <View style={styles.information}>
        <InformationItem
          icon={time}
          label=""
          value={`${dayOf(userMap.createTime)}来到澜汐语聊`}
          testID={`${testID}.joined`}
        />
        <InformationItem
          icon={xingzuo}
          label="星座："
          value={userMap.horoscope ?? '暂无'}
          testID={`${testID}.horoscope`}
        />
        <InformationItem
          icon={qianming}
          label="个性签名："
          value={userMap.idiograph ?? '暂无'}
          testID={`${testID}.idiograph`}
        />
      </View>
    </View>
  );
}

/**
 * One half of the couple; a missing name still renders its text element, so the layout keeps its
 * line.
 */
function Person({
  avatar,
  name,
  testID,
}: {
  avatar: string | undefined;
  name: string | undefined;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.person}>
      <View style={styles.avatarRing}>
        <DefaultImage url={avatar} width={46} height={46} testID={`${testID}.avatar`} />
      </View>
      <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The middle of the couple box. Whether a token exists and which icon it has are passed
 * separately, so a token without an icon still takes the token branch and does not turn into the
 * heart.
 */
function DefaultTokenOrHeart({
  icon,
  hasToken,
  testID,
}: {
  icon: string | undefined;
  hasToken: boolean;
  testID: string;
}) {
  if (hasToken) return <DefaultImage url={icon} width={40} height={40} testID={`${testID}.love_token`} />;
  return <Image testID={`${testID}.heart`} source={aixin} style={styles.heart} />;
}

type ItemProps = {icon: ImageSourcePropType; label: string; value: string; testID: string};

/**
 * A row without label text leaves the label element out, so the value follows the icon directly.
 * The value takes the remaining width and may wrap, with the icon staying at the first line.
 */
function InformationItem({icon, label, value, testID}: ItemProps) {
  return (
    <View testID={testID} style={styles.item}>
      <Image source={icon} style={styles.itemIcon} />
      {label !== '' && <Text style={styles.itemLabel}>{label}</Text>}
      <Text testID={`${testID}.value`} style={styles.itemValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Some sizes depend on each other. The ring space of 26 equals the rings' height of 20 plus their
 * margin of 6, so the couple keeps its place with or without rings. The avatar ring is 48 wide
 * with a border of 1 on each side, which leaves the 46 that Person gives its image.
 */
const styles = StyleSheet.create({
  box: {marginTop: 13, marginBottom: 45},
  card: {
    marginTop: 10,
    marginBottom: 19,
    height: 131,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rings: {width: 40, height: 20, marginBottom: 6},
  ringSpace: {height: 26},
  couple: {flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'center'},
  person: {alignItems: 'center', width: 96},
  avatarRing: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {width: 48, height: 48, borderRadius: 24},
  name: {marginTop: 8, color: '#FFFFFF', fontSize: 12, fontWeight: '500', maxWidth: 96},
  nameSpace: {height: 20},
  heart: {width: 32, height: 32},
  line: {marginTop: 8, color: '#FFFFFF', fontSize: 12, fontWeight: '400', paddingHorizontal: 10},
  family: {marginTop: 15},
  noFamily: {fontSize: 12, fontWeight: '100', color: '#333333', marginBottom: 20},
  information: {marginTop: 12, gap: 17},
  item: {flexDirection: 'row', alignItems: 'flex-start'},
  itemIcon: {width: 15, height: 15, marginRight: 8, marginTop: 1},
  itemLabel: {fontSize: 13, color: '#999999'},
  itemValue: {flex: 1, fontSize: 13, color: '#333333'},
});
