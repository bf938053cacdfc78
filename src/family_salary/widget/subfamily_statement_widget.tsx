import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import quan from '../../../assets/images/room/quan.png';
import yuanbao from '../../../assets/images/room/yuanbao.png';
import {BulletDot} from '@/components/bullet_dot';
import {DescribeItem} from '@/components/describe_item';
import {ruleLineStyles} from '@/components/text_img';
import {ruleLine, SalaryRuleView, type SalaryRuleViewProps} from '@/family_salary/widget/salary_rule_view';
import {ColorUtils} from '@/utils/color_utils';
import {tenThousandsText} from '@/utils/decimal_text';

/** The table lists at most this many family levels. */
const gradeRowLimit = 6;

/** The rules of a post paid by the members (other than the chief and deputies) who reach the threshold. */
export function SubfamilyStatementWidget({familyPostId, familyPostName}: SalaryRuleViewProps) {
  return (
    <SalaryRuleView
      familyPostId={familyPostId}
      familyPostName={familyPostName}
      testID="subfamily_statement_widget"
      rule={(first) => (
        <>
          <View style={styles.bullet}>
            <View style={styles.dot}>
              <BulletDot color={ColorUtils.color_999999} />
            </View>
            <View style={styles.lines}>
              <Text style={lineText}>每有一个除族长/副族以外的家族内成员本周活跃值</Text>
              <View style={ruleLineStyles.line}>
                <Text style={lineText}>≥400，则{familyPostName}可赚取</Text>
                <Image source={yuanbao} style={ruleLineStyles.picture} />
                <Text style={lineText}>{tenThousandsText(first.activityIngotNum)}w元宝，</Text>
                <Image source={quan} style={ruleLineStyles.picture} />
                <Text style={lineText}>{tenThousandsText(first.activityCouponNum)}w点券</Text>
              </View>
            </View>
          </View>
          <DescribeItem text="家族等级越高,成员越多，每周可获得的工资越高。" {...ruleLine} />
        </>
      )}
      formulas={(first, row) => [
        `元宝工资=400≥人数*${tenThousandsText(first.activityIngotNum)}*（1+${row.wageBonusRatio ?? 0}）%`,
        `点券工资=400≥人数*${tenThousandsText(first.activityCouponNum)}*（1+${row.wageBonusRatio ?? 0}）%`,
      ]}
      // A family with fewer levels than that lists the ones it has.
      gradeRows={(rows) => rows.slice(0, gradeRowLimit)}
    />
  );
}

const lineText = [ruleLineStyles.text, {fontSize: 13, lineHeight: 19}];

const styles = StyleSheet.create({
  bullet: {flexDirection: 'row', alignItems: 'flex-start'},
  // The dot stands in the middle of the first line.
  dot: {paddingTop: 7.5},
  lines: {flex: 1},
});
