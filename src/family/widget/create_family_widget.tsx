/*
 * Draws the founding sheet and opens it as a dialog. The requests, the price and the decision
 * behind each button come from the state hook; the component renders what the hook returns and
 * passes the presses back. The same onClose serves the close icon and the hook, which calls it
 * before moving on to the form. The condition marks follow the server's flags and are not worked
 * out again from the user's gold.
 */
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import no from '../../../assets/images/family/no.png';
import ok from '../../../assets/images/family/ok.png';
import title from '../../../assets/images/family/title.png';
import closeIcon from '../../../assets/images/party/close_black.png';
import coin from '../../../assets/images/room/coin.png';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';

import {useCreateFamilyWidgetState} from './create_family_widget_state';

/**
 * Each text doubles as the React key of its line, so the entries have to stay distinct.
 */
const offers = [
  '召集成员做任务达标，每周最多领取1657.6万元宝',
  '呼朋唤友，和志同道合的朋友一起畅聊',
  '呼开放家族贡献模块，为家族争荣誉',
  '家族最初可容纳100人，升级后最多可容纳300人',
];

/**
 * One condition with its mark. An undefined flag counts as not met, and the mark's test id carries
 * the verdict: "create_family_widget.grade" with true becomes "create_family_widget.grade.ok",
 * with false or undefined "create_family_widget.grade.no".
 */
function ConditionLine({text, isMet, testID}: {text: string; isMet: boolean | undefined; testID: string}) {
  return (
    <View style={styles.condition}>
      <Text style={styles.conditionText} numberOfLines={1}>
        {text}
      </Text>
      <Image
        testID={`${testID}.${isMet === true ? 'ok' : 'no'}`}
        source={isMet === true ? ok : no}
        style={styles.mark}
      />
    </View>
  );
}

/**
 * The founding sheet: what a family offers, the three conditions as the server judged them, and
 * the two ways to found one. Nothing shows until the conditions are read.
 */
export function CreateFamilyWidget({onClose}: {onClose: () => void}) {
  // Has to run before the early return below, since React requires the same hooks in the same
  // order on every render.
  const state = useCreateFamilyWidgetState(onClose);
  const conditions = state.conditions;
  // Holds while the reply is under way, and also after a refused or failed one, when the dialog is
  // open with nothing drawn in it.
  if (conditions === undefined) return null;
  // The price appears twice, in the gold condition and on the gold button: 500 gives "消耗500金币" and
  // "500创建家族". A gold line marked as met does not promise that the gold button leads to the form,
  // because the hook still compares the balance with the price on the press.
  return (
    <View testID="create_family_widget" style={styles.card}>
      <View style={styles.head}>
        <Image source={title} style={styles.title} />
        <Pressable
          testID="create_family_widget.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.offers}>
        {offers.map((offer) => (
          <Text key={offer} style={styles.offer}>
            {offer}
          </Text>
        ))}
      </View>
      <Text style={styles.heading}>创建家族条件</Text>
      <ConditionLine
        text="个人等级达到30级"
        isMet={conditions.gradeCondition}
        testID="create_family_widget.grade"
      />
      <ConditionLine
        text="尚未加入家族或聊天室"
        isMet={conditions.familyCondition}
        testID="create_family_widget.family"
      />
      <ConditionLine
        text={`消耗${state.price}金币`}
        isMet={conditions.goldCondition}
        testID="create_family_widget.gold"
      />
      <View style={styles.buttons}>
        <Pressable testID="create_family_widget.by_gold" accessibilityRole="button" onPress={state.byGold}>
          <LinearGradient
            colors={['#5483FF', '#35D1FF']}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.button}
          >
            <Image source={coin} style={styles.coin} />
            <Text style={styles.buttonText} numberOfLines={1}>
              {`${state.price}创建家族`}
            </Text>
          </LinearGradient>
        </Pressable>
        <Pressable
          testID="create_family_widget.by_nobility"
          accessibilityRole="button"
          onPress={state.byNobility}
        >
          <LinearGradient
            colors={['#FFB35A', '#FF7A3D']}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.button}
          >
            <Text style={styles.buttonText} numberOfLines={1}>
              会员免费创建
            </Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the founding sheet over the page; it stays open under the wallet or the nobility page. */
export function showCreateFamilyWidget(): Promise<void> {
  // The close icon hands its press event to onClose; the wrapper drops it, so close receives no
  // argument. The final then reduces the result to undefined, and callers learn that the sheet
  // closed but not why.
  return SheetUtil.showDialog<void>((close) => <CreateFamilyWidget onClose={() => close()} />).then(
    () => undefined,
  );
}

/**
 * The card is 334 wide with 16 of padding on both sides, leaving 302 for the buttons; two of 132
 * put 38 between them. They need at least 272 with the gap of 8, so 304 for the card, which the
 * 92% limit still grants in a parent about 331 wide. The automatic top margin of the button row
 * pushes it to the bottom when the content is shorter than the minimum height.
 */
const styles = StyleSheet.create({
  card: {
    width: 334,
    maxWidth: '92%',
    minHeight: 358,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  head: {height: 24, alignItems: 'center', justifyContent: 'center'},
  title: {width: 108, height: 18},
  close: {position: 'absolute', right: 0, top: 2},
  closeIcon: {width: 18, height: 18},
  offers: {marginTop: 12, padding: 10, borderRadius: 10, backgroundColor: '#F5F6FA', gap: 4},
  offer: {fontSize: 13, lineHeight: 18, color: ColorUtils.color_999999},
  heading: {marginTop: 14, marginBottom: 4, fontSize: 15, fontWeight: 'bold', color: ColorUtils.color_333333},
  condition: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  conditionText: {flexShrink: 1, fontSize: 14, color: ColorUtils.color_333333},
  mark: {width: 10, height: 10, marginLeft: 6},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto', paddingTop: 18, gap: 8},
  button: {
    width: 132,
    height: 38,
    borderRadius: 19,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  coin: {width: 16, height: 16, marginRight: 4},
  buttonText: {flexShrink: 1, fontSize: 14, fontWeight: '500', color: '#FFFFFF'},
});
