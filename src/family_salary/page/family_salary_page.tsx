/*
 * Draws a member's weekly family salary from the values of the state hook: a spinner while
 * loading, then either an empty text or a scroll of cards. The terms record gates the whole
 * scroll. The salary record is read separately and adds the activity card and, when it holds a
 * wage record, last week's card. Tapping the collect badge runs the hook's collect, which reads
 * the salary record again on success, so the badge changes through new props. The card components
 * hold no state of their own.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import description from '../../../assets/images/family/description.png';
import quan from '../../../assets/images/room/quan.png';
import yuanbao from '../../../assets/images/room/yuanbao.png';
import {DefaultImage} from '@/components/default_image';
import {DescribeItem} from '@/components/describe_item';
import {EmptyWidget} from '@/components/empty_widget';
import {MyBehavior} from '@/components/my_behavior';
import {type FamilyWageRecord, type GetWageGetConditionData} from '@/model/get_wage_get_condition_model';
import {type WageGetConditionsData} from '@/model/wage_get_conditions_model';
import {useFamilySalaryPageState} from '@/family_salary/page/family_salary_page_state';
import {salaryGradients} from '@/family_salary/widget/salary_gradients';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {tenThousandsText} from '@/utils/decimal_text';
import {LoadingWidget} from '@/widget/loading_container';
import {PageBar} from '@/widget/page_bar';

/**
 * Ties the component to its route name, so `route.params.familyInformationId` is checked as a
 * string against the route table's params.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'FamilySalaryPage'>;

/** A member's weekly family salary: his post's terms, this week's activity and last week's pay. */
export function FamilySalaryPage({route}: Props) {
  // The hook asks for the post first and then for that post's terms, while the salary record is
  // read in parallel. The two results can therefore arrive in either order, and the render below
  // must cope with one being there without the other.
  const state = useFamilySalaryPageState(route.params.familyInformationId);
  const navigation = useNavigation();

  // Loading covers the post and its terms, not the salary record. If that record comes later, the
  // position card stands alone until it arrives. This return has to stay below the hook calls,
  // since React needs the same hooks to run on each render.
  if (state.loading) {
    return (
      <View testID="family_salary_page" style={styles.loadingPage}>
        <LoadingWidget loading height={300} testID="family_salary_page.loading">
          {null}
        </LoadingWidget>
      </View>
    );
  }
  // Undefined terms mean no post, a refused reply or a failed read, and then the salary cards stay
  // hidden even if their record has arrived. The rules button is drawn in both cases. Its icon is
  // 20 square, and a hitSlop of 10 on each side makes the touch area 40 by 40.
  return (
    <View testID="family_salary_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.appBar}>
        <PageBar title="家族工资" testID="family_salary_page" />
        <Pressable
          testID="family_salary_page.rules_button"
          accessibilityRole="button"
          accessibilityLabel="工资说明"
          hitSlop={10}
          onPress={() => navigation.navigate('SalaryStatementPage')}
          style={styles.rulesButton}
        >
          <Image source={description} style={styles.rulesIcon} />
        </Pressable>
      </View>
      {state.conditions === undefined ? (
        <EmptyWidget text="暂无信息" testID="family_salary_page.empty" />
      ) : (
        <ScrollView {...MyBehavior.scrollProps} contentContainerStyle={styles.body}>
          <MyPosition conditions={state.conditions} />
          {state.salary !== undefined && <ActiveValue salary={state.salary} />}
          {state.salary?.familyWageRecord !== undefined && (
            <LastWeekSalary
              record={state.salary.familyWageRecord}
              onCollect={() => void state.collect()}
              isCollecting={state.isCollecting}
            />
          )}
        </ScrollView>
      )}
    </View>
  );
}

function MyPosition({conditions}: {conditions: WageGetConditionsData}) {
  // The rates per point are printed as they come, with 0 for an absent one, while the caps go
  // through `tenThousandsText`, absent ones included. The bonus is already a percentage: a
  // `wageBonusRatio` of 5 prints as 5%, with no scaling here.
  const lines = [
    `完成日常任务可赚取工资，每点活跃值=${conditions.activityIngotNum ?? 0}元宝，${conditions.activityCouponNum ?? 0}点券`,
    `家族等级越高，可获得工资加成越高，当前已获得${conditions.wageBonusRatio ?? 0}%加成`,
    // The caps come as whole amounts; "w" is ten thousand, as the rules page writes them.
    `在家族加成下，每周最多可获得${tenThousandsText(conditions.limitationIngotNum)}w元宝，${tenThousandsText(conditions.limitationCouponNum)}w点券`,
  ];
  // The three lines have a fixed order and number, so the index can serve as both key and test id.
  // A long post name is cut to one line because the coloured header has a fixed height.
  return (
    <View testID="family_salary_page.position" style={styles.card}>
      <LinearGradient {...salaryGradients.full} style={styles.positionTop}>
        <Text testID="family_salary_page.post_name" style={styles.positionTitle} numberOfLines={1}>
          我的职位：{conditions.familyPost?.familyPostName ?? ''}
        </Text>
      </LinearGradient>
      <View style={styles.positionBottom}>
        {lines.map((text, index) => (
          <DescribeItem
            key={index}
            testID={`family_salary_page.term.${index}`}
            text={text}
            color={ColorUtils.color_666666}
            dotColor={ColorUtils.color_666666}
            size={12}
          />
        ))}
      </View>
    </View>
  );
}

function ActiveValue({salary}: {salary: GetWageGetConditionData}) {
  // A record without an activity value is shown and compared as 0.
  const value = salary.thisWeekActiveValue ?? 0;
  // The threshold itself counts as reached: with a `familyVitValue` of 400, 400 gives 已达标 and 399
  // gives 未达标. An absent threshold becomes 0, which a value of 0 already meets.
  const isReached = value >= (salary.familyVitValue ?? 0);
  // The badge gets no `onPress`, so it only informs; the pale gradient marks a week that is still
  // below the threshold.
  return (
    <View testID="family_salary_page.active" style={[styles.card, styles.activeRow]}>
      <Text style={styles.heading}>本周活跃值</Text>
      <Text testID="family_salary_page.active_value" style={styles.activeValue} numberOfLines={1}>
        {value}
      </Text>
      <Badge
        text={isReached ? '已达标' : '未达标'}
        isPale={!isReached}
        testID="family_salary_page.active_badge"
      />
    </View>
  );
}

function LastWeekSalary({
  record,
  onCollect,
  isCollecting,
}: {
  /**
   * The page passes this only when the salary record has one, so the card needs no empty state;
   * absent numbers inside it are shown as 0.
   */
  record: FamilyWageRecord;
  onCollect: () => void;
  /**
   * Only dims the badge and marks it busy. Repeated taps are held back by the hook's single
   * flight, not by this card.
   */
  isCollecting: boolean;
}) {
  // `collected` and `reached` are judged independently. `collected` picks the label and, by
  // withholding `onPress`, turns the button into a plain pill. `reached` only adds a second badge,
  // so an uncollected record below the threshold shows both 待领取 and 未达标, and a tap still goes to
  // the server, whose refusal the hook shows as a toast.
  return (
    <View testID="family_salary_page.last_week" style={[styles.card, styles.lastWeek]}>
      <View style={styles.lastWeekRow}>
        <Text style={styles.heading}>上周工资</Text>
        <Text style={styles.standard} numberOfLines={1}>
          上周活跃≥{record.vitStandardNum ?? 0}可领
        </Text>
        <View style={styles.badges}>
          <Badge
            text={record.collected ? '已领取' : '待领取'}
            onPress={record.collected ? undefined : onCollect}
            isBusy={isCollecting}
            testID="family_salary_page.collect"
          />
          {!record.reached && <Badge text="未达标" testID="family_salary_page.not_reached" />}
        </View>
      </View>
      <Text testID="family_salary_page.last_week_value" style={styles.lastWeekValue}>
        上周活跃值：{record.vitNum ?? 0}
      </Text>
      <View style={styles.tiles}>
        <AmountTile picture={yuanbao} text={String(record.ingotNum ?? 0)} testID="family_salary_page.ingot" />
        <AmountTile picture={quan} text={String(record.couponNum ?? 0)} testID="family_salary_page.coupon" />
        {record.prop !== undefined && (
          <AmountTile
            propIcon={record.prop.icon}
            text={record.prop.propName ?? ''}
            testID="family_salary_page.prop"
          />
        )}
      </View>
    </View>
  );
}

/**
 * `isBusy` has an effect only together with `onPress`, because the plain form ignores it.
 */
type BadgeProps = {text: string; isPale?: boolean; isBusy?: boolean; onPress?: () => void; testID: string};

/** A pill with a white label; only a badge given `onPress` is a button. */
function Badge({text, isPale = false, isBusy = false, onPress, testID}: BadgeProps) {
  // Built once so that the plain and the pressable form look the same, and the label does not
  // shift when a collected badge stops being a button.
  const pill = (
    <LinearGradient {...(isPale ? salaryGradients.pale : salaryGradients.full)} style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </LinearGradient>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={styles.badgeBox}>
        {pill}
      </View>
    );
  }
  // Being busy leaves the press handler attached and lowers the opacity to 0.6. The pill is 20
  // high, so a hitSlop of 6 above and below gives a touch height of 32.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={isBusy}
      onPress={onPress}
      hitSlop={6}
      style={[styles.badgeBox, isBusy && styles.busy]}
    >
      {pill}
    </Pressable>
  );
}

/**
 * A tile takes either a bundled `picture` or a `propIcon` address; if both are given, `picture`
 * wins.
 */
type TileProps = {text: string; picture?: ImageSourcePropType; propIcon?: string; testID: string};

function AmountTile({text, picture, propIcon, testID}: TileProps) {
  // Without a `picture` the icon goes through `DefaultImage`, even when `propIcon` is undefined.
  // Both branches use 25.53 by 20, so the labels of neighbouring tiles line up.
  return (
    <View testID={testID} style={styles.tile}>
      {picture === undefined ? (
        <DefaultImage url={propIcon} width={25.53} height={20} fit="contain" testID={`${testID}.icon`} />
      ) : (
        <Image source={picture} style={styles.tilePicture} />
      )}
      <Text testID={`${testID}.text`} style={styles.tileText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Some entries depend on each other. `card` hides overflow so that the gradient header follows the
 * rounded corners. `badges` uses an automatic left margin to sit at the right edge, and
 * `lastWeekRow` wraps so that two badges can drop to a second line on a narrow screen.
 * `tilePicture` repeats the icon size written in `AmountTile`, so change both together.
 */
const styles = StyleSheet.create({
  busy: {opacity: 0.6},
  loadingPage: {flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center'},
  page: {flex: 1, backgroundColor: '#F7F8FA'},
  appBar: {backgroundColor: '#FFFFFF'},
  rulesButton: {position: 'absolute', right: 16, bottom: 12},
  rulesIcon: {width: 20, height: 20},
  body: {padding: 12, paddingBottom: 32},
  card: {backgroundColor: '#FFFFFF', borderRadius: 10, marginBottom: 12, overflow: 'hidden'},
  positionTop: {height: 46, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12},
  positionTitle: {color: '#FFFFFF', fontSize: 14, fontWeight: 'bold'},
  positionBottom: {paddingHorizontal: 14, paddingTop: 16, paddingBottom: 4},
  heading: {fontSize: 14, fontWeight: 'bold', color: ColorUtils.color_333333},
  activeRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 52},
  activeValue: {flex: 1, marginLeft: 12, fontSize: 14, color: ColorUtils.color_333333},
  lastWeek: {padding: 14},
  lastWeekRow: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  standard: {flexShrink: 1, marginLeft: 12, fontSize: 12, color: ColorUtils.color_999999},
  badges: {flexDirection: 'row', marginLeft: 'auto'},
  badgeBox: {marginLeft: 8},
  badge: {borderRadius: 10, paddingHorizontal: 10, height: 20, justifyContent: 'center'},
  badgeText: {color: '#FFFFFF', fontSize: 12, fontWeight: 'bold'},
  lastWeekValue: {marginTop: 10, fontSize: 12, color: ColorUtils.color_666666},
  tiles: {flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14},
  tile: {
    width: 68,
    height: 68,
    borderRadius: 8,
    backgroundColor: '#EEF4FF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tilePicture: {width: 25.53, height: 20, resizeMode: 'contain'},
  tileText: {marginTop: 6, fontSize: 12, fontWeight: 'bold', color: ColorUtils.color_333333},
});
