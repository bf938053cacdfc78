/*
 * Fills the shared SalaryRuleView with the wording for a post whose pay is activity points times a
 * base rate. That view reads the wage rows and calls back: the base rates come from the first row,
 * while each grade row supplies its own bonus.
 */
import React from 'react';

import {DescribeItem} from '@/components/describe_item';
import {TextAndImg} from '@/components/text_img';
import {TextAndImg2} from '@/components/text_img2';
import {ruleLine, SalaryRuleView, type SalaryRuleViewProps} from '@/family_salary/widget/salary_rule_view';

/** The rules of a post paid per point of the member's own activity. */
export function ClanMemberStatementWidget({familyPostId, familyPostName}: SalaryRuleViewProps) {
  // With a first-row ingot rate of 10 and a row bonus of 5, the ingot line reads 活跃度*10*（1+5%）; a
  // missing number prints as 0.
  return (
    <SalaryRuleView
      familyPostId={familyPostId}
      familyPostName={familyPostName}
      testID="clan_member_statement_widget"
      rule={(first) => (
        <>
          <TextAndImg
            text="每获得1点活跃度，可赚取"
            text2={`${first.activityIngotNum ?? 0}元宝，`}
            text3={`${first.activityCouponNum ?? 0}点券`}
            size={13}
          />
          <DescribeItem text="青铜-钻石家族族员除基本加成外无额外奖励" {...ruleLine} />
          <TextAndImg2
            text={`王者家族${familyPostName}除加成外，额外奖励`}
            text2={`${first.propNum ?? 0}魂魄石`}
          />
          <DescribeItem text="退出家族将清空家族工资玩法内的活跃度数据" {...ruleLine} />
        </>
      )}
      formulas={(first, row) => [
        `元宝工资=活跃度*${first.activityIngotNum ?? 0}*（1+${row.wageBonusRatio ?? 0}%）`,
        `点券工资=活跃度*${first.activityCouponNum ?? 0}*（1+${row.wageBonusRatio ?? 0}%）`,
      ]}
      gradeRows={(rows) => rows}
    />
  );
}
