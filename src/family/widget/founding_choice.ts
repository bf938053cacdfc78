import {type SetUpFamilyConditionData} from '@/family/model/set_up_family_condition_model';

/** How a family is founded: "1" with the price in gold, "2" free through nobility. */
export type FamilyOpenWay = '1' | '2';

/** What a tap on one of the founding sheet's two buttons leads to. */
export type FoundingChoice =
  /** A condition is not met. */
  | {kind: 'unmet'}
  /** The form, for that way; the sheet closes. */
  | {kind: 'form'; familyOpenWay: FamilyOpenWay}
  /** Too little gold: the wallet, over the sheet. */
  | {kind: 'recharge'}
  /** No nobility: the nobility page, over the sheet. */
  | {kind: 'nobility'};

type Standing = {
  conditions: SetUpFamilyConditionData;
  /** The gold way's price ("establishGold"). */
  price: number;
  /** The user's gold. */
  gold: number;
  /** The user's nobility tag; empty for a user without nobility. */
  nobilityTag: string;
};

/**
 * The sheet's two buttons. Both need the three conditions, the gold one included. The gold way
 * goes on when the price is at most the balance: exactly enough gold pays for it.
 */
export function foundingChoice(
  way: FamilyOpenWay,
  {conditions, price, gold, nobilityTag}: Standing,
): FoundingChoice {
  const {gradeCondition, goldCondition, familyCondition} = conditions;
  if (gradeCondition !== true || goldCondition !== true || familyCondition !== true) return {kind: 'unmet'};
  if (way === '1') return price <= gold ? {kind: 'form', familyOpenWay: '1'} : {kind: 'recharge'};
  return nobilityTag === '' ? {kind: 'nobility'} : {kind: 'form', familyOpenWay: '2'};
}
