import React, {type ReactNode} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {DescribeItem} from '@/components/describe_item';
import {EmptyWidget} from '@/components/empty_widget';
import {MyBehavior} from '@/components/my_behavior';
import {TextAndImg} from '@/components/text_img';
import {type WageData} from '@/model/wage_model';
import {useSalaryRuleState} from '@/family_salary/widget/salary_rule_state';
import {ColorUtils} from '@/utils/color_utils';
import {tenThousandsText} from '@/utils/decimal_text';
import {LoadingWidget} from '@/widget/loading_container';

export type SalaryRuleViewProps = {familyPostId: string; familyPostName: string};

type Props = SalaryRuleViewProps & {
  testID: string;
  /** The calculation rule's lines; the base rates and the prop count are the first row's. */
  rule: (first: WageData) => ReactNode;
  /** The two lines of a grade row: the ingot pay and the coupon pay. */
  formulas: (first: WageData, row: WageData) => readonly [string, string];
  /** How many of the wage rows the grade table lists. */
  gradeRows: (rows: readonly WageData[]) => readonly WageData[];
};

/**
 * One post's salary rules: who may collect, how the pay is reckoned, the bonus and formula per
 * family level, and each level's weekly maximum. The two kinds of post differ only in the rule
 * lines, the formulas and how many grade rows they list.
 */
export function SalaryRuleView({familyPostId, familyPostName, testID, rule, formulas, gradeRows}: Props) {
  const state = useSalaryRuleState(familyPostId);
  const first = state.rows[0];
  if (state.loading) {
    return (
      <LoadingWidget loading height={200} testID={`${testID}.loading`}>
        {null}
      </LoadingWidget>
    );
  }
  if (first === undefined) return <EmptyWidget text="" topInset={60} testID={`${testID}.empty`} />;
  return (
    <ScrollView
      testID={testID}
      // Only texts inside: the keyboard scrolls it from a tab stop of its own.
      tabIndex={0}
      {...MyBehavior.scrollProps}
      style={styles.scroll}
      contentContainerStyle={styles.body}
    >
      <Section title="工资领取条件">
        <DescribeItem text="在当前家族内，每周活跃度≥400，可领取家族工资" {...ruleLine} />
        <DescribeItem text="活跃度可通过完成日常任务获得" {...ruleLine} />
      </Section>
      <Section title="工资计算规则" testID={`${testID}.rule`}>
        {rule(first)}
      </Section>
      <Section title="工资加成及算法">
        <View style={[styles.gradeRow, styles.gradeHeader]}>
          <Text style={[styles.narrow, styles.headerText]}>家族等级</Text>
          <Text style={[styles.narrow, styles.headerText]}>工资加成</Text>
          <Text style={[styles.wide, styles.headerText]}>到手工资计算方法</Text>
        </View>
        {gradeRows(state.rows).map((row, index) => (
          <View key={index} testID={`${testID}.grade.${index}`} style={styles.gradeRow}>
            <View style={styles.narrow}>
              <DefaultImage url={row.familyLevelVo?.icon} width={30} height={12} fit="contain" />
            </View>
            <Text style={[styles.narrow, styles.gradeText]}>{row.wageBonusRatio ?? 0}%</Text>
            <View style={styles.wide}>
              {formulas(first, row).map((line) => (
                <Text key={line} style={styles.gradeText}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </Section>
      <Section title="最高工资">
        {state.rows.map((row, index) => (
          <TextAndImg
            key={index}
            testID={`${testID}.maximum.${index}`}
            text={`${row.familyLevelVo?.familyLevelName ?? ''}家族${familyPostName}最多可获得`}
            text2={`${tenThousandsText(row.limitationIngotNum)}w元宝`}
            text3={`${tenThousandsText(row.limitationCouponNum)}w点券`}
            size={13}
          />
        ))}
      </Section>
    </ScrollView>
  );
}

/** The look of every bulleted line of the rules. */
export const ruleLine = {
  color: ColorUtils.color_999999,
  dotColor: ColorUtils.color_999999,
  size: 13,
} as const;

function Section({title, testID, children}: {title: string; testID?: string; children: ReactNode}) {
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: '#F7F8FA'},
  body: {paddingVertical: 12, paddingBottom: 32},
  section: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 10,
    padding: 14,
  },
  titleRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 14},
  titleBar: {width: 4, height: 14, borderRadius: 2, backgroundColor: ColorUtils.color_FF8A00, marginRight: 8},
  title: {fontSize: 14, fontWeight: 'bold', color: ColorUtils.color_333333},
  gradeHeader: {height: 35, minHeight: 35, backgroundColor: '#EAF8FF'},
  gradeRow: {flexDirection: 'row', alignItems: 'center', minHeight: 46, backgroundColor: '#FFFFFF'},
  narrow: {flex: 1, alignItems: 'center', textAlign: 'center'},
  wide: {flex: 3, paddingVertical: 4},
  headerText: {fontSize: 12, color: '#2AC6FF'},
  gradeText: {fontSize: 12, color: ColorUtils.color_999999},
});
